import { useSyncExternalStore } from 'react';

// Read synchronously, so the first frame already follows the setting.
const query = window.matchMedia('(prefers-reduced-motion: reduce)');

function subscribe(listener: () => void) {
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

/** Whether the browser asks for reduced motion now: for a decision made at the moment of a move. */
export const reducedMotionNow = () => query.matches;

/** Whether the browser asks for reduced motion; follows the setting while the page runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => query.matches);
}
