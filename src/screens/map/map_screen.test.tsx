/*
 * Runs the map picker inside a real two-screen stack, with a fake map standing where the native
 * one would be. Each test goes through openPicker, which mounts the opener, presses its button and
 * waits for the picker; taps, readiness and measured sizes are then fed in by hand. Results are
 * read in two places: the opener prints and records what comes back in its params, and the fake
 * map keeps the markers, cameras and padding it was given. Both records are shared between tests,
 * so they are cleared before each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, PixelRatio, Pressable, StyleSheet, Text } from 'react-native';
import { type Metrics } from 'react-native-safe-area-context';

import { mapTexts } from '../../texts';
import { defaultLocation } from '../../models/lat_lng';
import { type RootStackParamList, type ScreenProps } from '../../models/routes';
import { Stack } from '../../navigation/app_navigator';
import { fakeMap } from '../../platform/map/fake_map_view';
import { type ReactTestInstance, renderWithProviders, threeButtonPhone } from '../../test_utils';
import { MapScreen } from './map_screen';

let received: string[] = [];

/** Stands in for the form: opens the picker and shows each point its params bring back. */
function Opener({ navigation, route }: ScreenProps<'RequestForm'>) {
  const { pickedLocation } = route.params;
  // The effect depends on the object's identity, so a point handed over twice is recorded twice
  // even when its coordinates are equal. The opener's first render has no point and records
  // nothing.
  useEffect(() => {
    if (pickedLocation) received.push(JSON.stringify(pickedLocation));
  }, [pickedLocation]);
  const open = () => navigation.push('Map', { initialLatitude: 35.6892, initialLongitude: 51.389 });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>open</Text>
      </Pressable>
      <Text testID="results">{`${route.params.serviceName}: ${JSON.stringify(pickedLocation)}`}</Text>
    </>
  );
}

// The form's params once the picker has gone: its own kept, the point merged in.
const formParams = (picked: string) => `سونداژ ادراری: ${picked}`;
/**
 * The label shows five decimals while the returned point keeps full precision: -12.3456789 reads
 * -12.34568 here but comes back unrounded.
 */
const label = (lat: string, lng: string) => `موقعیت: ${lat} \u060C ${lng}`;
const confirm = () => screen.getByRole('button', { name: mapTexts.confirm });
const toDefault = () => screen.getByRole('button', { name: mapTexts.defaultLocation });

const navigationRef = createNavigationContainerRef<RootStackParamList>();

async function openPicker(metrics?: Metrics) {
  const user = userEvent.setup();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="RequestForm"
        component={Opener}
        initialParams={{ serviceName: 'سونداژ ادراری' }}
      />
      <Stack.Screen name="Map" component={MapScreen} />
    </Stack.Navigator>,
    metrics,
    navigationRef,
  );
  await user.press(screen.getByRole('button', { name: 'open' }));
  // The picker has to be mounted before a test queries its buttons or drives the fake map.
  await screen.findByText(mapTexts.title);
  return user;
}

// Undoes the spies on console.error and the font scale, so a doubled text size cannot reach the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  fakeMap.reset();
  received = [];
});

it('opens on the starting point at zoom 14 with the pin and label there', async () => {
  await openPicker();
  expect(screen.getByRole('header', { name: mapTexts.title })).toBeOnTheScreen();
  expect(screen.getByText(mapTexts.hint)).toBeOnTheScreen();
  expect(screen.getByText(label('35.68920', '51.38900'))).toBeOnTheScreen();
  expect(fakeMap.created).toEqual([{ center: defaultLocation, zoom: 14 }]);
  expect(fakeMap.current.markers).toEqual([
    { identifier: 'selected', coordinate: defaultLocation },
  ]);
});

it('closes with the starting point when confirmed without a tap', async () => {
  const user = await openPicker();
  await user.press(confirm());
  expect(
    await screen.findByText(formParams('{"latitude":35.6892,"longitude":51.389}')),
  ).toBeOnTheScreen();
});

