import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { heartbeatTable } from '../logic/heartbeat_sequence';
import { nativeDriver } from '../platform/native_driver';
import { Icon } from './icon';

type Props = {
  size: number;
  color: string;
};

const cycleMs = 900;

/** A filled heart beating twice and resting, once every 900 ms, from mount until unmount. */
export function HeartbeatLoader({ size, color }: Props) {
  const [controller] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => controller.interpolate(heartbeatTable));

  useEffect(() => {
    // Runs 0 → 1, jumps back to 0 and runs again; never reverses.
    const beating = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    beating.start();
    return () => beating.stop();
  }, [controller]);

  // The box stays size × size; only the drawing grows past it at the peaks.
  return (
    <View style={{ width: size, height: size }} testID="heartbeat-loader">
      <Animated.View style={[styles.heart, { transform: [{ scale }] }]} testID="heartbeat-heart">
        <Icon name="favorite" size={size} color={color} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { ...StyleSheet.absoluteFill },
});
