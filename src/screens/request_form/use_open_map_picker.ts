import { useEffect, useLayoutEffect, useRef } from 'react';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type RootStackParamList } from '../../navigation/routes';
import { geocoder } from '../../platform/geocoder/geocoder';
import { pickLocation } from '../map/map_result';
import { openMapPicker, type AddressLookupState } from './open_map_picker';

/**
 * The form's map-button action, bound to its navigation and state.
 * `change` applies one state change to the form.
 */
export function useOpenMapPicker(
  navigation: NativeStackNavigationProp<RootStackParamList>,
  change: (patch: Partial<AddressLookupState>) => void,
): () => void {
  const attached = useRef(true);
  const picking = useRef(false);
  const latestChange = useRef(change);
  useLayoutEffect(() => {
    latestChange.current = change;
  });

  useEffect(() => {
    attached.current = true;
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      attached.current = false;
    });
    return () => {
      unsubscribe();
      attached.current = false;
    };
  }, [navigation]);

  return () => {
    // A quick second press before the picker covers the form would open a second picker.
    if (picking.current) return;
    picking.current = true;
    void openMapPicker({
      pickLocation: (start) =>
        pickLocation(navigation, start).finally(() => {
          picking.current = false;
        }),
      geocoder,
      isAttached: () => attached.current,
      change: (patch) => latestChange.current(patch),
    });
  };
}
