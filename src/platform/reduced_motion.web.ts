import { useSyncExternalStore } from 'react';

let query: MediaQueryList | null = null;
// Read synchronously, so the first frame already follows the setting.
const reducedMotionQuery = () => (query ??= window.matchMedia('(prefers-reduced-motion: reduce)'));

function subscribe(listener: () => void) {
  reducedMotionQuery().addEventListener('change', listener);
  return () => reducedMotionQuery().removeEventListener('change', listener);
}

/** Whether the browser asks for reduced motion; follows the setting while the page runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reducedMotionQuery().matches);
}
