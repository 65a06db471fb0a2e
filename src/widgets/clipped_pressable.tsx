import { type ReactNode, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { forcedColorsEdge } from '../platform/controls/exact_border';
import { useRipple } from '../platform/controls/ripple';

type Props = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'android_ripple'> & {
  /** Runs on a tap: the toolkit's press. */
  onTap?: () => void;
  /** The corner radius of the surface, of the clip and so of the ripple. */
  radius: number;
  /** The translucent colour of the ripple that spreads from the press. */
  rippleColor: string;
  /** The raised surface under the clip: position, shadow, fill. */
  surfaceStyle?: StyleProp<ViewStyle>;
  /** Added to the surface while pressed. */
  pressedSurfaceStyle?: StyleProp<ViewStyle>;
  /** The touch area inside the clip: size, padding, content layout. */
  style?: StyleProp<ViewStyle>;
  /** Added to the touch area while pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A rounded pressable. Android masks `android_ripple` by the pressed view's own rectangle and
 * clips only children to rounded corners, so the corners come from a clip view around the
 * touch area, and the shadow from a surface around the clip. The web's ripple is a layer of
 * our own under the content.
 */
export function ClippedPressable({
  radius,
  rippleColor,
  surfaceStyle,
  pressedSurfaceStyle,
  style,
  pressedStyle,
  onTap,
  onPressIn,
  onPressOut,
  children,
  ...pressable
}: Props) {
  const [surfacePressed, setSurfacePressed] = useState(false);
  const ripple = useRipple(rippleColor, radius);
  // Only a surface that changes while pressed needs to be drawn again for presses.
  const tracked = pressedSurfaceStyle != null;
  const pressIn = (event: GestureResponderEvent) => {
    ripple.pressIn(event);
    if (tracked) setSurfacePressed(true);
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    ripple.pressOut();
    if (tracked) setSurfacePressed(false);
    onPressOut?.(event);
  };
  const corners = { borderRadius: radius };
  return (
    <View style={[styles.surface, corners, surfaceStyle, surfacePressed && pressedSurfaceStyle]}>
      <View style={[styles.clip, corners]}>
        <Pressable
          {...pressable}
          onPress={onTap}
          onPressIn={pressIn}
          onPressOut={pressOut}
          android_ripple={{ color: rippleColor }}
          style={({ pressed }) => [styles.touch, corners, style, pressed && pressedStyle]}
        >
          {ripple.layer}
          {children}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Where the system forces its colours, fill and shadow go: the edge keeps the control's shape.
  surface: forcedColorsEdge(),
  // Both fill a surface that is given a size, and shrink to the content of one that is not.
  clip: { flexGrow: 1, overflow: 'hidden' },
  // The browser's focus ring, drawn inside the clip that would otherwise cut it away.
  touch: { flexGrow: 1, outlineOffset: -3 },
});
