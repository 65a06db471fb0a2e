import { type RefObject } from 'react';
import { type Animated, type View, type ViewStyle } from 'react-native';

/** A controller driving one view, from `useMotion`. */
export type Motion = {
  /** For the `MotionView` that moves. */
  ref: RefObject<View | null>;
  style: Animated.WithAnimatedObject<ViewStyle>;
  /** Runs from 0, stopping a run in progress; `onEnd` follows a run that completes. */
  play: (onEnd?: () => void) => void;
  /** Stops any run and stands at the end of the run. */
  settle: () => void;
};
