import { type Geocoder } from './geocoder_types';

/** Browsers have no reverse geocoder of their own, so every lookup fails and the form shows the coordinates. */
export const geocoder: Geocoder = {
  reverseGeocode: () => Promise.reject(new Error('no geocoder in the browser')),
};
