import { type LatLng } from './lat_lng';

/** The point the map picker closes with. */
export type LocationResult = LatLng;

/** Where the map picker always opens. */
export const defaultLocation: LocationResult = { latitude: 35.6892, longitude: 51.389 };
