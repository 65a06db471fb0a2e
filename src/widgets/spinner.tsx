/*
 * Draws a fixed SVG arc and rotates the view around it, with a repeating run started from a layout
 * effect.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { type MotionRun, tweenTrack } from '../logic/motion_track';
import { MotionView, useMotion } from '../platform/motion/motion';

type Props = {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
};

/**
 * A full turn ends looking just as it began, so the repeat shows no jump.
 */
const turnRun: MotionRun = {
  durationMs: 1000,
  repeat: true,
  tracks: [tweenTrack('rotate', null, 0, 360)],
};

/** An indeterminate circular progress spinner: a three-quarter arc turning once a second. */
export function Spinner({ size, strokeWidth, color, testID }: Props) {
  const { ref, style, play } = useMotion(turnRun);
  // It turns whatever the reduced-motion setting: it is what tells that work goes on.
  useLayoutEffect(() => play(), [play]);

  // A stroke straddles its path: size 40 and stroke 4 give radius 18, whose outer edge reaches 20,
  // exactly the box. The stroke must stay thinner than the size.
  const radius = (size - strokeWidth) / 2;
  // Radius 18 gives about 113.1, so an 84.8 dash; the gap, a whole circumference, keeps a second
  // dash from starting.
  const circumference = 2 * Math.PI * radius;
  return (
    <MotionView
      ref={ref}
      style={[styles.box, { width: size, height: size }, style]}
      accessibilityRole="progressbar"
      testID={testID}
      accessibilityState={{ busy: true }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </MotionView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
