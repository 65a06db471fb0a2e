import { type ViewStyle } from 'react-native';

/**
 * A border of `width` drawn inside the box as an inset shadow: the browser rounds border and
 * outline widths down to whole device pixels, a shadow's spread it draws as given. It takes no
 * room, as a border would.
 */
export function exactBorder(width: number, color: string): ViewStyle {
  return { boxShadow: `inset 0 0 0 ${width}px ${color}` };
}

/**
 * An edge seen only in forced colours (high contrast): a transparent outline inside the box,
 * which the browser then paints in the system's text colour, while it drops fills and shadows.
 */
export function forcedColorsEdge(width = 1): ViewStyle {
  return {
    outlineWidth: width,
    outlineStyle: 'solid',
    outlineColor: 'transparent',
    outlineOffset: -width,
  };
}
