import { createContext, type ReactNode, use, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnackBar } from './snack_bar';

type QueuedSnackBar = { id: number; text: string };

const ShowSnackBar = createContext<((text: string) => void) | null>(null);

/**
 * The app's snack bars, over whichever screen is current: one shown at a time, each later one
 * waiting until those before it have closed. A confirmation outlives the screen that asked for it.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const nextId = useRef(0);
  const show = useCallback((text: string) => {
    const id = nextId.current++;
    setQueue((waiting) => [...waiting, { id, text }]);
  }, []);
  const closeCurrent = useCallback(() => setQueue((waiting) => waiting.slice(1)), []);
  const current = queue[0];
  return (
    <ShowSnackBar value={show}>
      <View style={styles.host}>
        {children}
        {current && <SnackBar key={current.id} text={current.text} onClosed={closeCurrent} />}
      </View>
    </ShowSnackBar>
  );
}

/** Queues a snack bar on the app's host. */
export function useShowSnackBar(): (text: string) => void {
  const show = use(ShowSnackBar);
  if (!show) throw new Error('useShowSnackBar needs a SnackBarHost above it');
  return show;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
