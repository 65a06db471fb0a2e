import { type NavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from '../../models/routes';

/** Android has no browser history; its back action pops the stack by itself. */
export function followBrowserHistory(
  _navigation: NavigationContainerRef<RootStackParamList>,
): void {}
