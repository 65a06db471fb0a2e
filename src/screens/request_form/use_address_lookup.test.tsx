/*
 * Runs the form, the map screen and the address lookup together inside a real navigation stack,
 * and checks what the user sees and which line is logged. Helpers open the form, pick a point and
 * leave the lookup pending, so each test decides when and how the geocoder answers. The fake
 * geocoder, the fake map, the log mock and the adapter switch are shared by the tests and reset
 * before each one. Time is faked throughout, so timeouts and late answers happen exactly when a
 * test moves the clock.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PermissionsAndroid, Pressable, Text } from 'react-native';

import { formTexts, mapTexts } from '../../texts';
import { fieldLabel } from '../../logic/form_fields';
import platformGeocoder from '../../../modules/platform_geocoder';
import { type Placemark } from '../../models/placemark';
import { type ScreenProps } from '../../models/routes';
import { Stack } from '../../navigation/app_navigator';
import { writeDebugLine } from '../../platform/device/debug_log';
import { fakeGeocoder } from '../../platform/geocoder/fake_geocoder';
import { fakeMap } from '../../platform/map/fake_map_view';
import { renderWithProviders } from '../../test_utils';
import { MapScreen } from '../map/map_screen';
import { RequestFormScreen } from './request_form_screen';

// The fake answers when a test says so; one test goes through the Android adapter instead.
let mockPlatformGeocoder = false;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`, so the flag has to keep that prefix.
jest.mock('../../platform/geocoder/geocoder', () => {
  const fake = jest.requireActual('../../platform/geocoder/fake_geocoder');
  const platform = jest.requireActual('../../platform/geocoder/geocoder');
  return {
    geocoder: {
      // The flag is read on each call, not when the module loads, so a test can switch to the
      // adapter after the imports have run.
      reverseGeocode: (latitude: number, longitude: number) =>
        (mockPlatformGeocoder ? platform : fake).geocoder.reverseGeocode(latitude, longitude),
    },
  };
});

const busyText = formTexts.addressBusy;
const pickedLocation = { latitude: 35.7219, longitude: 51.3347 };
/**
 * Takes strings so that a test spells out the expected digits: 35.7219 has to appear as 35.72190,
 * with five decimals.
 */
const coordinatesOf = (lat: string, lng: string) =>
  `${formTexts.coordinatePrefix} (${lat}, ${lng})`;
const coordinates = coordinatesOf('35.72190', '51.33470');
/**
 * Any part may be null. The expected texts leave such parts out, so 'تهران', null, 'آزادی' reads
 * as 'تهران، آزادی' with a single separator.
 */
const place = (
  administrativeArea: string | null,
  locality: string | null,
  street: string | null,
): Placemark => ({ administrativeArea, locality, street });

/**
 * The bottom screen's navigation, kept outside React so that a test can close the form while
 * another screen covers it.
 */
let below: ScreenProps<'MainMenu'>['navigation'];
function Below({ navigation }: ScreenProps<'MainMenu'>) {
  // Without a dependency list this runs after every render of the screen, so `below` follows the
  // latest navigation object.
  useEffect(() => {
    below = navigation;
  });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.push('RequestForm', { serviceName: 'سونداژ ادراری' })}
    >
      <Text>form</Text>
    </Pressable>
  );
}

/**
 * userEvent waits between its steps, and under fake timers those waits end only if the clock is
 * moved for it. `act` applies the state updates that fall due meanwhile.
 */
const advanceTimers = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Read as TalkBack reads it: its label, then its text.
const address = () => screen.getByLabelText(/^آدرس \(اختیاری\)/);
/**
 * Throws when the idle button is absent, so calling it is already a check. The busy version below
 * returns null instead, which lets a test assert that the button has gone.
 */
const idleMapButton = () => screen.getByRole('button', { name: formTexts.mapButton });
const busyMapButton = () => screen.queryByRole('button', { name: formTexts.mapButtonBusy });
const logged = () => jest.mocked(writeDebugLine).mock.calls.map(([line]) => line);

/**
 * Needs the fake timers from `beforeEach` to be in place already. It reaches the form by a push
 * from the screen below, so going back has somewhere to land, and it returns once the banner names
 * the service.
 */
