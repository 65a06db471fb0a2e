import { curves, type MotionRun, type Track } from './motion_track';

/**
 * One cycle of the heart: a strong beat, a weaker one, then a rest. Its five segments weigh
 * 15, 15, 12, 12 and 46 of 100, so each starts at the running sum of the weights before it;
 * each keyframe's curve eases its segment, and the rest holds 1.0.
 */
const heartbeatTrack: Track = {
  property: 'scale',
  keyframes: [
    { offset: 0, value: 1.0, curve: curves.easeOut },
    { offset: 0.15, value: 1.25, curve: curves.easeIn },
    { offset: 0.3, value: 1.0, curve: curves.easeOut },
    { offset: 0.42, value: 1.15, curve: curves.easeIn },
    { offset: 0.54, value: 1.0, curve: null },
    { offset: 1, value: 1.0, curve: null },
  ],
};

/** One 900 ms cycle, repeated without end. */
export const heartbeatRun: MotionRun = { durationMs: 900, repeat: true, tracks: [heartbeatTrack] };
