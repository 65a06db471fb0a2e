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

/** A value at a point of the run (0 to 1); its curve eases the way to the next keyframe. */
export type Keyframe = { offset: number; value: number; curve: Bezier | null };

/** One animated property of a view over its controller's run; a rotation's values are degrees. */
export type Track = {
  property: 'opacity' | 'scale' | 'translateX' | 'rotate';
  keyframes: Keyframe[];
};

/** A controller's run, 0 to 1 in `durationMs`, once or again and again, and what it moves. */
export type MotionRun = { durationMs: number; repeat: boolean; tracks: Track[] };

/** From `from` to `to` along one curve, or evenly without one. */
export function tweenTrack(
  property: Track['property'],
  curve: Bezier | null,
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

/** How a view's style writes a track's numbers: rotations carry their unit. */
export function styleValues({ property }: Track, values: number[]): number[] | string[] {
  return property === 'rotate' ? values.map((value) => `${value}deg`) : values;
}

/** A track's value (as `styleValues` writes it, or an animated value standing for one) as a style. */
export function trackStyle<Value>({ property }: Track, value: Value) {
  return property === 'opacity' ? { opacity: value } : { transform: [{ [property]: value }] };
}

const cssTransforms = {
  scale: (value: number) => `scale(${value})`,
  translateX: (value: number) => `translateX(${value}px)`,
  rotate: (value: number) => `rotate(${value}deg)`,
};

export type CssKeyframe = { offset: number; easing: string; opacity?: number; transform?: string };

/** The track as Web Animations keyframes: the same values, each segment with its own curve. */
export function cssKeyframes({ property, keyframes }: Track): CssKeyframe[] {
  return keyframes.map(({ offset, value, curve }) => ({
    offset,
    easing: cssEasing(curve),
    ...(property === 'opacity'
      ? { opacity: value }
      : { transform: cssTransforms[property](value) }),
  }));
}