async function openForm() {
  const user = userEvent.setup({ advanceTimers });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainMenu" component={Below} />
      <Stack.Screen name="RequestForm" component={RequestFormScreen} />
      <Stack.Screen name="Map" component={MapScreen} />
    </Stack.Navigator>,
  );
  await user.press(screen.getByRole('button', { name: 'form' }));
  await screen.findByText('خدمت انتخاب\u200Cشده: سونداژ ادراری');
  return user;
}

type User = Awaited<ReturnType<typeof openForm>>;

/** Opens the picker from the form, taps the point if given, and confirms. */
async function pick(user: User, point?: typeof pickedLocation) {
  // The idle button must be on screen, so a test has to settle one lookup before it picks again.
  await user.press(idleMapButton());
  await screen.findByRole('header', { name: mapTexts.title });
  // Without a point the picker is confirmed where it opened, which the tests expect to be 35.6892,
  // 51.389.
  if (point) act(() => fakeMap.tap(point));
  await user.press(screen.getByRole('button', { name: mapTexts.confirm }));
  // Returns with the lookup still pending; the test ends it through `respond` or by moving the
  // clock.
  await screen.findByText(busyText);
}

/**
 * Acts on the newest request at the time of the call. The async `act` lets the promise callbacks
 * behind the answer finish before the test looks at the screen.
 */
async function respond(answer: (request: typeof fakeGeocoder.last) => void) {
  await act(async () => answer(fakeGeocoder.last));
}

/**
 * These three texts are repeated in `lineWith`, so a change here needs the same change there.
 */
async function fillRequired(user: User) {
  await user.type(screen.getByLabelText(fieldLabel('firstName')), 'سارا');
  await user.type(screen.getByLabelText(fieldLabel('lastName')), 'محمدی');
  await user.type(screen.getByLabelText(fieldLabel('phone')), '09123456789');
}

/**
 * The numbers go in as they are, while a coordinate text is padded: a failed lookup at -1.5 logs
 * latitude -1.5 beside an address reading -1.50000.
 */
const lineWith = (addressText: string, lat: number | null, lng: number | null) =>
  `{service_name: سونداژ ادراری, first_name: سارا, last_name: محمدی, phone: 09123456789, address: ${addressText}, latitude: ${lat}, longitude: ${lng}}`;

// `mockClear` drops the recorded calls, so `logged()` starts empty in each test. The adapter
// switch goes back to the fake because one test turns it on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(writeDebugLine).mockClear();
  fakeGeocoder.reset();
  fakeMap.reset();
  mockPlatformGeocoder = false;
});
// Puts back the methods replaced by `jest.spyOn`, so a console or permission spy does not count
// calls from a later test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the busy look while the geocoder works, ignoring presses, then the address and the idle button', async () => {
  const user = await openForm();
  await pick(user, pickedLocation);
  expect(address()).toHaveTextContent(busyText);
  expect(busyMapButton()).toBeDisabled();
  expect(screen.getByTestId('map-button-spinner')).toBeOnTheScreen();
  expect(fakeGeocoder.last).toMatchObject(pickedLocation);
  // The assertion must be non-null for the compiler; the `toBeDisabled` check above has already
  // failed if the button is missing. The missing picker title then shows that the press did
  // nothing.
  await user.press(busyMapButton()!);
  expect(screen.queryByRole('header', { name: mapTexts.title })).toBeNull();

  await respond((r) => r.answer([place('تهران', 'تهران', 'خیابان آزادی')]));
  expect(address()).toHaveTextContent('تهران، تهران، خیابان آزادی');
  expect(idleMapButton()).toBeEnabled();
  expect(busyMapButton()).toBeNull();
});

// Which texts an answer gives is decided where the answer is read; here, the two ways back.
test.each<[string, (request: typeof fakeGeocoder.last) => void, string]>([
  ['an address', (r) => r.answer([place(null, 'کرج', 'خیابان آزادی')]), 'کرج، خیابان آزادی'],
  ['a failure', (r) => r.fail(), coordinates],
])('after %s the field shows its text and a submit carries the point', async (_, answer, text) => {
  const user = await openForm();
  await fillRequired(user);
  await pick(user, pickedLocation);
  await respond(answer);
  expect(address()).toHaveTextContent(text);
  expect(idleMapButton()).toBeEnabled();
  await user.press(screen.getByRole('button', { name: formTexts.submit }));
  // The record holds the picked numbers whether the address was found or not; a failure changes
  // the text alone.
  expect(logged()).toEqual([lineWith(text, 35.7219, 51.3347)]);
});

