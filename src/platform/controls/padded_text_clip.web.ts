import { type TextStyle } from 'react-native';

/**
 * A textarea scrolls its lines through its padding, so the line after the last one shown peeks,
 * cut, from under the bottom padding. Clipping the input to its padded area shows whole lines
 * only, as Android's TextView does.
 */
export function paddedTextClip(top: number, bottom: number): TextStyle {
  // Not a style react-native's types know; react-native-web passes it to the element.
  return { clipPath: `inset(${top}px 0 ${bottom}px 0)` } as TextStyle;
}
