import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackBarHost } from './widgets/snack_bar_host';

/** Renders a tree inside the app's providers, as the app does. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      <SnackBarHost>
        <NavigationContainer>{ui}</NavigationContainer>
      </SnackBarHost>
    </SafeAreaProvider>,
  );
}

/** Switches Android's "Remove animations" as the system does: through its change event. */
export function switchReducedMotion(on: boolean, accessibilityInfo = AccessibilityInfo) {
  const calls = jest.mocked(accessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const call = calls.find(([event]) => event === 'reduceMotionChanged');
  if (!call) throw new Error('nothing listens to the reduce-motion setting');
  act(() => call[1](on));
}
