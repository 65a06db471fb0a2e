import { useEffect } from 'react';

import { type MotionRun } from '../logic/motion_track';
import { useReducedMotion } from '../platform/device/reduced_motion';
import { useMotion } from '../platform/motion/motion';
import { type MotionProps } from '../platform/motion/motion_types';

/**
 * A run played again and again after a pause of `pauseMs`, the first pause starting at set-up;
 * between runs nothing animates. With reduced motion there are no runs, and one under way when
 * the setting is switched on ends at once; switched off, the pauses begin again.
 */
export function useSweep(run: MotionRun, pauseMs: number): MotionProps {
  const { ref, style, play, settle } = useMotion(run);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) {
      settle();
      return;
    }
    let attached = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (!attached) return;
      pause = setTimeout(() => {
        if (attached) play(next);
      }, pauseMs);
    };
    next();
    return () => {
      attached = false;
      clearTimeout(pause);
    };
  }, [play, pauseMs, reduced, settle]);
  return { ref, style };
}
