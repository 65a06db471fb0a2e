import { importLibrary } from '@googlemaps/js-api-loader';

jest.mock('@googlemaps/js-api-loader', () => ({ setOptions: jest.fn(), importLibrary: jest.fn() }));

// The script the loader requests, answered when the test says.
let arrive: () => void;
jest.mocked(importLibrary).mockImplementation(
  () =>
    new Promise((resolve) => {
      arrive = () => resolve({} as never);
    }),
);

beforeEach(() => jest.useFakeTimers());

// The key is read when the module loads, as the build's is.
function withKey(): typeof import('./google_maps.web') {
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_BROWSER_KEY = 'a-key';
  let loaded: typeof import('./google_maps.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual('./google_maps.web');
  });
  return loaded!;
}

it('gives the script 8 s, then fails at once until it has come late, then serves it', async () => {
  const { loadGoogleMaps } = withKey();
  const first = loadGoogleMaps('maps');
  const outcome = jest.fn();
  first.then(
    () => outcome('loaded'),
    () => outcome('failed'),
  );
  await jest.advanceTimersByTimeAsync(7999);
  expect(outcome).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(outcome).toHaveBeenCalledWith('failed');

  // A later picker or lookup does not wait again for a script that is still out.
  await expect(loadGoogleMaps('geocoding')).rejects.toThrow('took too long');
  arrive();
  await jest.advanceTimersByTimeAsync(0);
  const later = loadGoogleMaps('geocoding');
  await jest.advanceTimersByTimeAsync(0);
  arrive();
  await expect(later).resolves.toEqual({});
});
