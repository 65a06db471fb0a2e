import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { fadeTable, logoScaleTable } from '../logic/logo_animation';
import { nativeDriver } from '../platform/native_driver';

type Props = {
  width: number;
  height: number;
};

const runMs = 4000;
const logo = require('../../assets/images/splash2.png');

/** The splash logo: grows from 30 % to full size while fading in, once, over 4 s. */
export function AnimatedLogo({ width, height }: Props) {
  const [controller] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => controller.interpolate(logoScaleTable));
  const [opacity] = useState(() => controller.interpolate(fadeTable));

  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: runMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [controller]);

  // The box keeps its layout size throughout; the scale acts on the painted picture only.
  return (
    <View style={{ width, height }} testID="animated-logo">
      <Animated.View
        style={[styles.fill, { opacity, transform: [{ scale }] }]}
        testID="logo-picture"
      >
        {/* Sized explicitly: on the web an image otherwise takes the file's own size. */}
        <Image source={logo} resizeMode="contain" style={{ width, height }} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
});
