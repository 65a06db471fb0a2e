/*
 * Holds the theme's constants to their sources. The colour table is compared with a scheme
 * computed afresh from the seed colour, and the font weights with the faces listed in app.json, so
 * a change on one side alone fails here.
 */
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import appJson from '../app.json';
import { fontFamily, fontWeights, scheme, withAlpha } from './theme';

describe('theme', () => {
  it('carries the Material 3 light tonal-spot scheme of the brand seed', () => {
    expect(scheme).toMatchObject({
      primary: '#006876',
      onPrimary: '#FFFFFF',
      primaryContainer: '#A0EFFF',
      surface: '#F5FAFC',
      onSurface: '#171D1E',
      outline: '#6F797B',
      error: '#BA1A1A',
    });
    // The generated table must match what the library computes today.
    const generated = new SchemeTonalSpot(Hct.fromInt(argbFromHex('#008C9E')), false, 0);
    for (const [role, hex] of Object.entries(scheme)) {
      // The role sits in both arrays so that a mismatch names it; upper-casing brings the
      // library's lowercase hex to the table's form.
      expect([role, hexFromArgb(generated[role as keyof typeof scheme]).toUpperCase()]).toEqual([
        role,
        hex,
      ]);
    }
  });

  it.each([
    ['#008C9E', 0.18, 'rgba(0, 140, 158, 0.18)'],
    ['#FFFFFF', 0.68, 'rgba(255, 255, 255, 0.68)'],
  ])('sets the alpha of %s to %s', (hex, alpha, expected) => {
    // #008C9E splits into the bytes 00, 8C and 9E, which are 0, 140 and 158.
    expect(withAlpha(hex, alpha)).toBe(expected);
  });

  it('ships a face of every weight the texts use in the family on Android', () => {
    const [, { android }] = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font',
    ) as [
      string,
      { android: { fonts: { fontFamily: string; fontDefinitions: { weight: number }[] }[] } },
    ];
    const [family] = android.fonts;
    expect(family.fontFamily).toBe(fontFamily);
    // The order counts too: faces must be listed as in `fontWeights`, numbers there and strings
    // here.
    expect(family.fontDefinitions.map(({ weight }) => String(weight))).toEqual(fontWeights);
  });
});