// Through the Android adapter: whatever the module does, no permission is asked for.
test.each<[string, () => Promise<Placemark[]>, string]>([
  ['its address', () => Promise.resolve([place('تهران', null, 'آزادی')]), 'تهران، آزادی'],
  [
    'the coordinates when it fails',
    () => Promise.reject(new Error('This device has no geocoder')),
    coordinatesOf('35.68920', '51.38900'),
  ],
])('the platform geocoder gives %s, and no permission is asked for', async (_, outcome, text) => {
  mockPlatformGeocoder = true;
  // These spies have no replacement behaviour and merely count calls, so both the check and the
  // request for a permission would be noticed.
  const check = jest.spyOn(PermissionsAndroid, 'check');
  const request = jest.spyOn(PermissionsAndroid, 'request');
  // The outcome is passed as a function, so the rejected promise is created when the lookup calls
  // for it and not while the table is built, where nothing would handle it.
  const reverseGeocode = jest.spyOn(platformGeocoder, 'reverseGeocode').mockImplementation(outcome);
  const user = await openForm();
  await user.press(idleMapButton());
  await user.press(await screen.findByRole('button', { name: mapTexts.confirm }));
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(reverseGeocode).toHaveBeenCalledWith(35.6892, 51.389, 10_000);
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
  expect(idleMapButton()).toBeEnabled();
});

it('takes a geocoder silent for 10 s as failed, and its late answer changes nothing', async () => {
  const user = await openForm();
  await pick(user, pickedLocation);
  // Stops short of the limit: 9,000 ms is still busy and the next 1,000 ms completes 10,000.
  // Waiting inside `pick` can move the fake clock as well, and the last second leaves room for
  // that.
  await act(() => jest.advanceTimersByTimeAsync(9_000));
  expect(address()).toHaveTextContent(busyText);
  expect(busyMapButton()).toBeDisabled();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(address()).toHaveTextContent(coordinates);
  expect(idleMapButton()).toBeEnabled();

  // No second lookup was started, so the last request is still the one that timed out. Running the
  // remaining timers afterwards gives a delayed change the chance to show.
  await respond((r) => r.answer([place('تهران', 'تهران', 'خیابان آزادی')]));
  await act(() => jest.runAllTimersAsync());
  expect(address()).toHaveTextContent(coordinates);
  expect(idleMapButton()).toBeEnabled();
});

it('keeps the earlier choice when the picker is left without one', async () => {
  const user = await openForm();
  await fillRequired(user);
  await pick(user, pickedLocation);
  await respond((r) => r.answer([place('تهران', null, 'آزادی')]));

  await user.press(idleMapButton());
  // Tapped but never confirmed, so 1 and 2 must reach neither the address nor the logged line.
  act(() => fakeMap.tap({ latitude: 1, longitude: 2 }));
  await user.press(await screen.findByRole('button', { name: mapTexts.back }));
  expect(await screen.findByText('تهران، آزادی')).toBeOnTheScreen();
  // Still one request: leaving by the back button starts no lookup.
  expect(fakeGeocoder.requests).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: formTexts.submit }));
  expect(logged()).toEqual([lineWith('تهران، آزادی', 35.7219, 51.3347)]);
});

it('replaces the first choice with a second, the picker opening at the default again', async () => {
  const user = await openForm();
  await fillRequired(user);
  await pick(user, pickedLocation);
  await respond((r) => r.answer([place('تهران', null, null)]));
  await pick(user, { latitude: -1.5, longitude: 2.25 });
  // One camera is recorded for each opening. The second equals the first, so the earlier choice of
  // 35.7219, 51.3347 does not move the map.
  expect(fakeMap.created.map((camera) => camera.center)).toEqual([
    { latitude: 35.6892, longitude: 51.389 },
    { latitude: 35.6892, longitude: 51.389 },
  ]);
  await respond((r) => r.fail());
  expect(address()).toHaveTextContent(coordinatesOf('-1.50000', '2.25000'));
  await user.press(screen.getByRole('button', { name: formTexts.submit }));
  // Both the text and the numbers come from the second pick, although its lookup failed and the
  // first had found an address.
  expect(logged()).toEqual([lineWith(coordinatesOf('-1.50000', '2.25000'), -1.5, 2.25)]);
});

