import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ScreenName } from './constants/screens';
import { type RootStackParamList } from './models/routes';
import { AppNavigator, navigationRef } from './navigation/app_navigator';
import { writeDebugLine } from './platform/device/debug_log';
import { fakeGeocoder } from './platform/geocoder/fake_geocoder';
import { fakeMap } from './platform/map/fake_map_view';
import { PhoneColumn } from './platform/shell/phone_column';
import { SnackBarHost } from './widgets/snack_bar_host';

// Apart from the other test helpers, so that only tests that mount screens load the navigator.

type Params<Name extends ScreenName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * Renders the app's own stack, as the app does, with the screen on top of the menu, given its
 * params; the fakes jest.setup.js puts in for the map, the geocoder and the debug log start
 * empty.
 */
export async function renderScreen<Name extends ScreenName>(name: Name, ...[params]: Params<Name>) {
  fakeMap.reset();
  fakeGeocoder.reset();
  jest.mocked(writeDebugLine).mockClear();
  const result = render(
    <SafeAreaProvider>
      <PhoneColumn>
        <SnackBarHost>
          <AppNavigator initialRouteName="MainMenu" />
        </SnackBarHost>
      </PhoneColumn>
    </SafeAreaProvider>,
  );
  if (name !== 'MainMenu') {
    await act(async () => navigationRef.dispatch(StackActions.push(name, params)));
  }
  return result;
}
