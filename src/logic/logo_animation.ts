import { curves } from './easing';
import { type MotionPlan, tweenTrack } from './motion_track';

/** The logo grows from 30 % to full size while it fades in. */
export const logoScaleTrack = tweenTrack('scale', curves.cubicEaseInOut, 0.3, 1);
// The splash picture fades along the same curve as the logo.
export const fadeTrack = tweenTrack('opacity', curves.easeInOut, 0, 1);

export const logoRun: MotionPlan = {
  durationMs: 4000,
  repeat: false,
  tracks: [logoScaleTrack, fadeTrack],
};
export const pictureFadeRun: MotionPlan = { durationMs: 4000, repeat: false, tracks: [fadeTrack] };
