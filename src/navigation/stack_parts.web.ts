/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when it is required */
import { type AppNavigator } from './app_navigator';

/**
 * The stack's chunk, run a part at a time: a module runs when it is first required, so each
 * step runs only its share of the chunk, and no frame of the splash waits long for all of it.
 */
export const stackParts: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-svg'),
  () => require('../screens/main_menu/main_menu_screen'),
  () => require('../screens/submenu/submenu_screen'),
  () => require('../screens/request_form/request_form_screen'),
  () => require('../screens/map/map_screen'),
];

export const stackNavigator = (): typeof AppNavigator => require('./app_navigator').AppNavigator;
