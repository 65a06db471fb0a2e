import { type Bezier, type Track } from './logic/motion_track';

/**
 * A cubic Bézier timing curve solved by bisection on x: slow, plain and independent of the
 * toolkit's solver, so tests can hold the app's curves and tables against it.
 */
export function bezierAt([x1, y1, x2, y2]: Bezier, x: number): number {
  const at = (p1: number, p2: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** What a track shows at t of its run (clamped to 0..1), worked out from its keyframes. */
export function trackAt({ keyframes }: Track, t: number): number {
  const last = keyframes[keyframes.length - 1];
  if (t >= last.offset) return last.value;
  if (t <= keyframes[0].offset) return keyframes[0].value;
  const k = keyframes.findLastIndex(({ offset }) => offset <= t);
  const [start, end] = [keyframes[k], keyframes[k + 1]];
  const u = (t - start.offset) / (end.offset - start.offset);
  const eased = start.curve ? bezierAt(start.curve, u) : u;
  return start.value + (end.value - start.value) * eased;
}
