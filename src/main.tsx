import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type RootStackParamList, Stack } from './navigation/routes';
import { TapGuard } from './navigation/tap_guard';
import { followBrowserHistory } from './platform/shell/browser_history';
import { loadFonts } from './platform/device/fonts';
import { PhoneColumn } from './platform/shell/phone_column';
import { keepLaunchSplash } from './platform/device/launch_splash';
import { restoreFocus, releaseFocus } from './platform/shell/screen_focus';
import {
  MainMenuScreen,
  MapScreen,
  RequestFormScreen,
  SubmenuScreen,
} from './navigation/later_screens';
import { SplashScreen } from './screens/splash_screen';
import { palette, scheme } from './theme';
import { SnackBarHost } from './widgets/snack_bar_host';

export const appTitle = 'زلوانه';

const navigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: scheme.primary,
    background: palette.pageBackground,
    card: scheme.surface,
    text: scheme.onSurface,
  },
};

const navigationRef = createNavigationContainerRef<RootStackParamList>();
// Every push, pop and replace lets go of the focused control before its screen is covered.
navigationRef.addListener('__unsafe_action__', releaseFocus);

export function ZolvaneApp() {
  return (
    <SafeAreaProvider>
      <PhoneColumn>
        <SnackBarHost>
          <NavigationContainer
            ref={navigationRef}
            onStateChange={restoreFocus}
            theme={navigationTheme}
            onReady={() => followBrowserHistory(navigationRef)}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator
              screenOptions={{ headerShown: false }}
              screenLayout={({ navigation, children }) => (
                <TapGuard navigation={navigation}>
                  <Suspense fallback={null}>{children}</Suspense>
                </TapGuard>
              )}
            >
              <Stack.Screen name="Splash" component={SplashScreen} />
              <Stack.Screen name="MainMenu" component={MainMenuScreen} />
              <Stack.Screen name="Submenu" component={SubmenuScreen} />
              <Stack.Screen name="RequestForm" component={RequestFormScreen} />
              <Stack.Screen name="Map" component={MapScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SnackBarHost>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

export function main() {
  // The launch splash has our splash's colour and stays until our splash has drawn.
  keepLaunchSplash();
  loadFonts();
  registerRootComponent(ZolvaneApp);
}
