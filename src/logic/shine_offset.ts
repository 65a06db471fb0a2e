import { curves, type MotionRun, tweenTrack } from './motion_track';

const travel = 1.4;

/** One sweep of the shine sheet across a card `width` wide, in 1100 ms. */
export function shineRun(width: number): MotionRun {
  return {
    durationMs: 1100,
    repeat: false,
    tracks: [tweenTrack('translateX', curves.easeInOut, -travel * width, travel * width)],
  };
}
