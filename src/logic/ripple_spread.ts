/** How long a ripple takes to spread and to come in, and to fade once released and spread. */
export const rippleTiming = { spreadMs: 225, fadeInMs: 75, fadeOutMs: 150 } as const;

type Size = { width: number; height: number };
type Point = { x: number; y: number };

/**
 * Material's ripple in a box: a circle that starts at the press, at 0.3 of the box's longer side,
 * and grows while its centre moves to the box's centre, until it covers the box's corners.
 * The circle is laid out at its end (`left`, `top`, `diameter`); it starts translated by `from`
 * and scaled by `from.scale`. A press without a point (a key) starts at the centre.
 */
export function rippleSpread({ width, height }: Size, press: Point | null) {
  const radius = Math.hypot(width, height) / 2;
  const centre = { x: width / 2, y: height / 2 };
  const start = press ? { x: clamp(press.x, 0, width), y: clamp(press.y, 0, height) } : centre;
  return {
    left: centre.x - radius,
    top: centre.y - radius,
    diameter: 2 * radius,
    from: {
      x: start.x - centre.x,
      y: start.y - centre.y,
      // A box of no size has nothing to spread over.
      scale: radius > 0 ? (0.3 * Math.max(width, height)) / radius : 1,
    },
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
