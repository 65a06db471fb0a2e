import { StyleSheet, View } from 'react-native';

import { logoRun } from '../logic/logo_animation';
import { Picture } from '../platform/device/picture';
import { MotionView } from '../platform/motion/motion';
import { useEntrance } from './use_entrance';

type Props = {
  width: number;
  height: number;
};

/** The splash logo: grows from 30 % to full size while fading in, once, over 4 s. */
export function AnimatedLogo({ width, height }: Props) {
  const { ref, style } = useEntrance(logoRun);

  // The box keeps its layout size throughout; the scale acts on the painted picture only.
  return (
    <View style={{ width, height }} testID="animated-logo">
      <MotionView ref={ref} style={[styles.fill, style]} testID="logo-picture">
        {/* Sized explicitly: on the web an image otherwise takes the file's own size. */}
        <Picture name="logo" fit="contain" drawnWidth={width} style={{ width, height }} />
      </MotionView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
