import { easeInOut, tableError } from './easing';
import { shineOffset, shineTable } from './shine_offset';

describe('shineOffset', () => {
  test.each([
    [0, -1.4],
    [0.25, -1.4 + 2.8 * 0.1292],
    [0.5, 0],
    [1, 1.4],
  ])('at controller value %d is %d card widths', (t, offset) => {
    expect(shineOffset(t)).toBeCloseTo(offset, 3);
  });

  it('follows ease-in-out', () => {
    expect(shineOffset(0.8)).toBeCloseTo(-1.4 + 2.8 * easeInOut(0.8), 9);
  });

  it('is sampled finely enough for the native driver', () => {
    expect(tableError(shineOffset, shineTable)).toBeLessThan(0.002);
  });
});
