import { useNavigation } from '@react-navigation/native';
import { createContext, use, useCallback } from 'react';

/** Whether the screen's push, pop or replace is running; the tap guard around it answers. */
export const ScreenTransition = createContext<() => boolean>(() => false);

/**
 * Wraps a screen's actions that move the stack: one runs only while its screen is focused and
 * no transition of it runs. The tap guard keeps touches off a changing screen, but a TalkBack
 * double-tap or a keyboard's Enter reaches `onPress` directly; the first action of two in one
 * tick has already taken the focus away (the stack's state changes at once), so the second does
 * nothing, whichever control of the screen it comes from.
 */
export function useScreenAction(): (action: () => void) => () => void {
  const navigation = useNavigation();
  const isTransitioning = use(ScreenTransition);
  return useCallback(
    (action: () => void) => () => {
      // Read, not drawn: two presses in one tick come before React draws again.
      if (!navigation.isFocused() || isTransitioning()) return;
      action();
    },
    [navigation, isTransitioning],
  );
}
