import { useLayoutEffect, useState } from 'react';

import { type MotionRun } from '../logic/motion_track';
import { useReducedMotion } from '../platform/device/reduced_motion';
import { useMotion } from '../platform/motion/motion';
import { type MotionProps } from '../platform/motion/motion_types';

/**
 * A run that plays once from set-up. With reduced motion it stands at its end instead, from the
 * first frame or from the moment the setting is switched on; switched off again, it stays there,
 * since an entrance played a second time would only jump.
 */
export function useEntrance(run: MotionRun): MotionProps {
  const { ref, style, play, settle } = useMotion(run);
  const reduced = useReducedMotion();
  const [playsAtSetUp] = useState(!reduced);
  useLayoutEffect(() => {
    if (playsAtSetUp) play();
  }, [play, playsAtSetUp]);
  useLayoutEffect(() => {
    if (reduced) settle();
  }, [reduced, settle]);
  return { ref, style };
}
