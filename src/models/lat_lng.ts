/** A point on the map, in degrees. */
export type LatLng = { latitude: number; longitude: number };

/** Where the map picker opens, and the point it gives when confirmed untouched. */
export const defaultLocation: LatLng = { latitude: 35.6892, longitude: 51.389 };
