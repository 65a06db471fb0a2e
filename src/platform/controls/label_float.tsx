import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { curves } from '../../logic/motion_track';

export const FloatingView = Animated.View;
export const FloatingText = Animated.Text;

const floatMs = 150;

/**
 * A text field's label between resting (0) and floated (1), eased on the native driver.
 * `between(resting, floated)` is a style value that follows it.
 */
export function useLabelFloat(floated: boolean) {
  const [float] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(float, {
      toValue: floated ? 1 : 0,
      duration: floatMs,
      easing: Easing.bezier(...curves.easeInOut),
      useNativeDriver: true,
    });
    run.start();
    return () => run.stop();
  }, [float, floated]);
  return {
    between: (resting: number, floatedValue: number) =>
      float.interpolate({ inputRange: [0, 1], outputRange: [resting, floatedValue] }),
    transition: null,
  };
}
