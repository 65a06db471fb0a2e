import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fadeTable } from '../logic/logo_animation';
import { type ScreenProps } from '../navigation/routes';
import { hideLaunchSplash } from '../platform/launch_splash';
import { nativeDriver } from '../platform/native_driver';
import { palette } from '../theme';
import { AnimatedLogo } from '../widgets/animated_logo';
import { HeartbeatLoader } from '../widgets/heartbeat_loader';

const fadeMs = 4000;
const showMs = 5000;
const picture = require('../../assets/images/splash.png');

/** The first screen: the picture fades in under the logo and the heart, then the menu takes over. */
export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  const { height } = useWindowDimensions();
  const [controller] = useState(() => new Animated.Value(0));
  const [fadeAnimation] = useState(() => controller.interpolate(fadeTable));

  useEffect(() => {
    const fade = Animated.timing(controller, {
      toValue: 1,
      duration: fadeMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Replacing leaves the menu as the only screen, so back never returns here.
    const handOver = setTimeout(() => navigation.replace('MainMenu'), showMs);
    return () => {
      fade.stop();
      clearTimeout(handOver);
    };
  }, [controller, navigation]);

  // The strips move with the window's height; the logo and the heart keep running.
  return (
    <View style={styles.screen} onLayout={hideLaunchSplash} testID="splash-screen">
      <Animated.Image
        source={picture}
        resizeMode="cover"
        style={[styles.picture, { opacity: fadeAnimation }]}
        testID="splash-picture"
      />
      <View style={[styles.strip, { top: 0.095 * height }]} testID="splash-logo-strip">
        <AnimatedLogo width={320} height={210} />
      </View>
      <View style={[styles.strip, { top: 0.345 * height }]} testID="splash-loader-strip">
        <HeartbeatLoader size={56} color={palette.heartGreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.pageBackground },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
