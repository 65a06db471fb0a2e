/*
 * Checks that the adapter is a thin pass-through: coordinates go to the module with a time limit
 * added, and its answer or error comes back unchanged, with Android's permission calls left alone.
 */
import { PermissionsAndroid } from 'react-native';

import platformGeocoder from '../../../modules/platform_geocoder';
import { geocoder } from './geocoder';

// Every other test asks the fake (jest.setup.js); this one is about the adapter itself.
jest.unmock('./geocoder');

const reverseGeocode = jest.spyOn(platformGeocoder, 'reverseGeocode');
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');

const tehran = { administrativeArea: 'تهران', locality: 'تهران', street: 'خیابان آزادی' };

// Clears recorded calls but keeps mocked answers, so each test sets its own answer first.
beforeEach(() => jest.clearAllMocks());

it('gives the module’s placemarks, asked with the lookup’s time limit and no permission', async () => {
  const empty = { administrativeArea: null, locality: '', street: null };
  reverseGeocode.mockResolvedValue([tehran, empty]);
  await expect(geocoder.reverseGeocode(35.7, 51.3)).resolves.toEqual([tehran, empty]);
  // The limit is written out as a number, so changing the shared constant fails here.
  expect(reverseGeocode).toHaveBeenCalledWith(35.7, 51.3, 10_000);
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

it('fails as the module fails', async () => {
  reverseGeocode.mockRejectedValue(new Error('This device has no geocoder'));
  await expect(geocoder.reverseGeocode(1, 2)).rejects.toThrow('no geocoder');
});
