import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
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
