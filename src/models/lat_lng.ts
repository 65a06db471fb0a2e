/** A point on the map, in degrees. */
export type LatLng = { latitude: number; longitude: number };
