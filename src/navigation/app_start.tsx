import { AppNavigator } from './app_navigator';

/** Android runs one bundle: the splash is the stack's first screen and replaces itself with the menu. */
export function AppStart() {
  return <AppNavigator initialRouteName="Splash" />;
}
