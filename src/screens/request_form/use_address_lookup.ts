import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { type AddressLookupPatch, lookUpAddress } from '../../logic/address_lookup';
import { type LocationResult } from '../../models/location_result';
import { type RootStackParamList } from '../../models/routes';
import { geocoder } from '../../platform/geocoder/geocoder';

/**
 * Looks up the address of each location the picker hands back. The picker comes back through the
 * form's own route: confirming pops to the form with `pickedLocation`, which is a new object for
 * each pick, so each pick runs one lookup; any other way out of the picker leaves the param as it
 * was.
 */
export function useAddressLookup(
  navigation: NativeStackNavigationProp<RootStackParamList, 'RequestForm'>,
  pickedLocation: LocationResult | undefined,
  change: (patch: AddressLookupPatch) => void,
): void {
  useEffect(() => {
    if (!pickedLocation) return;
    let current = true;
    // The form stops listening as it starts to leave, not once its closing animation ends.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      current = false;
    });
    void lookUpAddress(pickedLocation, geocoder, change, () => current);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [navigation, pickedLocation, change]);
}
