import { Text, View } from 'react-native';

import { cssEasing, curves } from '../../logic/motion_track';

export const FloatingView = View;
export const FloatingText = Text;

// The browser eases each change of the styles itself, off the main thread.
const transition = {
  transitionProperty: 'transform, opacity',
  transitionDuration: '150ms',
  transitionTimingFunction: cssEasing(curves.easeInOut),
} as const;

/**
 * A text field's label between resting and floated: the styles jump to where the label goes
 * and a CSS transition carries it there.
 */
export function useLabelFloat(floated: boolean) {
  return {
    between: (resting: number, floatedValue: number) => (floated ? floatedValue : resting),
    transition,
  };
}
