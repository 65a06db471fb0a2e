/*
 * Checks the sampling of curves and tracks against independent arithmetic. Curves are compared
 * with a Bézier solver written here, so an error in the sampling code cannot hide in its own
 * reference. Tables are then read back through tableValue, and a track of uneven segments is
 * checked both directly and through its table.
 */
import { curveOf, sampleTable, tableValue, trackTable, trackValue } from './track_sampling';
import { curves, type Track, tweenTrack } from './motion_track';

const easeIn = curveOf(curves.easeIn);
const easeOut = curveOf(curves.easeOut);
const easeInOut = curveOf(curves.easeInOut);
const cubicEaseInOut = curveOf(curves.cubicEaseInOut);
// A track without a curve.
const linear = (t: number) => trackValue(tweenTrack('opacity', null, 0, 1), t);

// Reference cubic Bézier timing function, solved by bisection on x.
function bezier(x1: number, y1: number, x2: number, y2: number) {
  // One coordinate of the curve at parameter s. The end points are fixed at 0 and 1, so the first
  // term vanishes and the last is just s cubed.
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  return (x: number) => {
    let [lo, hi] = [0, 1];
    // Bisection works because x rises with s when both x control values lie between 0 and 1. Sixty
    // halvings narrow the bracket to about the limit of a double.
    for (let i = 0; i < 60; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    // The parameter found from x is put into the y polynomial; s itself is not the eased value.
    return at(y1, y2, (lo + hi) / 2);
  };
}

const points = [0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1];

describe('easing curves', () => {
  test.each([
    ['ease-in', easeIn, bezier(0.42, 0, 1, 1)],
    ['ease-out', easeOut, bezier(0, 0, 0.58, 1)],
    ['ease-in-out', easeInOut, bezier(0.42, 0, 0.58, 1)],
    ['cubic ease-in-out', cubicEaseInOut, bezier(0.645, 0.045, 0.355, 1.0)],
    ['linear', linear, (t: number) => t],
  ])('%s follows its Bézier', (_, curve, reference) => {
    for (const t of points) expect(curve(t)).toBeCloseTo(reference(t), 4);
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
    // Two segments of four steps share the break at 0.3, which gives 4 + 4 + 1 = 9 entries.
    const table = sampleTable(easeOut, 4, [0, 0.3, 1]);
    expect(table.inputRange).toHaveLength(9);
    expect(table.inputRange).toContain(0.3);
    table.inputRange.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(table.inputRange[i]));
    expect(table.outputRange[0]).toBe(0);
    expect(table.outputRange[8]).toBe(1);
    expect(tableValue(table, 0.3)).toBe(easeOut(0.3));
    // 0.1125 lies midway between the samples at 0.075 and 0.15, so the table answers with their
    // mean, not with the curve's exact value.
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
    // 0.35 is halfway from 0.2 to 0.5, so the fall from 2 to 1 has gone easeIn(0.5) of its way.
    // Times outside 0 to 1 hold the end values.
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
      // An offset must be an entry of the table itself; if it fell between two samples, the corner
      // there would be cut off.
      expect(table.inputRange).toContain(offset);
      expect(tableValue(table, offset)).toBeCloseTo(value, 9);
    }
  });
});
