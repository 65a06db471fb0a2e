import { useLayoutEffect } from 'react';

import { type MotionRun } from '../logic/motion_track';
import { useReducedMotion } from '../platform/device/reduced_motion';
import { useMotion } from '../platform/motion/motion';
import { type MotionProps } from '../platform/motion/motion_types';

/**
 * A repeating run, from set-up to tear-down. With reduced motion it stands where a cycle ends,
 * its rest, and starts again from the top of a cycle once the setting is switched off.
 */
export function useLoop(run: MotionRun): MotionProps {
  const { ref, style, play, settle } = useMotion(run);
  const reduced = useReducedMotion();
  useLayoutEffect(() => {
    if (reduced) settle();
    else play();
  }, [reduced, play, settle]);
  return { ref, style };
}