it('moves the single pin to the last tap, keeps the camera, and closes with that point', async () => {
  const user = await openPicker();
  // With the controller handed over first, the empty list of camera moves below shows that a tap
  // leaves the camera alone, not merely that the map was unable to move.
  act(() => fakeMap.ready());
  act(() => fakeMap.tap({ latitude: 35.7, longitude: 51.4 }));
  act(() => fakeMap.tap({ latitude: -12.3456789, longitude: 51.12 }));
  expect(screen.getByText(label('-12.34568', '51.12000'))).toBeOnTheScreen();
  expect(fakeMap.current.markers).toEqual([
    { identifier: 'selected', coordinate: { latitude: -12.3456789, longitude: 51.12 } },
  ]);
  expect(fakeMap.created).toHaveLength(1);
  expect(fakeMap.cameraMoves).toEqual([]);
  await user.press(confirm());
  expect(
    await screen.findByText(formParams('{"latitude":-12.3456789,"longitude":51.12}')),
  ).toBeOnTheScreen();
});

it('puts the pin back on the start, moving the camera only once the map is ready', async () => {
  const user = await openPicker();
  // The map is not ready yet, so the screen holds no controller: the press resets the pin, and the
  // camera request is dropped.
  act(() => fakeMap.tap({ latitude: 36, longitude: 52 }));
  await user.press(toDefault());
  expect(screen.getByText(label('35.68920', '51.38900'))).toBeOnTheScreen();
  expect(fakeMap.cameraMoves).toEqual([]);

  act(() => fakeMap.ready());
  // Moves the pin away again so the second press has something to undo. The single camera move
  // expected at the end also shows that the dropped request is not replayed once the map is ready.
  act(() => fakeMap.tap({ latitude: 36, longitude: 52 }));
  await user.press(toDefault());
  expect(fakeMap.current.markers[0].coordinate).toEqual(defaultLocation);
  expect(fakeMap.cameraMoves).toEqual([{ center: defaultLocation, zoom: 14 }]);
});

test.each([
  [
    'the app bar back button',
    () => fireEvent.press(screen.getByRole('button', { name: mapTexts.back })),
  ],
  ['the system back action', () => DeviceEventEmitter.emit('hardwareBackPress')],
])('closes with nothing on %s', async (_, back) => {
  await openPicker();
  // Picks a point other than the start, so a way out that wrongly returned the selection would
  // show up in the opener.
  act(() => fakeMap.tap({ latitude: 36, longitude: 52 }));
  await act(async () => back());
  await screen.findByRole('button', { name: 'open' });
  expect(screen.queryByText(mapTexts.title)).not.toBeOnTheScreen();
  // JSON.stringify gives undefined for a missing point, and the template prints it as the word
  // "undefined".
  expect(screen.getByText(formParams('undefined'))).toBeOnTheScreen();
  expect(received).toEqual([]);
});

it('answers once and pops only itself when confirm is pressed twice', async () => {
  const errors = jest.spyOn(console, 'error');
  await openPicker();
  const actions: string[] = [];
  // Listening starts after the picker has opened, which keeps the opening push out of the list.
  navigationRef.addListener('__unsafe_action__', ({ data }) => actions.push(data.action.type));
  const button = confirm();
  // Both presses share one act and one button, so the second arrives before React has rendered the
  // effect of the first. A guard that relied on a new render would let it through.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(
    await screen.findByText(formParams('{"latitude":35.6892,"longitude":51.389}')),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'open' })).toBeOnTheScreen();
  expect(received).toEqual(['{"latitude":35.6892,"longitude":51.389}']);
  // A second pop to the form would hand it the point again.
  expect(actions).toEqual(['POP_TO']);
  expect(errors).not.toHaveBeenCalled();
});

it('starts afresh on every opening', async () => {
  const user = await openPicker();
  act(() => fakeMap.tap({ latitude: 36, longitude: 52 }));
  await user.press(confirm());
  await user.press(await screen.findByRole('button', { name: 'open' }));
  expect(await screen.findByText(label('35.68920', '51.38900'))).toBeOnTheScreen();
  expect(fakeMap.created).toEqual([
    { center: defaultLocation, zoom: 14 },
    { center: defaultLocation, zoom: 14 },
  ]);
});

/** The bottom offset of the nearest box above an element that is pinned by its bottom edge. */
function pinnedBottom(element: ReactTestInstance): number {
  // Starts at the element itself and climbs, because a pressable's offset is given to its outer
  // surface and not necessarily to the node that carries the role. The number check accepts an
  // offset of 0.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const bottom = StyleSheet.flatten(node.props.style)?.bottom;
    if (typeof bottom === 'number') return bottom;
  }
  throw new Error('nothing above is pinned by its bottom edge');
}

