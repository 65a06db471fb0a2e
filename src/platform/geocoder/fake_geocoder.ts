/*
 * Replaces the real geocoder with one that the test settles by hand: a lookup pushes its
 * coordinates and its promise's callbacks onto a shared list, from which the test picks a request
 * to answer or fail.
 */
import { type Geocoder, type Placemark } from '../../models/placemark';

export type GeocoderRequest = {
  latitude: number;
  longitude: number;
  answer: (placemarks: Placemark[]) => void;
  fail: (error?: Error) => void;
};

/** A geocoder for tests: each lookup waits until the test answers or fails it. */
export const fakeGeocoder = {
  requests: [] as GeocoderRequest[],
  // Forgets the requests without settling them, so an unanswered lookup stays pending.
  reset() {
    fakeGeocoder.requests = [];
  },
  get last(): GeocoderRequest {
    const request = fakeGeocoder.requests.at(-1);
    if (!request) throw new Error('no lookup was asked for');
    return request;
  },
};

export const geocoder: Geocoder = {
  reverseGeocode: (latitude, longitude) =>
    new Promise((resolve, reject) => {
      fakeGeocoder.requests.push({
        latitude,
        longitude,
        answer: resolve,
        fail: (error = new Error('lookup failed')) => reject(error),
      });
    }),
};
