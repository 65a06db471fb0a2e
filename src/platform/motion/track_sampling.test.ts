/*
 * Checks the sampled easing against a separate reference and against hand-worked values. Curves
 * are compared point by point with bezierAt. Tables are read back through tableValue, which stands
 * in for the native side, so an assertion on a table covers both its sample positions and its
 * outputs. A small hand-made track pins down segment choice and clamping, and the shipped runs are
 * then measured with tableError, which scans a fine grid for the worst gap.
 */
import { heartbeatRun } from '../../logic/heartbeat_sequence';
import { logoRun } from '../../logic/logo_animation';
import { curves, type Track, tweenTrack } from '../../logic/motion_track';
import { shineRun } from '../../logic/shine_offset';
import { bezierAt, trackAt } from '../../test_motion';
import {
  curveOf,
  type InterpolationTable,
  sampleTable,
  trackTable,
  trackValue,
} from './track_sampling';

/** What `Animated` reads from a table at t: linear between neighbouring samples. */
function tableValue({ inputRange, outputRange }: InterpolationTable, t: number): number {
  // i is the right end of the interval used, so it starts at 1 and stops at the last index. A t
  // equal to a sample ends the walk on that sample, giving u = 1; t = 0 gives u = 0 in the first
  // interval.
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i] < t) i++;
  const u = (t - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + (outputRange[i] - outputRange[i - 1]) * u;
}

/** The largest gap between `fn` and its table over a fine grid of 0..1. */
function tableError(fn: (t: number) => number, table: InterpolationTable, steps = 10000) {
  let worst = 0;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    worst = Math.max(worst, Math.abs(fn(t) - tableValue(table, t)));
  }
  return worst;
}

const easeIn = curveOf(curves.easeIn);
const easeOut = curveOf(curves.easeOut);
const easeInOut = curveOf(curves.easeInOut);
const cubicEaseInOut = curveOf(curves.cubicEaseInOut);
// A track without a curve.
const linear = (t: number) => trackValue(tweenTrack('opacity', null, 0, 1), t);

const points = [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1];

describe('easing curves', () => {
  test.each([
    ['ease-in', easeIn, curves.easeIn],
    ['ease-out', easeOut, curves.easeOut],
    ['ease-in-out', easeInOut, curves.easeInOut],
    ['cubic ease-in-out', cubicEaseInOut, curves.cubicEaseInOut],
    ['linear', linear, [0, 0, 1, 1] as const],
  ])('%s follows its Bézier', (_, curve, reference) => {
    // Four digits allow a gap below 0.00005, much tighter than the spot values below.
    for (const t of points) expect(curve(t)).toBeCloseTo(bezierAt(reference, t), 4);
  });

  test.each([
    [easeInOut, 0.25, 0.1292],
    [easeInOut, 0.5, 0.5],
    [easeIn, 0.5, 0.3153],
    [easeOut, 0.5, 0.6847],
    [cubicEaseInOut, 0.5, 0.5169],
  ])('spot value %#', (curve, t, value) => {
    expect(curve(t)).toBeCloseTo(value, 3);
  });

  it('tells cubic ease-in-out apart from ease-in-out', () => {
    expect(Math.abs(cubicEaseInOut(0.25) - easeInOut(0.25))).toBeGreaterThan(0.02);
  });
});

describe('sampleTable', () => {
  it('hits every break exactly and rises strictly', () => {
    // Two gaps of 4 steps share the break at 0.3, so there are 2 × 4 + 1 = 9 samples: 0, 0.075,
    // 0.15, 0.225, 0.3, 0.475, 0.65, 0.825 and 1.
    const table = sampleTable(easeOut, 4, [0, 0.3, 1]);
    expect(table.inputRange).toHaveLength(9);
    expect(table.inputRange).toContain(0.3);
    table.inputRange.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(table.inputRange[i]));
    expect(table.outputRange[0]).toBe(0);
    expect(table.outputRange[8]).toBe(1);
    expect(tableValue(table, 0.3)).toBe(easeOut(0.3));
    // 0.1125 lies midway between the samples 0.075 and 0.15, so a linear read gives the mean of
    // their outputs, not the curve's own value.
    expect(tableValue(table, 0.1125)).toBeCloseTo((easeOut(0.075) + easeOut(0.15)) / 2, 9);
  });
});

// Two eased segments and a flat one, with uneven offsets.
const track: Track = {
  property: 'scale',
  keyframes: [
    { offset: 0, value: 1, curve: curves.easeOut },
    { offset: 0.2, value: 2, curve: curves.easeIn },
    { offset: 0.5, value: 1, curve: null },
    { offset: 1, value: 1, curve: null },
  ],
};

describe('sampled motion tracks', () => {
  // 0.1 is halfway through 0..0.2, where the value climbs from 1 to 2; 0.35 is halfway through
  // 0.2..0.5, where it falls back to 1. Times outside 0..1 are clamped to the ends.
  test.each([
    [0, 1],
    [0.1, 1 + easeOut(0.5)],
    [0.2, 2],
    [0.35, 2 - easeIn(0.5)],
    [0.5, 1],
    [0.75, 1],
    [1, 1],
    [-0.5, 1],
    [1.5, 1],
  ])('at %d the value is %d', (t, value) => {
    expect(trackValue(track, t)).toBeCloseTo(value, 9);
  });

  it('goes linearly where a segment has no curve', () => {
    const ramp: Track = {
      property: 'opacity',
      keyframes: [
        { offset: 0, value: 0, curve: null },
        { offset: 1, value: 4, curve: null },
      ],
    };
    expect(trackValue(ramp, 0.25)).toBeCloseTo(1, 9);
  });

  it('samples every keyframe exactly for the native driver', () => {
    const table = trackTable(track);
    for (const { offset, value } of track.keyframes) {
      expect(table.inputRange).toContain(offset);
      expect(tableValue(table, offset)).toBeCloseTo(value, 9);
    }
  });

  test.each([
    ['the shine', shineRun(1).tracks[0]],
    ['the logo’s scale', logoRun.tracks[0]],
    ['the logo’s fade', logoRun.tracks[1]],
    ['the heartbeat', heartbeatRun.tracks[0]],
  ])('gives the native driver %s finely enough', (_, shipped) => {
    // The reference is trackAt rather than trackValue, so the limit covers the curve solving as
    // well as the straight lines between samples.
    expect(tableError((t) => trackAt(shipped, t), trackTable(shipped))).toBeLessThan(0.002);
  });
});
