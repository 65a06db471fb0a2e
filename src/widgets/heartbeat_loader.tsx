import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { heartbeatRun } from '../logic/heartbeat_sequence';
import { MotionView, useMotion } from '../platform/motion';
import { useReducedMotion } from '../platform/reduced_motion';
import { Icon } from './icon';

type Props = {
  size: number;
  color: string;
};

/** A filled heart beating twice and resting, once every 900 ms, from mount until unmount. */
export function HeartbeatLoader({ size, color }: Props) {
  const { ref, style, play, settle } = useMotion(heartbeatRun);
  const reduced = useReducedMotion();

  // With reduced motion the heart stands at its resting size, 1.
  useLayoutEffect(() => {
    if (reduced) settle();
    else play();
  }, [reduced, play, settle]);

  // The box stays size × size; only the drawing grows past it at the peaks.
  return (
    <View style={{ width: size, height: size }} testID="heartbeat-loader">
      <MotionView ref={ref} style={[styles.heart, style]} testID="heartbeat-heart">
        <Icon name="favorite" size={size} color={color} />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  heart: { ...StyleSheet.absoluteFill },
});
