import { type Curve, easeIn, easeOut, sampleTable } from './easing';

type Segment = { weight: number; from: number; to: number; curve: Curve | null };

// A strong beat, a weaker one, then a rest: one cycle of the heart.
const segments: Segment[] = [
  { weight: 15, from: 1.0, to: 1.25, curve: easeOut },
  { weight: 15, from: 1.25, to: 1.0, curve: easeIn },
  { weight: 12, from: 1.0, to: 1.15, curve: easeOut },
  { weight: 12, from: 1.15, to: 1.0, curve: easeIn },
  { weight: 46, from: 1.0, to: 1.0, curve: null },
];

const total = segments.reduce((sum, s) => sum + s.weight, 0);

/** Where each segment starts and ends in the cycle, 0 to 1: running sums of the weights. */
export const heartbeatBreaks: number[] = segments
  .reduce((sums, s) => [...sums, sums[sums.length - 1] + s.weight], [0])
  .map((sum) => sum / total);

/** The heart's scale at controller value t (0 to 1) of its cycle. */
export function heartbeatScale(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  let k = segments.length - 1;
  if (clamped < 1) k = heartbeatBreaks.findIndex((_, i) => clamped < heartbeatBreaks[i + 1]);
  const { from, to, curve } = segments[k];
  if (!curve) return from;
  const u = (clamped - heartbeatBreaks[k]) / (heartbeatBreaks[k + 1] - heartbeatBreaks[k]);
  return from + (to - from) * curve(u);
}

/** `heartbeatScale` as an interpolation table for the native driver. */
export const heartbeatTable = sampleTable(heartbeatScale, 24, heartbeatBreaks);
