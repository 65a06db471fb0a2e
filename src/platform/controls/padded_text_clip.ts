import { type TextStyle } from 'react-native';

/** Android's TextView already clips scrolled lines to its padding, so nothing is added. */
export const paddedTextClip: (top: number, bottom: number) => TextStyle = () => ({});
