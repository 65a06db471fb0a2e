import { Easing } from 'react-native';

import { type Bezier, type Track } from '../../logic/motion_track';

// What the native driver needs: it cannot call back into JavaScript each frame, so eased values
// reach it as interpolation tables sampled from the tracks.

/** A timing curve: progress 0..1 in, eased progress out (0 at 0, 1 at 1). */
type Curve = (t: number) => number;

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

/** The track's value at t: the segment holding t (the last one at t = 1), eased by its curve. */
export function trackValue({ keyframes }: Track, t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  let k = keyframes.length - 2;
  if (clamped < 1) k = keyframes.findIndex((_, i) => clamped < keyframes[i + 1].offset);
  const [start, end] = [keyframes[k], keyframes[k + 1]];
  const u = (clamped - start.offset) / (end.offset - start.offset);
  const eased = start.curve ? curveOf(start.curve)(u) : u;
  return start.value + (end.value - start.value) * eased;
}

export type InterpolationTable = { inputRange: number[]; outputRange: number[] };

/**
 * Samples `fn` over 0..1 for `Animated` interpolation. `breaks` are points the table must hit
 * exactly (segment ends); each gap between them gets `perGap` steps.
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

/** The track sampled for `Animated` interpolation, hitting every keyframe exactly. */
export function trackTable(track: Track): InterpolationTable {
  return sampleTable(
    (t) => trackValue(track, t),
    48,
    track.keyframes.map((k) => k.offset),
  );
}
