/*
 * Runs openMapPicker with a picker that resolves at once and a geocoder answered by hand, and
 * checks the exact list of patches it sends to the form. setUp starts the run and returns while it
 * is still waiting. A test then detaches the form, or flushes to reach the geocoder request and
 * answers it, before awaiting the end.
 */
import { fakeGeocoder, geocoder } from '../../platform/geocoder/fake_geocoder';
import { type Placemark } from '../../platform/geocoder/geocoder_types';
import { busyAddressText, openMapPicker, type AddressLookupState } from './open_map_picker';

const chosen = { latitude: 35.7219, longitude: 51.3347 };
const coordinates = 'موقعیت انتخاب\u200Cشده (35.72190, 51.33470)';
const place = (
  administrativeArea: string | null,
  locality: string | null,
  street: string | null,
): Placemark => ({ administrativeArea, locality, street });

/**
 * Passing null stands for a picker closed without a choice; leaving the argument out gives the
 * chosen point.
 */
function setUp(picked: typeof chosen | null = chosen) {
  const changes: Partial<AddressLookupState>[] = [];
  const state = { attached: true };
  const pickLocation = jest.fn(() => Promise.resolve(picked));
  const run = openMapPicker({
    pickLocation,
    geocoder,
    isAttached: () => state.attached,
    change: (patch) => changes.push(patch),
  });
  return { changes, state, pickLocation, run };
}

/**
 * setImmediate fires after the pending promise callbacks, so the run has reached the geocoder.
 * Awaiting run at that stage would hang, as nothing has answered yet.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const busy = { ...chosen, isLoadingAddress: true, address: busyAddressText };

beforeEach(() => fakeGeocoder.reset());

it('opens the picker at the default location and stops without a choice', async () => {
  const { changes, pickLocation, run } = setUp(null);
  await run;
  expect(pickLocation).toHaveBeenCalledWith({ latitude: 35.6892, longitude: 51.389 });
  expect(changes).toEqual([]);
  expect(fakeGeocoder.requests).toEqual([]);
});

it('shows the point as busy, then asks the geocoder for it', async () => {
  const { changes } = setUp();
  await flush();
  expect(changes).toEqual([busy]);
  expect(fakeGeocoder.last).toMatchObject(chosen);
});

// The responders take the request as an argument because it exists only after the flush inside the
// test.
test.each<[string, (request: typeof fakeGeocoder.last) => void, string]>([
  [
    'an address',
    (r) => r.answer([place('تهران', 'تهران', 'خیابان آزادی')]),
    'تهران، تهران، خیابان آزادی',
  ],
  ['a street alone', (r) => r.answer([place(null, '', 'خیابان آزادی')]), 'خیابان آزادی'],
  ['a blank part left out', (r) => r.answer([place('تهران', '   ', 'ولیعصر')]), 'تهران، ولیعصر'],
  [
    'the first of several',
    (r) => r.answer([place(null, 'کرج', null), place('تهران', 'تهران', 'آزادی')]),
    'کرج',
  ],
  ['no usable part', (r) => r.answer([place('', ' ', null)]), coordinates],
  ['an empty list', (r) => r.answer([]), coordinates],
  ['a failure', (r) => r.fail(), coordinates],
])('after %s: the address, then idle, as separate changes', async (_, respond, address) => {
  const { changes, run } = setUp();
  await flush();
  respond(fakeGeocoder.last);
  await run;
  // The list keeps patches apart, so merging the address and the end of the busy state into one
  // change would fail.
  expect(changes).toEqual([busy, { address }, { isLoadingAddress: false }]);
});

it('changes nothing when the form is gone before the picker closes', async () => {
  const { changes, state, run } = setUp();
  // Takes effect in time because the run resumes from the picker's promise in a later microtask,
  // not within setUp.
  state.attached = false;
  await run;
  expect(changes).toEqual([]);
  expect(fakeGeocoder.requests).toEqual([]);
});

test.each<[string, (request: typeof fakeGeocoder.last) => void]>([
  ['answers', (r) => r.answer([place('تهران', null, null)])],
  ['fails', (r) => r.fail()],
])('changes nothing more when the form is gone before the geocoder %s', async (_, respond) => {
  const { changes, state, run } = setUp();
  await flush();
  state.attached = false;
  respond(fakeGeocoder.last);
  await run;
  expect(changes).toEqual([busy]);
});
