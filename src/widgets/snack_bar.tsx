import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeDriver } from '../platform/native_driver';
import {
  directions,
  elevationShadow,
  palette,
  radii,
  scheme,
  textStyle,
  withAlpha,
} from '../theme';

export const snackBarTimes = { fade: 250, shown: 4000 } as const;

type Props = {
  text: string;
  /** Called once it has faded out; give each snack bar its own `key`. */
  onClosed: () => void;
};

/**
 * A floating snack bar over the foot of the screen, above the bottom inset. It fades in,
 * stays four seconds, fades out. Drawn by us so it lays out right to left on the web too.
 */
export function SnackBar({ text, onClosed }: Props) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [opacity] = useState(() => new Animated.Value(0));
  const closed = useEffectEvent(onClosed);

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: snackBarTimes.fade,
        useNativeDriver: nativeDriver,
      });
    const run = Animated.sequence([fade(1), Animated.delay(snackBarTimes.shown), fade(0)]);
    run.start(({ finished }) => finished && closed());
    return () => run.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={[
        styles.layer,
        directions.rightToLeft,
        { paddingBottom: insets.bottom + keyboardHeight + 10, opacity },
      ]}
      testID="snack-bar-layer"
    >
      <Animated.View
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * How far the soft keyboard reaches above the bottom inset. Edge to edge, Android no longer lifts
 * the window for it, and a submit tapped with the keyboard open would confirm beneath it.
 */
function useKeyboardHeight(): number {
  // The web's Keyboard is never visible and has no metrics.
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

const styles = StyleSheet.create({
  // A message without an action: it never stands between a finger and the control beneath it,
  // such as the picker's confirm button.
  layer: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
  },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: radii.snackBar,
    backgroundColor: palette.brandTeal,
    boxShadow: elevationShadow(6, withAlpha(scheme.shadow, 0.3)),
  },
  text: textStyle(14, '400', palette.white),
});
