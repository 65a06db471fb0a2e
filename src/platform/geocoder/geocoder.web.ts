import { type Geocoder } from '../../models/placemark';
import { googleMapsKeyGiven, loadGoogleMaps } from '../map/google_maps.web';
import { googleGeocoder } from './google_geocoder';

/**
 * Browsers have no reverse geocoder of their own: with a Maps key it is Google's, without one
 * every lookup fails and the form shows the coordinates.
 */
export const geocoder: Geocoder = googleMapsKeyGiven
  ? googleGeocoder(() => loadGoogleMaps('geocoding'))
  : { reverseGeocode: () => Promise.reject(new Error('no geocoder in the browser')) };
