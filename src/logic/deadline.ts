/** Runs `ring` after `ms` unless the returned function is called first. */
export type Alarm = (ms: number, ring: () => void) => () => void;

export const timerAlarm: Alarm = (ms, ring) => {
  const timer = setTimeout(ring, ms);
  return () => clearTimeout(timer);
};

/**
 * What `work` gives if it settles within `ms`, else a rejection at `ms`; an outcome after that
 * is dropped.
 */
export function withinDeadline<T>(work: Promise<T>, ms: number, alarm = timerAlarm): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = alarm(ms, () => reject(new Error(`no answer within ${ms} ms`)));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
