import { useLayoutEffect, useState } from 'react';

import { type Motion } from '../platform/motion_types';

/**
 * A run that plays once from set-up. With reduced motion it stands at its end instead, from the
 * first frame or from the moment the setting is switched on; switched off again, it stays there,
 * since an entrance played a second time would only jump.
 */
export function useEntrance(play: Motion['play'], settle: Motion['settle'], reduced: boolean) {
  const [playsAtSetUp] = useState(!reduced);
  useLayoutEffect(() => {
    if (playsAtSetUp) play();
  }, [play, playsAtSetUp]);
  useLayoutEffect(() => {
    if (reduced) settle();
  }, [reduced, settle]);
}
