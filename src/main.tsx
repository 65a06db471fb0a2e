import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStart } from './navigation/app_start';
import { keepLaunchSplash } from './platform/device/launch_splash';
import { PhoneColumn } from './platform/shell/phone_column';

export function ZolvaneApp() {
  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <AppStart />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

export function main() {
  // The launch splash has our splash's colour and stays until our splash has drawn.
  keepLaunchSplash();
  registerRootComponent(ZolvaneApp);
}
