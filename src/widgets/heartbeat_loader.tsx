import { StyleSheet, View } from 'react-native';

import { heartbeatRun } from '../logic/heartbeat_sequence';
import { MotionView } from '../platform/motion/motion';
import { Icon } from './icon';
import { useLoop } from './use_loop';

type Props = {
  size: number;
  color: string;
};

/** A filled heart beating twice and resting, once every 900 ms, from mount until unmount. */
export function HeartbeatLoader({ size, color }: Props) {
  // With reduced motion the heart stands at the end of a cycle, its resting size 1.
  const { ref, style } = useLoop(heartbeatRun);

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