/** Where the confirm button, the coordinates and the back-to-default button stand. */
const overlayBottoms = () => ({
  confirm: pinnedBottom(confirm()),
  coordinates: pinnedBottom(screen.getByTestId('map-coordinates')),
  toDefault: pinnedBottom(toDefault()),
});

it('stands the overlays on a three-button navigation bar and keeps the map logo above them', async () => {
  await openPicker(threeButtonPhone);
  // No native layout runs here, so the label's height stays 0 until this event supplies 41.
  fireEvent(screen.getByTestId('map-coordinates'), 'layout', {
    nativeEvent: { layout: { x: 15, y: 0, width: 382, height: 41 } },
  });
  const bar = threeButtonPhone.insets.bottom;
  expect(overlayBottoms()).toEqual({
    confirm: bar + 18,
    coordinates: bar + 98,
    toDefault: bar + 165,
  });
  // The provider requires its logo to stay visible, and the toolbar a tapped pin shows must be
  // usable: both clear of the bar, the confirm button and the coordinates' card.
  expect(fakeMap.current.bottomPadding).toBe(bar + 98 + 41);
});

it('stacks the overlays up from what large text makes of them, clear of each other', async () => {
  // At 200 % the phone lays the coordinates out on two lines and the confirm label taller.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
  await openPicker(threeButtonPhone);
  const heights = { confirm: 70, coordinates: 98 };
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 15, y: 0, width: 382, height } },
  });
  fireEvent(confirm(), 'layout', layout(heights.confirm));
  fireEvent(screen.getByTestId('map-coordinates'), 'layout', layout(heights.coordinates));
  // The confirm button's top is now 18 + 70 = 88 above the bar; with the gap of 12 that makes 100,
  // past the label's usual 98, so the label has to move up. The body is never measured in this
  // test, so no ceiling pulls the stack down.
  const bottoms = overlayBottoms();
  expect(bottoms.confirm).toBe(threeButtonPhone.insets.bottom + 18);
  expect(bottoms.coordinates).toBeGreaterThan(bottoms.confirm + heights.confirm);
  expect(bottoms.toDefault).toBeGreaterThan(bottoms.coordinates + heights.coordinates);
  expect(fakeMap.current.bottomPadding).toBe(bottoms.coordinates + heights.coordinates);
});

// Heights as a phone without a navigation bar measures them at the default text size.
const layoutOf = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
});

// Columns: body height, hint content height, the three offsets, the card's room. Upright, the
// map's area is 744 - (98 + 41) = 605 high with its middle at 302.5; less 15 above the card and 46
// for the pin and its gap, 241.5 remains. The short window gives (420 - 120) / 2 - 61 = 89.
// Landscape gives 90 - 61 = 29, under the least height of 36, so no card is drawn.
test.each([
  ['upright: every overlay at its offset, the hint card whole', 744, 66, [18, 98, 165], 241.5],
  // Below the card's text the pin needs the map's middle: the stack sinks, the card scrolls.
  ['a short window: the stack sunk, the hint card cut short', 420, 100, [12, 79, 146], 89],
  [
    'landscape: not a line of the card above the pin, so it makes way',
    300,
    49,
    [12, 79, 146],
    null,
  ],
])('%s', async (_, body, hint, [confirmAt, coordinatesAt, toDefaultAt], hintRoom) => {
  await openPicker();
  fireEvent(screen.getByTestId('map-coordinates'), 'layout', layoutOf(41));
  fireEvent(screen.getByTestId('map-hint'), 'contentSizeChange', 330, hint);
  // The body comes last: until it is measured the card's room is unlimited and the card is
  // present. With the landscape body sent before the hint's size, the card would already be gone
  // and the lookup above would throw.
  fireEvent(screen.getByTestId('map-body'), 'layout', layoutOf(body));
  expect(overlayBottoms()).toEqual({
    confirm: confirmAt,
    coordinates: coordinatesAt,
    toDefault: toDefaultAt,
  });
  // The map's area ends at the label's top, its middle the camera's target.
  expect(fakeMap.current.bottomPadding).toBe(coordinatesAt + 41);
  const card = screen.queryByTestId('map-hint');
  // A missing card makes the whole expression null, which is what the landscape row expects.
  expect(card && StyleSheet.flatten(card.props.style).maxHeight).toBe(hintRoom);
});
