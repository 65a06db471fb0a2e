/** The point the map picker closes with, in degrees. */
export type LocationResult = { latitude: number; longitude: number };

/** Where the map picker always opens. */
export const defaultLocation: LocationResult = { latitude: 35.6892, longitude: 51.389 };
