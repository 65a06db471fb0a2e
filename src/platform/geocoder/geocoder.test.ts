/*
 * Checks the permission step and the mapping of the phone's geocoder with expo-location mocked and
 * the two `PermissionsAndroid` calls spied on. Each test sets what the permission check and, where
 * reached, the request and the lookup answer, then looks at the promise and at which calls were
 * made.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { geocoder } from './geocoder';

// Jest hoists this above the imports, so the geocoder under test also gets the mocked function.
jest.mock('expo-location', () => ({ reverseGeocodeAsync: jest.fn() }));

const reverseGeocode = jest.mocked(Location.reverseGeocodeAsync);
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');
const coarse = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;

const tehran = {
  region: 'تهران',
  city: 'تهران',
  street: 'خیابان آزادی',
  subregion: null,
  district: 'منطقه ۹',
  streetNumber: '12',
  name: '12',
  postalCode: null,
  country: 'ایران',
  isoCountryCode: 'IR',
  timezone: null,
  formattedAddress: null,
};

// Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on, but not the
// answers set with `mockResolvedValue`; each test therefore sets those it needs.
beforeEach(() => jest.clearAllMocks());

it('reads province, city and street of every placemark', async () => {
  check.mockResolvedValue(true);
  // The second place shows that missing parts pass through as they are: null stays null and an
  // empty string stays empty.
  reverseGeocode.mockResolvedValue([tehran, { ...tehran, region: null, city: '', street: null }]);
  await expect(geocoder.reverseGeocode(35.7, 51.3)).resolves.toEqual([
    { administrativeArea: 'تهران', locality: 'تهران', street: 'خیابان آزادی' },
    { administrativeArea: null, locality: '', street: null },
  ]);
  expect(reverseGeocode).toHaveBeenCalledWith({ latitude: 35.7, longitude: 51.3 });
  expect(request).not.toHaveBeenCalled();
});

it('asks for the approximate location when it is not granted yet', async () => {
  check.mockResolvedValue(false);
  request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  reverseGeocode.mockResolvedValue([]);
  await expect(geocoder.reverseGeocode(1, 2)).resolves.toEqual([]);
  expect(check).toHaveBeenCalledWith(coarse);
  expect(request).toHaveBeenCalledWith(coarse);
});

test.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
  'fails without asking the geocoder when the permission is answered %p',
  async (answer) => {
    check.mockResolvedValue(false);
    request.mockResolvedValue(answer);
    await expect(geocoder.reverseGeocode(1, 2)).rejects.toThrow();
    expect(reverseGeocode).not.toHaveBeenCalled();
  },
);

it('fails when the platform geocoder fails', async () => {
  check.mockResolvedValue(true);
  reverseGeocode.mockRejectedValue(new Error('no geocoder'));
  await expect(geocoder.reverseGeocode(1, 2)).rejects.toThrow('no geocoder');
});
