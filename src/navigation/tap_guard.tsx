import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdStrayPresses } from '../platform/shell/stray_presses';
import { holdSystemBack } from '../platform/shell/system_back';
import { type RootStackParamList } from '../models/routes';
import { ScreenTransition } from '../platform/shell/screen_action';

type Props = {
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'addListener' | 'isFocused'>;
  children: ReactNode;
};

// Android's double-tap timeout: a second tap sooner than this belongs to the first.
export const doubleTapMs = 300;
// Longer than any push or pop; a transition whose end event never comes stops guarding after it.
export const transitionLimitMs = 1000;

/**
 * Lets touches reach a screen only once it is the settled top of the stack: not while a push, pop
 * or replace runs, and not for the second tap of a double tap begun on the screen before. A
 * touch, click or key press that begins while it is guarded is ignored whole, wherever it ends.
 * Android's back is held by the same rule, as the screen's actions are (`useScreenAction`).
 */
export function TapGuard({ navigation, children }: Props) {
  const [settling, setSettling] = useState({ waited: false, transitioning: false });
  const settled = settling.waited && !settling.transitioning;
  // The same, read within a press or a back, before React has drawn the last change.
  const current = useRef(settling);
  const isTransitioning = useCallback(() => current.current.transitioning, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let transitionTimer: ReturnType<typeof setTimeout> | undefined;
    const update = (patch: Partial<typeof settling>) => {
      current.current = { ...current.current, ...patch };
      setSettling(current.current);
    };
    const arrive = () => {
      clearTimeout(timer);
      update({ waited: false });
      timer = setTimeout(() => update({ waited: true }), doubleTapMs);
    };
    const leave = () => {
      clearTimeout(timer);
      update({ waited: false });
    };
    const transition = (transitioning: boolean) => () => {
      clearTimeout(transitionTimer);
      update({ transitioning });
      if (transitioning)
        transitionTimer = setTimeout(() => update({ transitioning: false }), transitionLimitMs);
    };
    const unsubscribers = [
      navigation.addListener('focus', arrive),
      navigation.addListener('blur', leave),
      // The native stack's transitions; the web stack has none and swaps screens at once.
      navigation.addListener('transitionStart', transition(true)),
      navigation.addListener('transitionEnd', transition(false)),
      // The stack's state changes at once and its pop takes some 350 ms: a back meanwhile would
      // close the screen the user is only now shown. Held from the moment the screen is on top
      // (before its focus event comes), until it has waited and its transition has ended.
      holdSystemBack(
        () => current.current.transitioning || (navigation.isFocused() && !current.current.waited),
      ),
    ];
    if (navigation.isFocused()) arrive();
    return () => {
      clearTimeout(timer);
      clearTimeout(transitionTimer);
      unsubscribers.forEach((unsubscribe) => unsubscribe());
    };
  }, [navigation]);

  return (
    <View style={styles.screen}>
      <ScreenTransition value={isTransitioning}>{children}</ScreenTransition>
      {!settled && (
        // On top of the screen, it takes the touch itself; kept as a real view so that Android's
        // touch targeting finds it rather than the control beneath.
        <View
          ref={holdStrayPresses}
          style={StyleSheet.absoluteFill}
          collapsable={false}
          onStartShouldSetResponder={() => true}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="tap-guard"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
