import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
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
      style={[styles.layer, directions.rightToLeft, { paddingBottom: insets.bottom + 10, opacity }]}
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
