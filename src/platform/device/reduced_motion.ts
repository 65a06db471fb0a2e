import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Android's "Remove animations". Asked once at start, before the first screen draws if the
// answer comes in time, then kept up to date by the system's change event.
let reduced = false;
let changed = false;
const listeners = new Set<() => void>();

function update(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
  changed = true;
  update(value);
});
// An answer that arrives after a change event is older than it.
AccessibilityInfo.isReduceMotionEnabled().then(
  (value) => changed || update(value),
  () => undefined,
);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the system asks for reduced motion now: for a decision made at the moment of a move. */
export const reducedMotionNow = () => reduced;

/** Whether the system asks for reduced motion; follows the setting while the app runs. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
