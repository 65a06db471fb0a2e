import { type ReactNode } from 'react';
import { type GestureResponderEvent } from 'react-native';

/** A pressable's spreading ripple: a layer under its content and the presses that drive it. */
export type Ripple = {
  /** The first child of the touch area; none where the platform draws the ripple itself. */
  layer: ReactNode;
  pressIn: (event: GestureResponderEvent) => void;
  pressOut: () => void;
};

/** The ripple in `color`, clipped to a touch area of corner radius `radius`. */
export type UseRipple = (color: string, radius: number) => Ripple;
