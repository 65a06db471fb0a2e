/**
 * How much our styles scale text themselves: not at all on Android, which scales `fontSize` and
 * `lineHeight` with the phone's font scale and caps them by `maxFontSizeMultiplier`.
 */
export const styleTextScale = 1;
