/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs when it is first required */
import { type ComponentType } from 'react';

import { type ScreenName } from '../constants/screens';
import { type ScreenProps } from '../models/routes';
import { SplashScreen } from '../screens/splash_screen';

type Screens = { [Name in ScreenName]: () => ComponentType<ScreenProps<Name>> };

function SplashRoute({ navigation }: ScreenProps<'Splash'>) {
  // Replacing leaves the menu as the only screen, so back never returns here.
  return <SplashScreen onShown={() => navigation.replace('MainMenu')} />;
}

/**
 * Each route's screen, one row each, got when the stack first draws it. Required rather than
 * imported: on the web the stack's chunk runs them one part at a time (`stack_parts.web.ts`).
 */
export const screens: Screens = {
  Splash: () => SplashRoute,
  MainMenu: () =>
    (
      require('../screens/main_menu/main_menu_screen') as typeof import('../screens/main_menu/main_menu_screen')
    ).MainMenuScreen,
  Submenu: () =>
    (
      require('../screens/submenu/submenu_screen') as typeof import('../screens/submenu/submenu_screen')
    ).SubmenuScreen,
  RequestForm: () =>
    (
      require('../screens/request_form/request_form_screen') as typeof import('../screens/request_form/request_form_screen')
    ).RequestFormScreen,
  Map: () =>
    (require('../screens/map/map_screen') as typeof import('../screens/map/map_screen')).MapScreen,
};

export const screenNames = Object.keys(screens) as ScreenName[];
