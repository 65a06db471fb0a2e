import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type ScreenName } from '../constants/screens';
import { appTexts } from '../texts';
import { type RootStackParamList } from '../models/routes';
import { followBrowserHistory } from '../platform/shell/browser_history';
import { restoreFocus, releaseFocus } from '../platform/shell/screen_focus';
import { palette, scheme } from '../theme';
import { SnackBarHost } from '../widgets/snack_bar_host';
import { screenNames, screens } from './screens';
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

/** The app's one navigation container, for whatever must reach the stack from outside it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
// Every push, pop and replace lets go of the focused control before its screen is covered.
navigationRef.addListener('__unsafe_action__', releaseFocus);

// Generic, so each route is checked against its own row.
const stackScreen = <Name extends ScreenName>(name: Name) => (
  <Stack.Screen key={name} name={name} getComponent={screens[name]} />
);

type Props = {
  /** The splash, which replaces itself with the menu, or the menu once the splash has played. */
  initialRouteName: 'Splash' | 'MainMenu';
};

/**
 * The app's screens, one stack, under the snack bars that outlive them (here, so that on the web
 * the bar and its animations come with the stack's chunk, not before the splash).
 */
export function AppNavigator({ initialRouteName }: Props) {
  return (
    <SnackBarHost>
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
          {screenNames.map(stackScreen)}
        </Stack.Navigator>
      </NavigationContainer>
    </SnackBarHost>
  );
}
