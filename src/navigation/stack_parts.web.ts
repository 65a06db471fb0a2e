/* eslint-disable @typescript-eslint/no-require-imports -- each part runs when it is required */
import { type AppNavigator } from './app_navigator';
import { screens } from './screens';

/**
 * The stack's chunk, run a part at a time: a module runs when it is first required, so each
 * step runs only its share of the chunk, and no frame of the splash waits long for all of it.
 */
export const stackParts: readonly (() => unknown)[] = [
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // The animation toolkit (the header's and the snack bar's) with the lists it wraps.
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-svg'),
  // Each screen's module, as the stack gets it.
  ...Object.values(screens),
];

export const stackNavigator = (): typeof AppNavigator => require('./app_navigator').AppNavigator;
