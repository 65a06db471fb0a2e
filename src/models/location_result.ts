import { type LatLng } from './lat_lng';

/** The value the map picker closes with: the confirmed point, as a latitude and a longitude. */
export type LocationResult = Readonly<LatLng>;
