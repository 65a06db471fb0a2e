import { scheme, withAlpha } from './theme';

describe('theme', () => {
  it('generates the Material 3 light scheme from the brand seed', () => {
    expect(scheme).toMatchObject({
      primary: '#006876',
      onPrimary: '#FFFFFF',
      primaryContainer: '#A0EFFF',
      surface: '#F5FAFC',
      onSurface: '#171D1E',
      outline: '#6F797B',
      error: '#BA1A1A',
    });
  });

  it.each([
    ['#008C9E', 0.18, 'rgba(0, 140, 158, 0.18)'],
    ['#FFFFFF', 0.68, 'rgba(255, 255, 255, 0.68)'],
  ])('sets the alpha of %s to %s', (hex, alpha, expected) => {
    expect(withAlpha(hex, alpha)).toBe(expected);
  });
});
