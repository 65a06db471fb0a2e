/*
 * Checks how placemarks become one address line, and which form patches a lookup emits and in what
 * order. The lookup tests go through `start`, which records each patch and leaves the geocoder's
 * promise pending until the test answers or fails it. That lets a test act between the busy patch
 * and the outcome, by moving the clock or marking the form as gone.
 */
import { formTexts } from '../texts';
import { type Geocoder, type Placemark } from '../models/placemark';
import { type AddressLookupPatch, addressOf, lookUpAddress } from './address_lookup';

const place = (
  administrativeArea: string | null,
  locality: string | null,
  street: string | null,
): Placemark => ({ administrativeArea, locality, street });

describe('addressOf', () => {
  // The white-space row includes U+0085, which JavaScript's `trim` does not strip, so a check
  // built on `trim` alone would let that part through. Kept parts are not trimmed, so their own
  // blanks end up beside the separator.
  test.each<[string, Placemark[], string]>([
    ['all three parts', [place('تهران', 'تهران', 'خیابان آزادی')], 'تهران، تهران، خیابان آزادی'],
    ['city and street', [place(null, 'تهران', 'خیابان آزادی')], 'تهران، خیابان آزادی'],
    ['province and street', [place('البرز', '', 'بلوار طالقانی')], 'البرز، بلوار طالقانی'],
    ['street alone', [place(null, null, 'خیابان آزادی')], 'خیابان آزادی'],
    ['province alone', [place('تهران', null, null)], 'تهران'],
    [
      'a part of white space only',
      [place('تهران', ' \t\u00A0\u0085\uFEFF', 'ولیعصر')],
      'تهران، ولیعصر',
    ],
    [
      'untrimmed parts kept as they are',
      [place(' تهران ', 'ری', ' خیابان ')],
      ' تهران ، ری،  خیابان ',
    ],
    ['a zero-width non-joiner is not blank', [place('\u200C', null, null)], '\u200C'],
    ['only the first placemark', [place(null, null, 'اول'), place('دوم', 'دوم', 'دوم')], 'اول'],
    ['no usable part', [place('', '  ', null)], ''],
    ['no placemark', [], ''],
  ])('%s', (_, placemarks, address) => {
    expect(addressOf(placemarks)).toBe(address);
  });
});

describe('lookUpAddress', () => {
  const pickedLocation = { latitude: 35.7219, longitude: 51.3347 };
  // Coordinates are written with five decimals, so 35.7219 is expected as 35.72190.
  const coordinates = `${formTexts.coordinatePrefix} (35.72190, 51.33470)`;
  const busy = { ...pickedLocation, isLoadingAddress: true, address: formTexts.addressBusy };

  type Request = {
    point: [number, number];
    answer: (placemarks: Placemark[]) => void;
    fail: (error: Error) => void;
  };

  /** A lookup of `pickedLocation` against a geocoder that answers when the test says so. */
  function start() {
    const requests: Request[] = [];
    const geocoder: Geocoder = {
      reverseGeocode: (latitude, longitude) =>
        new Promise((answer, fail) =>
          requests.push({ point: [latitude, longitude], answer, fail }),
        ),
    };
    const changes: AddressLookupPatch[] = [];
    // An object rather than a plain boolean, so that a test can change what the `isCurrent`
    // callback reads after the lookup has begun.
    const form = { current: true };
    const run = lookUpAddress(
      pickedLocation,
      geocoder,
      (patch) => changes.push(patch),
      () => form.current,
    );
    // `requests[0]` already exists here: `lookUpAddress` runs synchronously up to its first await,
    // and by then it has called the geocoder.
    return { changes, form, run, request: requests[0], requests };
  }

  it('shows the point as busy at once, then asks the geocoder for it', async () => {
    const { changes, requests, run } = start();
    expect(changes).toEqual([busy]);
    expect(requests.map((r) => r.point)).toEqual([
      [pickedLocation.latitude, pickedLocation.longitude],
    ]);
    // Answered, so no deadline is left running after the test.
    requests[0].answer([]);
    await run;
  });

  test.each<[string, (request: Request) => void, string]>([
    ['an address', (r) => r.answer([place('تهران', null, 'آزادی')]), 'تهران، آزادی'],
    ['an answer with nothing usable', (r) => r.answer([]), coordinates],
    ['a failure', (r) => r.fail(new Error('offline')), coordinates],
  ])('after %s: the address text, then idle, as changes of their own', async (_, respond, text) => {
    const { changes, run, request } = start();
    respond(request);
    await run;
    // Comparing the whole list fixes the order too: the final address must come before the idle
    // patch, and the two must not be merged into one.
    expect(changes).toEqual([busy, { address: text }, { isLoadingAddress: false }]);
  });

  it('takes a geocoder silent for 10 s as failed, and its late answer changes nothing', async () => {
    // The fake clock must be in place before `start`, because the lookup sets its deadline timer
    // during that call.
    jest.useFakeTimers();
    try {
      const { changes, run, request } = start();
      // 9,999 ms leaves the lookup busy; the 1 ms added below reaches the 10,000 ms limit exactly.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(changes).toEqual([busy]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      const ended = [busy, { address: coordinates }, { isLoadingAddress: false }];
      expect(changes).toEqual(ended);
      request.answer([place('تهران', null, 'آزادی')]);
      await jest.runAllTimersAsync();
      expect(changes).toEqual(ended);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each<[string, (request: Request) => void]>([
    ['answers', (r) => r.answer([place('تهران', null, null)])],
    ['fails', (r) => r.fail(new Error('offline'))],
  ])('changes nothing more when the form is gone before the geocoder %s', async (_, respond) => {
    const { changes, form, run, request } = start();
    // Cleared before the geocoder responds, since the lookup asks `isCurrent` only once its wait
    // is over. A failure is caught first and then meets the same check.
    form.current = false;
    respond(request);
    await run;
    expect(changes).toEqual([busy]);
  });
});
