import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { type Geocoder } from '../../models/placemark';

const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

/**
 * The platform geocoder. expo-location refuses to reverse-geocode without a location
 * permission, so the approximate one is asked for at the first lookup, not at start.
 */
export const geocoder: Geocoder = {
  async reverseGeocode(latitude, longitude) {
    if (!(await PermissionsAndroid.check(coarse))) {
      const answer = await PermissionsAndroid.request(coarse);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
        throw new Error('location permission refused');
      }
    }
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place) => ({
      administrativeArea: place.region,
      locality: place.city,
      street: place.street,
    }));
  },
};
