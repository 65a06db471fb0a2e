/*
 * Checks the shine's sweep twice: in card widths, using a card of width 1, and in pixels for a
 * real width.
 */
import { cssKeyframes, curves } from './motion_track';
import { shineRun } from './shine_offset';
import { bezierAt, trackAt } from '../test_motion';

/** The sheet's offset in card widths at controller value t of a sweep. */
const shineOffset = (t: number) => trackAt(shineRun(1).tracks[0], t);

describe('shineOffset', () => {
  test.each([
    [0, -1.4],
    [0.25, -1.4 + 2.8 * 0.1292],
    [0.5, 0],
    [1, 1.4],
  ])('at controller value %d is %d card widths', (t, offset) => {
    // The sweep covers 2.8 widths, so a quarter of the way through it is at -1.4 + 2.8 × 0.1292 ≈
    // -1.038.
    expect(shineOffset(t)).toBeCloseTo(offset, 3);
  });

  it('follows ease-in-out', () => {
    expect(shineOffset(0.8)).toBeCloseTo(-1.4 + 2.8 * bezierAt(curves.easeInOut, 0.8), 9);
  });

  it('travels in pixels of the card’s width, one 1100 ms sweep at a time', () => {
    // At width 150 the ends are 1.4 × 150 = 210 pixels either side of the card's resting place.
    const run = shineRun(150);
    expect(run).toMatchObject({ durationMs: 1100, repeat: false });
    expect(cssKeyframes(run.tracks[0])).toEqual([
      { offset: 0, transform: 'translateX(-210px)', easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
      { offset: 1, transform: 'translateX(210px)', easing: 'linear' },
    ]);
  });
});
