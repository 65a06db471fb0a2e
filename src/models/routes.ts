import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type LocationResult } from './location_result';
import { type MainMenuItem } from './menu_item_model';

export type RootStackParamList = {
  Splash: undefined;
  MainMenu: undefined;
  Submenu: { item: MainMenuItem };
  // The picker's confirmed point comes back as `pickedLocation`, merged in as it pops.
  RequestForm: { serviceName: string; pickedLocation?: LocationResult };
  Map: { initialLatitude: number; initialLongitude: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
