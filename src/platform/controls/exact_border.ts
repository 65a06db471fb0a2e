import { type ViewStyle } from 'react-native';

/** A border of `width`, which Android draws at that width. */
export function exactBorder(width: number, color: string): ViewStyle {
  return { borderWidth: width, borderColor: color };
}

/** Android has no forced colours, so no box needs an edge of its own for them. */
export const forcedColorsEdge: (width?: number) => ViewStyle = () => ({});
