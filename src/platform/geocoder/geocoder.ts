import platformGeocoder from '../../../modules/platform_geocoder';
import { addressLookupTimeoutMs } from '../../logic/address_lookup';
import { type Geocoder } from '../../models/placemark';

/**
 * The phone's geocoder through our own module, which asks for no location permission. The module
 * gives up at the lookup's own time limit too, so its waiting thread's late answer is dropped.
 */
export const geocoder: Geocoder = {
  reverseGeocode: (latitude, longitude) =>
    platformGeocoder.reverseGeocode(latitude, longitude, addressLookupTimeoutMs),
};