// A submit during the lookup would otherwise record the busy text as the address.
test.each<[string, (request: typeof fakeGeocoder.last) => void, string]>([
  ['an address', (r) => r.answer([place('تهران', null, 'آزادی')]), 'تهران، آزادی'],
  ['a failure', (r) => r.fail(), coordinatesOf('35.68920', '51.38900')],
])(
  'keeps a submit made during the lookup until it ends in %s, and sends it once',
  async (_, answer, text) => {
    const user = await openForm();
    await fillRequired(user);
    await pick(user);
    const submit = screen.getByRole('button', { name: formTexts.submit });
    await user.press(submit);
    await user.press(submit);
    // The third attempt comes from the keyboard, so both ways of submitting are held back and
    // merged with the earlier presses into one.
    fireEvent(screen.getByLabelText(fieldLabel('phone')), 'submitEditing');
    // The submit button stays enabled during the lookup, unlike the map button, because a press on
    // it is kept and not ignored.
    expect(submit).toBeEnabled();
    expect(logged()).toEqual([]);
    expect(screen.queryByText(formTexts.submitted)).toBeNull();

    await respond(answer);
    expect(logged()).toEqual([lineWith(text, 35.6892, 51.389)]);
    expect(screen.getAllByText(formTexts.submitted)).toHaveLength(1);
    // A second copy of the submit might be waiting on a timer, so the count is taken again once
    // the timers have run.
    await act(() => jest.runAllTimersAsync());
    expect(logged()).toHaveLength(1);
  },
);

it('validates a kept submit when the lookup ends, with the texts as they are then', async () => {
  const user = await openForm();
  await user.type(screen.getByLabelText(fieldLabel('firstName')), 'سارا');
  await pick(user);
  await user.press(screen.getByRole('button', { name: formTexts.submit }));
  // Typed after the submit but before the lookup ends. The missing last name error below shows
  // that the check reads the current texts, not those at the time of the press.
  await user.type(screen.getByLabelText(fieldLabel('lastName')), 'محمدی');
  // No message may appear yet, because validation waits together with the submit.
  expect(screen.queryByText(formTexts.messages.phoneRequired)).toBeNull();

  await respond((r) => r.fail());
  expect(screen.getByText(formTexts.messages.phoneRequired)).toBeOnTheScreen();
  expect(screen.queryByText(formTexts.messages.lastNameRequired)).toBeNull();
  expect(logged()).toEqual([]);
});

it('opens one picker for a quick second press, and opens again once it has gone', async () => {
  const user = await openForm();
  const mapButton = idleMapButton();
  // The outer `act` holds back rendering until both presses are in, so the second one reaches the
  // button before the first has changed the screen.
  await act(async () => {
    fireEvent.press(mapButton);
    fireEvent.press(mapButton);
  });
  expect(await screen.findAllByRole('header', { name: mapTexts.title })).toHaveLength(1);
  expect(fakeMap.created).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: mapTexts.back }));
  // Opening the picker again shows that whatever blocked the second press is lifted once the
  // picker has closed.
  await user.press(await screen.findByRole('button', { name: formTexts.mapButton }));
  expect(await screen.findByRole('header', { name: mapTexts.title })).toBeOnTheScreen();
});

describe('when the form is closed', () => {
  it('while the picker is open, nothing happens when it closes', async () => {
    // React and the navigation library report some mistakes through the console without throwing,
    // so both channels are watched for the whole test.
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const user = await openForm();
    await user.press(idleMapButton());
    await screen.findByRole('header', { name: mapTexts.title });
    // Called on the bottom screen's navigation, this removes the picker and the form in one step,
    // so no choice is ever confirmed.
    await act(async () => below.popToTop());
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('خدمت انتخاب\u200Cشده: سونداژ ادراری')).toBeNull();
    expect(fakeGeocoder.requests).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  test.each<[string, (request: typeof fakeGeocoder.last) => void]>([
    ['answers', (r) => r.answer([place('تهران', null, null)])],
    ['fails', (r) => r.fail()],
  ])('while the geocoder works, its late %s change nothing', async (_, answer) => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    const user = await openForm();
    await fillRequired(user);
    await pick(user);
    // A submit kept for the lookup goes with the form.
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('خدمت انتخاب\u200Cشده: سونداژ ادراری')).toBeNull();
    // The fake still holds the request after its form has gone, so the answer arrives with no
    // screen left to show it.
    await respond(answer);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByRole('button', { name: 'form' })).toBeOnTheScreen();
    // The required fields were filled in, so a kept submit that outlived the form would have
    // passed the checks and logged a line here.
    expect(logged()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });
});
