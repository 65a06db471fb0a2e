import { useCallback, useRef, useState } from 'react';

export type QueuedSnackBar = { id: number; text: string };

/** Snack bars one after another: a new one waits until those before it have closed. */
export function useSnackBarQueue() {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  const show = useCallback((text: string) => {
    const id = nextId.current++;
    setQueue((waiting) => [...waiting, { id, text }]);
  }, []);
  const closeCurrent = useCallback(() => setQueue((waiting) => waiting.slice(1)), []);
  return { current: queue[0] ?? null, show, closeCurrent };
}
