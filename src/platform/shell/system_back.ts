import { BackHandler } from 'react-native';

/**
 * Takes Android's back, doing nothing with it, whenever `holds` says so; until released. React
 * Native asks the handler added last first, so one added by a screen pushed after the navigator's
 * start comes before the navigator's own, which pops.
 */
export function holdSystemBack(holds: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', holds);
  return () => subscription.remove();
}
