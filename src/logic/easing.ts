/** A cubic Bézier timing curve by its two control points, as CSS's `cubic-bezier()` takes them. */
export type Bezier = readonly [x1: number, y1: number, x2: number, y2: number];

export const curves = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
  // Not symmetric about its midpoint, unlike easeInOut.
  cubicEaseInOut: [0.645, 0.045, 0.355, 1.0],
} as const satisfies Record<string, Bezier>;

/** CSS's name for a curve; none is linear. */
export function cssEasing(points: Bezier | null): string {
  return points ? `cubic-bezier(${points.join(', ')})` : 'linear';
}
