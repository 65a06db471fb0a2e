import { type Bezier, cssEasing, curveOf, type InterpolationTable, sampleTable } from './easing';

/** A value at a point of the run (0 to 1); its curve eases the way to the next keyframe. */
export type Keyframe = { offset: number; value: number; curve: Bezier | null };

/** One animated property of a view over its controller's run. */
export type Track = { property: 'opacity' | 'scale' | 'translateX'; keyframes: Keyframe[] };

/** A controller's run, 0 to 1 in `durationMs`, once or again and again, and what it moves. */
export type MotionPlan = { durationMs: number; repeat: boolean; tracks: Track[] };

/** From `from` to `to` along one curve. */
export function tweenTrack(
  property: Track['property'],
  curve: Bezier,
  from: number,
  to: number,
): Track {
  return {
    property,
    keyframes: [
      { offset: 0, value: from, curve },
      { offset: 1, value: to, curve: null },
    ],
  };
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

/** The track sampled for `Animated` interpolation, hitting every keyframe exactly. */
export function trackTable(track: Track): InterpolationTable {
  return sampleTable(
    (t) => trackValue(track, t),
    48,
    track.keyframes.map((k) => k.offset),
  );
}

/** A track's value (a number, or an animated value standing for one) as a style. */
export function trackStyle<Value>({ property }: Track, value: Value) {
  return property === 'opacity' ? { opacity: value } : { transform: [{ [property]: value }] };
}

export type CssKeyframe = { offset: number; easing: string; opacity?: number; transform?: string };

/** The track as Web Animations keyframes: the same values, each segment with its own curve. */
export function cssKeyframes({ property, keyframes }: Track): CssKeyframe[] {
  return keyframes.map(({ offset, value, curve }) => ({
    offset,
    easing: cssEasing(curve),
    ...(property === 'opacity'
      ? { opacity: value }
      : { transform: property === 'scale' ? `scale(${value})` : `translateX(${value}px)` }),
  }));
}
