/*
 * Ties each route to the params it is opened with; the stack and the screens' props both take
 * their types from this one list.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { type MainMenuItem } from '../models/menu_item_model';

export type RootStackParamList = {
  /**
   * `undefined` marks a route that takes no params.
   */
  Splash: undefined;
  MainMenu: undefined;
  Submenu: { item: MainMenuItem };
  RequestForm: { serviceName: string };
  Map: { initialLatitude: number; initialLongitude: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export const Stack = createNativeStackNavigator<RootStackParamList>();
