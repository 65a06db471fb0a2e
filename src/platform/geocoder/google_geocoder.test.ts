/*
 * Runs the Google adapter against a fake Maps library, mostly through the real address lookup, so
 * the cases check the text the form ends up with. A chosen outcome decides whether the library
 * loads and what its geocoder answers; the requests it receives are recorded for the last test.
 */
import { type AddressLookupPatch, lookUpAddress } from '../../logic/address_lookup';
import { googleGeocoder } from './google_geocoder';
import { formTexts } from '../../texts';

const chosen = { latitude: 35.7219, longitude: 51.3347 };
/**
 * Five decimals, padded with zeros: 35.7219 reads 35.72190.
 */
const coordinates = `${formTexts.coordinatePrefix} (35.72190, 51.33470)`;

type Component = [longName: string, ...types: string[]];
const result = (...components: Component[]) =>
  ({
    address_components: components.map(([long_name, ...types]) => ({
      long_name,
      short_name: long_name,
      types,
    })),
  }) as unknown as google.maps.GeocoderResult;

/**
 * Listed from the street number outwards, while the expected address runs from province to street,
 * so that order cannot come from the result itself. The number, district, county and country must
 * not reach the text.
 */
const tehran = result(
  ['۱۲', 'street_number'],
  ['خیابان آزادی', 'route'],
  ['منطقه ۹', 'sublocality_level_1', 'sublocality', 'political'],
  ['تهران', 'locality', 'political'],
  ['شهرستان تهران', 'administrative_area_level_2', 'political'],
  ['استان تهران', 'administrative_area_level_1', 'political'],
  ['ایران', 'country', 'political'],
);

/** What the Maps geocoder does with a request: answers results, or rejects as the API does. */
type Outcome = { results: google.maps.GeocoderResult[] } | { status: string } | 'no script';

/**
 * The returned `requests` is the same array the fake class pushes to, so it fills as lookups run.
 */
function geocoderAnswering(outcome: Outcome) {
  const requests: google.maps.GeocoderRequest[] = [];
  class Geocoder {
    geocode(request: google.maps.GeocoderRequest) {
      requests.push(request);
      // Not reached while `load` rejects first; it also rules out the string before the `in` check
      // below, which works only on objects.
      if (outcome === 'no script') throw new Error('no API without its script');
      if ('status' in outcome)
        return Promise.reject(Object.assign(new Error(), { code: outcome.status }));
      // The API rejects an empty answer unless asked to fulfil it.
      if (!outcome.results.length && !request.fulfillOnZeroResults) {
        return Promise.reject(Object.assign(new Error(), { code: 'ZERO_RESULTS' }));
      }
      return Promise.resolve({ results: outcome.results });
    }
  }
  const load = () =>
    outcome === 'no script'
      ? Promise.reject(new Error('The Google Maps JavaScript API could not load.'))
      : Promise.resolve({ Geocoder } as unknown as google.maps.GeocodingLibrary);
  return { geocoder: googleGeocoder(load), requests };
}

/** The address field's text once a lookup of `chosen` has ended. */
async function addressAfter(outcome: Outcome) {
  const { geocoder } = geocoderAnswering(outcome);
  const changes: AddressLookupPatch[] = [];
  await lookUpAddress(
    chosen,
    geocoder,
    (patch) => changes.push(patch),
    () => true,
  );
  // Checked for each outcome in the table, so a failed lookup must end its loading state just as a
  // successful one does.
  expect(changes.at(-1)).toEqual({ isLoadingAddress: false });
  // The closing patch carries no address, so the search goes backwards to the last one that does;
  // the result is undefined if none did.
  return changes.findLast((change) => change.address !== undefined)?.address;
}

test.each<[string, Outcome, string]>([
  [
    'province, city and street of a full result',
    { results: [tehran] },
    'استان تهران، تهران، خیابان آزادی',
  ],
  [
    'only the first result',
    { results: [result(['بلوار کشاورز', 'route']), tehran] },
    'بلوار کشاورز',
  ],
  [
    'a city without a street',
    {
      results: [result(['کرج', 'locality', 'political'], ['البرز', 'administrative_area_level_1'])],
    },
    'البرز، کرج',
  ],
  [
    'districts and counties are not the city or the province',
    { results: [result(['منطقه ۹', 'sublocality'], ['شهرستان', 'administrative_area_level_2'])] },
    coordinates,
  ],
  ['no result for the point', { results: [] }, coordinates],
  [
    'a result with nothing usable (the country alone)',
    { results: [result(['ایران', 'country'])] },
    coordinates,
  ],
  ['a refused key', { status: 'REQUEST_DENIED' }, coordinates],
  ['the script that cannot load', 'no script', coordinates],
])('%s', async (_, outcome, address) => {
  expect(await addressAfter(outcome)).toBe(address);
});

it('asks for the point alone, in no particular language, an empty answer fulfilled', async () => {
  const { geocoder, requests } = geocoderAnswering({ results: [] });
  // The fake rejects an empty answer unless the request asks otherwise, so resolving to an empty
  // list already depends on that flag.
  await expect(geocoder.reverseGeocode(chosen.latitude, chosen.longitude)).resolves.toEqual([]);
  // Compares the whole list: one request, and a language or any other defined field added to it
  // would fail.
  expect(requests).toEqual([
    { location: { lat: chosen.latitude, lng: chosen.longitude }, fulfillOnZeroResults: true },
  ]);
});
