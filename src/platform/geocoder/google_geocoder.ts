import { type Geocoder, type Placemark } from '../../models/placemark';

/** The first component of `type` in a Maps geocoding result, or null. */
const part = (result: google.maps.GeocoderResult, type: string) =>
  result.address_components.find((component) => component.types.includes(type))?.long_name ?? null;

/** Province, city and street of one result, as the phone's geocoder names them. */
const placemarkOf = (result: google.maps.GeocoderResult): Placemark => ({
  administrativeArea: part(result, 'administrative_area_level_1'),
  locality: part(result, 'locality'),
  street: part(result, 'route'),
});

/**
 * Reverse geocoding through the Maps JavaScript API. `load` gives its geocoding library and
 * rejects when the script cannot be had; the request names the point alone, no language.
 */
export function googleGeocoder(load: () => Promise<google.maps.GeocodingLibrary>): Geocoder {
  return {
    async reverseGeocode(latitude, longitude) {
      const { Geocoder } = await load();
      // No match is an empty answer, as on the phone, rather than a rejection.
      const { results } = await new Geocoder().geocode({
        location: { lat: latitude, lng: longitude },
        fulfillOnZeroResults: true,
      });
      return results.map(placemarkOf);
    },
  };
}
