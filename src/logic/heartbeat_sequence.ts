import { type Bezier, curves } from './easing';
import { type Keyframe, type MotionPlan, type Track } from './motion_track';

type Segment = { weight: number; from: number; to: number; curve: Bezier | null };

// A strong beat, a weaker one, then a rest: one cycle of the heart.
const segments: Segment[] = [
  { weight: 15, from: 1.0, to: 1.25, curve: curves.easeOut },
  { weight: 15, from: 1.25, to: 1.0, curve: curves.easeIn },
  { weight: 12, from: 1.0, to: 1.15, curve: curves.easeOut },
  { weight: 12, from: 1.15, to: 1.0, curve: curves.easeIn },
  { weight: 46, from: 1.0, to: 1.0, curve: null },
];

const total = segments.reduce((sum, s) => sum + s.weight, 0);

/** Where each segment starts and ends in the cycle, 0 to 1: running sums of the weights. */
export const heartbeatBreaks: number[] = segments
  .reduce((sums, s) => [...sums, sums[sums.length - 1] + s.weight], [0])
  .map((sum) => sum / total);

// Each segment ends where the next begins, so its start keyframe carries its curve.
const last = segments[segments.length - 1];
export const heartbeatTrack: Track = {
  property: 'scale',
  keyframes: [
    ...segments.map(({ from, curve }, k): Keyframe => ({
      offset: heartbeatBreaks[k],
      value: from,
      curve,
    })),
    { offset: 1, value: last.to, curve: null },
  ],
};

/** One 900 ms cycle, repeated without end. */
export const heartbeatRun: MotionPlan = { durationMs: 900, repeat: true, tracks: [heartbeatTrack] };
