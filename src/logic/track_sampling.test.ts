import { curves } from './easing';
import { trackStyle, type Track } from './motion_track';
import { easeIn, easeOut, tableValue, trackTable, trackValue } from './track_sampling';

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
    ['opacity', { opacity: 0.5 }],
    ['scale', { transform: [{ scale: 0.5 }] }],
    ['translateX', { transform: [{ translateX: 0.5 }] }],
  ] as const)('styles %s', (property, style) => {
    expect(trackStyle({ property, keyframes: [] }, 0.5)).toEqual(style);
  });
});
