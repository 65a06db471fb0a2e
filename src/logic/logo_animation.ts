import { curves, type MotionRun, tweenTrack } from './motion_track';

// The splash picture fades along the same curve as the logo.
const fade = tweenTrack('opacity', curves.easeInOut, 0, 1);

/** The logo grows from 30 % to full size while it fades in, once, over 4 s. */
export const logoRun: MotionRun = {
  durationMs: 4000,
  repeat: false,
  tracks: [tweenTrack('scale', curves.cubicEaseInOut, 0.3, 1), fade],
};
export const pictureFadeRun: MotionRun = { durationMs: 4000, repeat: false, tracks: [fade] };
