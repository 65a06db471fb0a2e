/*
 * Checks the two ways a track leaves this module, as a view's style and as browser keyframes,
 * along with the CSS text of each curve. Both forms start from the same property and number, and
 * differ in where the units are added.
 */
import { cssEasing, cssKeyframes, curves, styleValues, trackStyle } from './motion_track';

describe('motion tracks', () => {
  test.each([
    [curves.easeIn, 'cubic-bezier(0.42, 0, 1, 1)'],
    [curves.easeOut, 'cubic-bezier(0, 0, 0.58, 1)'],
    [curves.easeInOut, 'cubic-bezier(0.42, 0, 0.58, 1)'],
    [curves.cubicEaseInOut, 'cubic-bezier(0.645, 0.045, 0.355, 1)'],
    [null, 'linear'],
  ])('is written for CSS as %j → %s', (points, css) => {
    expect(cssEasing(points)).toBe(css);
  });

  test.each([
    ['opacity', { opacity: 0.5 }],
    ['scale', { transform: [{ scale: 0.5 }] }],
    ['translateX', { transform: [{ translateX: 0.5 }] }],
    ['rotate', { transform: [{ rotate: '0.5deg' }] }],
  ] as const)('styles %s', (property, style) => {
    // Keyframes can stay empty because both style functions read only the track's property.
    const track = { property, keyframes: [] };
    // styleValues must run first: it turns 0.5 into "0.5deg" for a rotation, and trackStyle only
    // wraps what it is given.
    expect(trackStyle(track, styleValues(track, [0.5])[0])).toEqual(style);
  });

  test.each([
    ['opacity', { opacity: 0.5 }],
    ['scale', { transform: 'scale(0.5)' }],
    ['translateX', { transform: 'translateX(0.5px)' }],
    ['rotate', { transform: 'rotate(0.5deg)' }],
  ] as const)('writes %s for the browser', (property, written) => {
    const keyframes = [{ offset: 0, value: 0.5, curve: null }];
    expect(cssKeyframes({ property, keyframes })).toEqual([
      { offset: 0, easing: 'linear', ...written },
    ]);
  });
});
