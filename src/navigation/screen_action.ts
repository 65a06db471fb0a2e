import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { createContext, use, useCallback, useRef } from 'react';

/** Whether the screen's push, pop or replace is running; the tap guard around it answers. */
export const ScreenTransition = createContext<() => boolean>(() => false);

/**
 * Wraps a screen's actions that move the stack. An action runs only while its screen is focused
 * and no transition of it runs, and once it has run the screen acts no more until it is on top
 * again. The tap guard keeps touches off a screen that is changing; a TalkBack double-tap or a
 * keyboard's Enter reaches `onPress` directly, so the action itself answers only once.
 */
export function useScreenAction(): (action: () => void) => () => void {
  const navigation = useNavigation();
  const isTransitioning = use(ScreenTransition);
  const acted = useRef(false);
  useFocusEffect(
    useCallback(() => {
      acted.current = false;
    }, []),
  );
  return useCallback(
    (action: () => void) => () => {
      // Read, not drawn: two presses in one tick come before React draws again.
      if (acted.current || !navigation.isFocused() || isTransitioning()) return;
      acted.current = true;
      action();
    },
    [navigation, isTransitioning],
  );
}
