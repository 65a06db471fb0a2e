import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { pictureFadeRun } from '../logic/logo_animation';
import { fadeWithLaunchPicture, hideLaunchSplash } from '../platform/device/launch_splash';
import { MotionView } from '../platform/motion/motion';
import { usePhoneWindow } from '../platform/shell/phone_column';
import { Picture } from '../platform/device/picture';
import { palette } from '../theme';
import { AnimatedLogo } from '../widgets/animated_logo';
import { HeartbeatLoader } from '../widgets/heartbeat_loader';
import { useEntrance } from '../widgets/use_entrance';

const showMs = 5000;
const pictureAspect = 1080 / 2340;

type Props = {
  /** Called once, 5 s after the splash first drew: the menu takes over. */
  onShown: () => void;
};

/** The first screen: the picture fades in under the logo and the heart, then the menu takes over. */
export function SplashScreen({ onShown }: Props) {
  // The strips are placed on the height the splash is laid out at. Up to Android 14 the window's
  // metrics leave out the navigation bar that the edge-to-edge splash reaches under; they only
  // serve until the first layout.
  const { width, height: windowHeight } = usePhoneWindow();
  const [laidOutHeight, setLaidOutHeight] = useState<number | null>(null);
  const height = laidOutHeight ?? windowHeight;
  const { ref, style } = useEntrance(pictureFadeRun);
  // On the web the page's launch splash has been fading the same picture in since its first paint.
  useLayoutEffect(() => fadeWithLaunchPicture(ref.current), [ref]);
  // The picture covers the screen, centred: drawn at its own aspect ratio, the overflow cut off.
  const drawnWidth = Math.max(width, height * pictureAspect);
  const drawnHeight = drawnWidth / pictureAspect;

  // The 5 s count from the first drawing, when the animations are first seen; on a slow start
  // the mount comes some time before it.
  const drawn = laidOutHeight !== null;
  const handOver = useEffectEvent(onShown);
  useEffect(() => {
    if (!drawn) return;
    const timer = setTimeout(handOver, showMs);
    return () => clearTimeout(timer);
  }, [drawn]);

  // The strips move with the laid-out height; the logo and the heart keep running.
  return (
    <View
      style={styles.screen}
      onLayout={(event: LayoutChangeEvent) => {
        setLaidOutHeight(event.nativeEvent.layout.height);
        hideLaunchSplash();
      }}
      testID="splash-screen"
    >
      <MotionView ref={ref} style={[styles.fill, styles.clip, style]} testID="splash-picture">
        <Picture
          name="splash"
          fit="cover"
          drawnWidth={drawnWidth}
          style={{
            position: 'absolute',
            width: drawnWidth,
            height: drawnHeight,
            left: (width - drawnWidth) / 2,
            top: (height - drawnHeight) / 2,
          }}
        />
      </MotionView>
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
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  clip: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
