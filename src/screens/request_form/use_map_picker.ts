import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { defaultLocation } from '../../models/lat_lng';
import { type RootStackParamList } from '../../models/routes';
import { useScreenAction } from '../../platform/shell/screen_action';

/** The map button's action: opens the picker on the default location, once per press. */
export function useMapPicker(
  navigation: NativeStackNavigationProp<RootStackParamList, 'RequestForm'>,
): () => void {
  const screenAction = useScreenAction();
  return screenAction(() =>
    navigation.push('Map', {
      initialLatitude: defaultLocation.latitude,
      initialLongitude: defaultLocation.longitude,
    }),
  );
}
