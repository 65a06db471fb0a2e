import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdStrayPresses } from '../platform/shell/stray_presses';
import { type RootStackParamList } from '../models/routes';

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
 */
export function TapGuard({ navigation, children }: Props) {
  const [settling, setSettling] = useState({ waited: false, transitioning: false });
  const settled = settling.waited && !settling.transitioning;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let transitionTimer: ReturnType<typeof setTimeout> | undefined;
    const arrive = () => {
      clearTimeout(timer);
      setSettling((s) => ({ ...s, waited: false }));
      timer = setTimeout(() => setSettling((s) => ({ ...s, waited: true })), doubleTapMs);
    };
    const leave = () => {
      clearTimeout(timer);
      setSettling((s) => ({ ...s, waited: false }));
    };
    const transition = (transitioning: boolean) => () => {
      clearTimeout(transitionTimer);
      setSettling((s) => ({ ...s, transitioning }));
      if (transitioning)
        transitionTimer = setTimeout(
          () => setSettling((s) => ({ ...s, transitioning: false })),
          transitionLimitMs,
        );
    };
    const unsubscribers = [
      navigation.addListener('focus', arrive),
      navigation.addListener('blur', leave),
      // The native stack's transitions; the web stack has none and swaps screens at once.
      navigation.addListener('transitionStart', transition(true)),
      navigation.addListener('transitionEnd', transition(false)),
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
      {children}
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
