import { useEffect, useEffectEvent, useLayoutEffect, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardOverlap } from '../logic/keyboard_overlap';
import { curves, type MotionRun } from '../logic/motion_track';
import { forcedColorsEdge } from '../platform/controls/exact_border';
import { MotionView, useMotion } from '../platform/motion/motion';
import {
  directions,
  elevationShadow,
  palette,
  radii,
  scheme,
  textStyle,
  withAlpha,
} from '../theme';

const fadeMs = 250;
const shownMs = 4000;
const runMs = fadeMs + shownMs + fadeMs;
// Close to the system's own slide of the keyboard, which the app cannot follow frame by frame.
export const keyboardSlideMs = 285;
const keyboardSlideCurve = [0.2, 0, 0, 1] as const;

// In, held, out: one run, so the browser or the native driver plays all of it.
const showRun: MotionRun = {
  durationMs: runMs,
  repeat: false,
  tracks: [
    {
      property: 'opacity',
      keyframes: [
        { offset: 0, value: 0, curve: curves.easeInOut },
        { offset: fadeMs / runMs, value: 1, curve: null },
        { offset: (fadeMs + shownMs) / runMs, value: 1, curve: curves.easeInOut },
        { offset: 1, value: 0, curve: null },
      ],
    },
  ],
};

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
  const keyboardRise = useKeyboardRise();
  const { ref, style, play } = useMotion(showRun);
  const closed = useEffectEvent(onClosed);

  // Played whatever the reduced-motion setting: its end is what closes the message.
  useLayoutEffect(() => play(() => closed()), [play]);

  return (
    <MotionView
      ref={ref}
      style={[styles.layer, directions.rightToLeft, { paddingBottom: insets.bottom + 10 }, style]}
      testID="snack-bar-layer"
    >
      <Animated.View
        style={[styles.bar, { transform: [{ translateY: keyboardRise }] }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </MotionView>
  );
}

/**
 * The bar's rise over the soft keyboard, as far as the keyboard reaches above the bottom inset.
 * Edge to edge, Android no longer lifts the window for it, and a submit tapped with the keyboard
 * open would confirm beneath it. React Native reports a keyboard's new height once, as its slide
 * begins; the bar slides along rather than jump ahead of it, as after Send, which submits and
 * closes the keyboard at once.
 */
function useKeyboardRise(): Animated.Value {
  // The web's Keyboard is never visible and has no metrics.
  const [rise] = useState(
    () =>
      new Animated.Value(
        Keyboard.isVisible() ? -keyboardOverlap(Keyboard.metrics()?.height ?? 0) : 0,
      ),
  );
  useEffect(() => {
    let slide: Animated.CompositeAnimation | undefined;
    const follow = (height: number) => {
      slide?.stop();
      slide = Animated.timing(rise, {
        toValue: -keyboardOverlap(height),
        duration: keyboardSlideMs,
        easing: Easing.bezier(...keyboardSlideCurve),
        useNativeDriver: true,
      });
      slide.start();
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => follow(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => follow(0)),
    ];
    return () => {
      slide?.stop();
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [rise]);
  return rise;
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
    ...forcedColorsEdge(),
  },
  text: textStyle(14, '400', scheme.inverseOnSurface),
});
