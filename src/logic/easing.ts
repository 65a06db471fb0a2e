import { Easing } from 'react-native';

/** A timing curve: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve by its two control points, as CSS's `cubic-bezier()` takes them. */
export type Bezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const curves = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  // Not symmetric about its midpoint, unlike easeInOut.
  cubicEaseInOut: [0.645, 0.045, 0.355, 1.0],
} as const satisfies Record<string, Bezier>;

const solved = new WeakMap<Bezier, Curve>();

/** The curve's function, solved once per curve. */
export function curveOf(points: Bezier): Curve {
  let curve = solved.get(points);
  if (!curve) {
    curve = Easing.bezier(...points);
    solved.set(points, curve);
  }
  return curve;
}

export const linear: Curve = (t) => t;
export const easeIn = curveOf(curves.easeIn);
export const easeOut = curveOf(curves.easeOut);
export const easeInOut = curveOf(curves.easeInOut);
export const cubicEaseInOut = curveOf(curves.cubicEaseInOut);

/** CSS's name for a curve; none is linear. */
export function cssEasing(points: Bezier | null): string {
  return points ? `cubic-bezier(${points.join(', ')})` : 'linear';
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
    for (let i = gap === 0 ? 0 : 1; i < perGap; i++)
      inputRange.push(start + ((end - start) * i) / perGap);
    // The end itself, which the sum above can miss by a rounding.
    inputRange.push(end);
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
