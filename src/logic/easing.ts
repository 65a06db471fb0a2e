import { Easing } from 'react-native';

/** A timing curve: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeIn: Curve = Easing.bezier(0.42, 0, 1, 1);
export const easeOut: Curve = Easing.bezier(0, 0, 0.58, 1);
export const easeInOut: Curve = Easing.bezier(0.42, 0, 0.58, 1);
// Not symmetric about its midpoint, unlike easeInOut.
export const cubicEaseInOut: Curve = Easing.bezier(0.645, 0.045, 0.355, 1.0);

/** The curve's eased progress mapped linearly onto `from`..`to`. */
export function tween(curve: Curve, from: number, to: number): Curve {
  return (t) => from + (to - from) * curve(t);
}

export type InterpolationTable = { inputRange: number[]; outputRange: number[] };

/**
 * Samples `fn` over 0..1 for `Animated` interpolation, so eased values run on the native
 * driver, which cannot call back into JavaScript each frame. `breaks` are points the table
 * must hit exactly (segment ends); each gap between them gets `perGap` steps.
 */
export function sampleTable(
  fn: Curve,
  perGap: number,
  breaks: number[] = [0, 1],
): InterpolationTable {
  const inputRange: number[] = [];
  for (let gap = 0; gap + 1 < breaks.length; gap++) {
    const [start, end] = [breaks[gap], breaks[gap + 1]];
    for (let i = gap === 0 ? 0 : 1; i <= perGap; i++)
      inputRange.push(start + ((end - start) * i) / perGap);
  }
  return { inputRange, outputRange: inputRange.map(fn) };
}

/** What `Animated` reads from a table at t: linear between neighbouring samples. */
export function tableValue({ inputRange, outputRange }: InterpolationTable, t: number): number {
  let i = 1;
  while (i < inputRange.length - 1 && inputRange[i] < t) i++;
  const u = (t - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
  return outputRange[i - 1] + (outputRange[i] - outputRange[i - 1]) * u;
}

/** The largest gap between `fn` and its table over a fine grid of 0..1. */
export function tableError(fn: Curve, table: InterpolationTable, steps = 10000): number {
  let worst = 0;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    worst = Math.max(worst, Math.abs(fn(t) - tableValue(table, t)));
  }
  return worst;
}
