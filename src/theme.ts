import { type TextStyle, type ViewStyle } from 'react-native';

import { styleTextScale } from './text_scale';
import { scheme } from './scheme_colors';

export const palette = {
  brandTeal: '#008C9E',
  darkTeal: '#075963',
  pageBackground: '#9FE3DD',
  heartGreen: '#1DD3B0',
  paleBorder: '#DCEEF0',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A `#RRGGBB` colour with its opacity set to `alpha` (0 to 1). */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

// The Material 3 light scheme from the brand seed; generated ahead of time to keep the colour library out of the bundle.
export { scheme };

/** Material 3 state colours. */
export const stateColors = {
  disabledContent: withAlpha(scheme.onSurface, 0.38),
  /** The pressed state layer over a surface's content. */
  pressedOnSurface: withAlpha(scheme.onSurface, 0.1),
  /** The pressed state layer, and ripple, of a button with white content on the brand teal. */
  pressedOnBrand: withAlpha(palette.white, 0.1),
} as const;

/** An elevated button's elevation while pressed: the toolkit raises it by 6. */
export const pressedElevation = (elevation: number) => elevation + 6;

export const fontFamily = 'Vazirmatn';

/** The weights the app's texts use; a face of each ships with the app. */
export const fontWeights = ['400', '500', '600', '700'] as const;

type Weight = (typeof fontWeights)[number];

type TextOptions = {
  lineHeight?: number;
  /** The most the user's text size may enlarge it; pass the same to the text's `maxFontSizeMultiplier`. */
  maxScale?: number;
};

/**
 * A text style in the app's family: size and line height in logical pixels at font scale 1,
 * weight, colour. They grow with the user's text size setting.
 */
export function textStyle(
  fontSize: number,
  fontWeight: Weight,
  color: string,
  { lineHeight, maxScale = Infinity }: TextOptions = {},
): TextStyle {
  const scale = Math.min(styleTextScale, maxScale);
  return {
    fontFamily,
    fontSize: fontSize * scale,
    fontWeight,
    color,
    ...(lineHeight !== undefined && { lineHeight: lineHeight * scale }),
  };
}

/**
 * A shadow for a surface raised to `elevation`, tinted with `color`.
 * One box-shadow renders the same on Android (new architecture) and on the web.
 */
export function elevationShadow(elevation: number, color: string): string {
  return `0px ${elevation / 2}px ${elevation}px ${color}, 0px 0px ${elevation / 2}px ${color}`;
}

/** One drop shadow without spread: offset downwards, blur radius, colour. */
export function dropShadow(offsetY: number, blur: number, color: string): string {
  return `0px ${offsetY}px ${blur}px ${color}`;
}

/**
 * A subtree's layout direction. Kept out of `StyleSheet.create`, whose development check in
 * react-native-web drops `direction` (browsers honour it), so the development build would lose it.
 */
export const directions = {
  rightToLeft: { direction: 'rtl' },
  leftToRight: { direction: 'ltr' },
} as const satisfies Record<string, ViewStyle>;

/** The map: the pin's hue-0 red, and the offline surface drawn where no map service is. */
export const mapColors = {
  pin: '#E53030',
  land: '#EEEBE4',
  gridLine: '#D3CEC4',
  gridLineMajor: '#BDB7AB',
} as const;

export const radii = {
  snackBar: 12,
  banner: 12,
  tile: 14,
  field: 14,
  mapButton: 14,
  coordinateLabel: 15,
  locationButton: 15,
  submitButton: 16,
  confirmButton: 17,
  card: 18,
  hintCard: 18,
} as const;
