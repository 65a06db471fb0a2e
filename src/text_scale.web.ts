/**
 * The browser's text-size setting as a font scale: its default font size over 16 px. The browser
 * scales nothing given in pixels, so our styles scale text by it, as Android does natively.
 */
export const styleTextScale =
  parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
