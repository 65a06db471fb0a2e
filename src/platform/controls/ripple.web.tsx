import { useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { rippleSpread, rippleTiming } from '../../logic/ripple_spread';
import { reducedMotionNow } from '../device/reduced_motion';
import { type UseRipple } from './ripple_types';

type Spread = { circle: HTMLElement; growth: Animation | null };

/**
 * The browser has no ripple of its own: a circle is added under the content at each press and
 * spread and faded by Web Animations of its transform and opacity, which the compositor runs, so
 * no JavaScript runs per frame. With reduced motion it stands at its full size while pressed.
 */
export const useRipple: UseRipple = (color, radius) => {
  const layer = useRef<View>(null);
  const shown = useRef<Spread | null>(null);

  const pressIn = (event: GestureResponderEvent) => {
    const box = layer.current as unknown as HTMLElement | null;
    if (!box) return;
    fadeOut(shown.current);
    const bounds = box.getBoundingClientRect();
    const { left, top, diameter, from } = rippleSpread(bounds, pressPoint(event, bounds));
    const circle = document.createElement('div');
    Object.assign(circle.style, {
      position: 'absolute',
      left: `${left}px`,
      top: `${top}px`,
      width: `${diameter}px`,
      height: `${diameter}px`,
      borderRadius: '50%',
      backgroundColor: color,
      pointerEvents: 'none',
    });
    box.appendChild(circle);
    let growth: Animation | null = null;
    if (!reducedMotionNow()) {
      growth = circle.animate(
        [
          { transform: `translate(${from.x}px, ${from.y}px) scale(${from.scale})` },
          { transform: 'translate(0px, 0px) scale(1)' },
        ],
        { duration: rippleTiming.spreadMs },
      );
      circle.animate([{ opacity: 0 }, { opacity: 1 }], { duration: rippleTiming.fadeInMs });
    }
    shown.current = { circle, growth };
  };

  const pressOut = () => {
    fadeOut(shown.current);
    shown.current = null;
  };

  const layerView = (
    <View ref={layer} style={[styles.layer, { borderRadius: radius }]} testID="ripple-layer" />
  );
  return { layer: layerView, pressIn, pressOut };
};

/** Fades a ripple once it has spread, however short the press, and then takes it away. */
function fadeOut(spread: Spread | null) {
  if (!spread) return;
  const { circle, growth } = spread;
  if (!growth) {
    circle.remove();
    return;
  }
  const spreading = rippleTiming.spreadMs - Number(growth.currentTime ?? rippleTiming.spreadMs);
  const fade = circle.animate([{ opacity: 1 }, { opacity: 0 }], {
    duration: rippleTiming.fadeOutMs,
    delay: Math.max(0, spreading),
    fill: 'forwards',
  });
  fade.onfinish = () => circle.remove();
}

/** Where a pointer or finger went down in the box; none for a key. */
function pressPoint({ nativeEvent }: GestureResponderEvent, bounds: DOMRect) {
  const { pageX, pageY } = nativeEvent as Partial<GestureResponderEvent['nativeEvent']>;
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return null;
  return { x: pageX - window.scrollX - bounds.left, y: pageY - window.scrollY - bounds.top };
}

const styles = StyleSheet.create({
  // Under the content, which follows it; clipped to the touch area's corners.
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', pointerEvents: 'none' },
});
