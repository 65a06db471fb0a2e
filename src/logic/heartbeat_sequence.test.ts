/*
 * Checks the heartbeat's scale over one 900 ms cycle, both as sampled values and as the keyframes
 * handed to the browser. Samples take time as a fraction of the cycle, so the cases divide
 * milliseconds by 900.
 */
import { heartbeatRun } from './heartbeat_sequence';
import { cssKeyframes } from './motion_track';
import { trackAt } from '../test_motion';

const [heartbeatTrack] = heartbeatRun.tracks;
const heartbeatScale = (t: number) => trackAt(heartbeatTrack, t);

describe('heartbeatScale', () => {
  it('splits the cycle by the weights 15/15/12/12/46', () => {
    const offsets = heartbeatTrack.keyframes.map((k) => k.offset);
    // `offsets[i]` is the start of the segment that ends at `end`. Rounding absorbs floating-point
    // error in differences such as 0.42 - 0.3.
    const weights = offsets.slice(1).map((end, i) => Math.round((end - offsets[i]) * 100));
    expect(weights).toEqual([15, 15, 12, 12, 46]);
  });

  // The peaks and troughs fall on keyframes: 135/900 is 0.15 and 378/900 is 0.42. 700 ms lies
  // inside the rest.
  test.each([
    [0, 1.0],
    [135, 1.25],
    [270, 1.0],
    [378, 1.15],
    [486, 1.0],
    [700, 1.0],
    [900, 1.0],
  ])('is %d ms into the cycle: %d', (ms, scale) => {
    expect(heartbeatScale(ms / 900)).toBeCloseTo(scale, 9);
  });

  // Each time is the middle of its segment, where ease-out has covered about 0.6847 of the way and
  // ease-in 0.3153. Rise and fall therefore meet the same height, about 1.171 for the strong beat.
  test.each([
    ['the strong beat rises along ease-out', 67.5, 1 + 0.25 * 0.6847],
    ['and falls along ease-in', 202.5, 1.25 - 0.25 * 0.3153],
    ['the weak beat rises along ease-out', 324, 1 + 0.15 * 0.6847],
    ['and falls along ease-in', 432, 1.15 - 0.15 * 0.3153],
  ])('%s', (_, ms, scale) => {
    expect(heartbeatScale(ms / 900)).toBeCloseTo(scale, 3);
  });

  it('takes the last segment at t = 1 and clamps outside the cycle', () => {
    expect(heartbeatScale(1)).toBe(1);
    expect(heartbeatScale(-0.1)).toBe(1);
    expect(heartbeatScale(1.5)).toBe(1);
  });

  it('joins one cycle to the next without a jump', () => {
    expect(Math.abs(heartbeatScale(0.999) - heartbeatScale(0))).toBeLessThan(1e-9);
    // The tolerance is looser here because the strong beat has already begun to rise at 0.001.
    expect(Math.abs(heartbeatScale(0.001) - heartbeatScale(1))).toBeLessThan(0.01);
  });

  it('never leaves 1.0..1.25', () => {
    for (let i = 0; i <= 900; i++) {
      const s = heartbeatScale(i / 900);
      expect(s).toBeGreaterThanOrEqual(1 - 1e-9);
      expect(s).toBeLessThanOrEqual(1.25 + 1e-9);
    }
  });

  // Six keyframes bound five segments. A keyframe's easing runs until the next one, so the last
  // has no effect, and a null curve is written as linear.
  it('is five keyframe segments for the browser, each with its own curve', () => {
    expect(cssKeyframes(heartbeatTrack)).toEqual([
      { offset: 0, transform: 'scale(1)', easing: 'cubic-bezier(0, 0, 0.58, 1)' },
      { offset: 0.15, transform: 'scale(1.25)', easing: 'cubic-bezier(0.42, 0, 1, 1)' },
      { offset: 0.3, transform: 'scale(1)', easing: 'cubic-bezier(0, 0, 0.58, 1)' },
      { offset: 0.42, transform: 'scale(1.15)', easing: 'cubic-bezier(0.42, 0, 1, 1)' },
      { offset: 0.54, transform: 'scale(1)', easing: 'linear' },
      { offset: 1, transform: 'scale(1)', easing: 'linear' },
    ]);
  });
});
