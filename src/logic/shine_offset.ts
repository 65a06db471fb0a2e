import { curves } from './easing';
import { type MotionPlan, trackValue, tweenTrack } from './motion_track';

const travel = 1.4;

/** One sweep of the shine sheet across a card `width` wide, in 1100 ms. */
export function shineRun(width: number): MotionPlan {
  return {
    durationMs: 1100,
    repeat: false,
    tracks: [tweenTrack('translateX', curves.easeInOut, -travel * width, travel * width)],
  };
}

/** The sheet's horizontal offset, in card widths, at controller value t of a sweep. */
export const shineOffset = (t: number) => trackValue(shineRun(1).tracks[0], t);
