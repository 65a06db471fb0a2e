import { type RefObject } from 'react';
import { type Animated, type View, type ViewStyle } from 'react-native';

/** What a `MotionView` takes to be moved. */
export type MotionProps = {
  ref: RefObject<View | null>;
  style: Animated.WithAnimatedObject<ViewStyle>;
};

/** A controller driving one view, from `useMotion`. */
export type Motion = MotionProps & {
  /** Runs from 0, stopping a run in progress; `onEnd` follows a run that completes. */
  play: (onEnd?: () => void) => void;
  /** Stops any run and stands at the end of the run. */
  settle: () => void;
};
