import { cubicEaseInOut, easeInOut, tableError } from './easing';
import { fadeTable, logoOpacity, logoScale, logoScaleTable } from './logo_animation';

describe('logo animation', () => {
  test.each([
    [0, 0.3, 0],
    [0.5, 0.3 + 0.7 * 0.5169, 0.5],
    [1, 1, 1],
  ])('at %d of the run: scale %d, opacity %d', (t, scale, opacity) => {
    expect(logoScale(t)).toBeCloseTo(scale, 3);
    expect(logoOpacity(t)).toBeCloseTo(opacity, 3);
  });

  it('grows along cubic ease-in-out and fades along ease-in-out', () => {
    expect(logoScale(0.3)).toBeCloseTo(0.3 + 0.7 * cubicEaseInOut(0.3), 9);
    expect(logoOpacity(0.3)).toBeCloseTo(easeInOut(0.3), 9);
  });

  test.each([
    ['scale', logoScale, logoScaleTable],
    ['opacity', logoOpacity, fadeTable],
  ])('%s is sampled finely enough for the native driver', (_, fn, table) => {
    expect(tableError(fn, table)).toBeLessThan(0.002);
  });
});
