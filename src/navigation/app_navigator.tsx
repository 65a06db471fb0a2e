import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { appTexts } from '../texts';
import { type RootStackParamList } from '../models/routes';
import { followBrowserHistory } from '../platform/shell/browser_history';
import { restoreFocus, releaseFocus } from '../platform/shell/screen_focus';
import { MainMenuScreen } from '../screens/main_menu/main_menu_screen';
import { MapScreen } from '../screens/map/map_screen';
import { RequestFormScreen } from '../screens/request_form/request_form_screen';
import { SplashScreen } from '../screens/splash_screen';
import { SubmenuScreen } from '../screens/submenu/submenu_screen';
import { palette, scheme } from '../theme';
import { TapGuard } from './tap_guard';

export const Stack = createNativeStackNavigator<RootStackParamList>();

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

type Props = {
  /** The splash, which replaces itself with the menu, or the menu once the splash has played. */
  initialRouteName: 'Splash' | 'MainMenu';
};

/** The app's screens, one stack. */
export function AppNavigator({ initialRouteName }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={restoreFocus}
      theme={navigationTheme}
      onReady={() => {
        // The first screen is followed as every later one: on the web the stack starts at the menu.
        restoreFocus(navigationRef.getRootState());
        followBrowserHistory(navigationRef);
      }}
      documentTitle={{ formatter: () => appTexts.appTitle }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <TapGuard navigation={navigation}>{children}</TapGuard>
        )}
      >
        <Stack.Screen name="Splash">
          {/* Replacing leaves the menu as the only screen, so back never returns here. */}
          {({ navigation }) => <SplashScreen onShown={() => navigation.replace('MainMenu')} />}
        </Stack.Screen>
        <Stack.Screen name="MainMenu" component={MainMenuScreen} />
        <Stack.Screen name="Submenu" component={SubmenuScreen} />
        <Stack.Screen name="RequestForm" component={RequestFormScreen} />
        <Stack.Screen name="Map" component={MapScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
