/*
 * Checks the logo's entrance as numbers at points of the run and as the keyframes a browser
 * receives. The tracks are taken from logoRun by position, sampled with trackAt and compared with
 * bezierAt on the same curve.
 */
import { logoRun, pictureFadeRun } from './logo_animation';
import { cssKeyframes, curves } from './motion_track';
import { bezierAt, trackAt } from '../test_motion';

/**
 * Relies on logoRun listing the scale track before the fade; swapping them there would break these
 * tests.
 */
const [logoScaleTrack, fadeTrack] = logoRun.tracks;
const logoScale = (t: number) => trackAt(logoScaleTrack, t);
const logoOpacity = (t: number) => trackAt(fadeTrack, t);

describe('logo animation', () => {
  test.each([
    [0, 0.3, 0],
    [0.5, 0.3 + 0.7 * 0.5169, 0.5],
    [1, 1, 1],
  ])('at %d of the run: scale %d, opacity %d', (t, scale, opacity) => {
    // Halfway, the scale is 0.3 + 0.7 × 0.5169 ≈ 0.662, not 0.65, because its curve is not
    // symmetric.
    expect(logoScale(t)).toBeCloseTo(scale, 3);
    expect(logoOpacity(t)).toBeCloseTo(opacity, 3);
  });

  it('grows along cubic ease-in-out and fades along ease-in-out', () => {
    expect(logoScale(0.3)).toBeCloseTo(0.3 + 0.7 * bezierAt(curves.cubicEaseInOut, 0.3), 9);
    expect(logoOpacity(0.3)).toBeCloseTo(bezierAt(curves.easeInOut, 0.3), 9);
  });

  it('fades the splash picture along the logo’s own fade', () => {
    expect(pictureFadeRun).toEqual({ durationMs: 4000, repeat: false, tracks: [fadeTrack] });
    expect(logoRun).toMatchObject({ durationMs: 4000, repeat: false });
  });

  it('gives the browser each curve as it is', () => {
    expect(cssKeyframes(logoScaleTrack)).toEqual([
      { offset: 0, transform: 'scale(0.3)', easing: 'cubic-bezier(0.645, 0.045, 0.355, 1)' },
      { offset: 1, transform: 'scale(1)', easing: 'linear' },
    ]);
    // The last keyframe reads "linear" because tweenTrack gives the end no curve: nothing follows
    // it to ease towards.
    expect(cssKeyframes(fadeTrack)).toEqual([
      { offset: 0, opacity: 0, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
      { offset: 1, opacity: 1, easing: 'linear' },
    ]);
  });
});
