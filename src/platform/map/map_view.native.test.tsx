import { act, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { type ReactNode } from 'react';

import { mapTexts } from '../../texts';
import { installedSource, switchReducedMotion } from '../../test_utils';
import { MapView } from './map_view';

// Brings in the real module, even where a mock of it is set up for the tests.
jest.unmock('./map_view');
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const mockMaps = {
  map: null as Record<string, unknown> | null,
  /** The padding of every render, in order. */
  paddings: [] as unknown[],
  markers: [] as object[],
  moves: [] as unknown[],
};
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const Map = forwardRef(
    (props: Record<string, unknown> & { children?: ReactNode }, ref: unknown) => {
      useImperativeHandle(ref, () => ({
        animateCamera: (...args: unknown[]) => mockMaps.moves.push(['animateCamera', ...args]),
        setCamera: (...args: unknown[]) => mockMaps.moves.push(['setCamera', ...args]),
      }));
      mockMaps.map = props;
      mockMaps.paddings.push(props.mapPadding);
      return props.children;
    },
  );
  const Marker = (props: object) => {
    mockMaps.markers.push(props);
    return null;
  };
  return { __esModule: true, default: Map, Marker, PROVIDER_GOOGLE: 'google' };
});

/**
 * The same object the mocked module holds, so changing a field here changes what code reading the
 * app's config sees.
 */
const extra = Constants.expoConfig!.extra!;
const props = {
  initialCamera: { center: { latitude: 35.6892, longitude: 51.389 }, zoom: 14 },
  markers: [{ identifier: 'selected', coordinate: { latitude: 35.7, longitude: 51.4 } }],
  onTap: jest.fn(),
  onReady: jest.fn(),
  bottomPadding: 121,
};

beforeEach(() => {
  mockMaps.map = null;
  mockMaps.paddings = [];
  mockMaps.markers = [];
  mockMaps.moves = [];
  extra.googleMapsKeyGiven = true;
});

/** A file of the installed react-native-maps. */
const librarySource = (path: string) => installedSource('react-native-maps', path);

/**
 * What the Android map does for a setting: the prop the picker passes, else the default the
 * library's view manager is generated with (false for a plain boolean).
 */
function effectiveSetting(name: string): unknown {
  // A prop that is present wins whatever its value, false and undefined included; only an absent
  // one falls through to the library's default.
  if (mockMaps.map && name in mockMaps.map) return mockMaps.map[name];
  const spec = librarySource('src/specs/NativeComponentMapView.ts');
  // For `WithDefault<boolean, true>` the second group holds `true`. A plain `boolean` leaves that
  // group undefined, which is read as false below. A quoted default such as 'standard' gets double
  // quotes so that JSON can parse it.
  const declared = new RegExp(
    `\\n  ${name}\\?: (WithDefault<[^;]*?,\\s*([^,;>]+?)\\s*>|boolean);`,
  ).exec(spec);
  // A setting the library has renamed or dropped stops the test here instead of passing as an
  // unset value.
  if (!declared) throw new Error(`${name} is not a setting of the installed map`);
  return declared[2] === undefined ? false : JSON.parse(declared[2].replace(/'/g, '"'));
}

test.each([
  [
    'never shows the user’s own place, which would need the precise location',
    { showsUserLocation: false, showsMyLocationButton: false },
  ],
  [
    'moves with every gesture and puts no zoom buttons under the overlays',
    {
      scrollEnabled: true,
      zoomEnabled: true,
      rotateEnabled: true,
      pitchEnabled: true,
      zoomControlEnabled: false,
    },
  ],
  [
    'is a plain street map with its compass and toolbar, no traffic and no indoor floors',
    {
      mapType: 'standard',
      showsCompass: true,
      toolbarEnabled: true,
      showsBuildings: true,
      showsTraffic: false,
      showsIndoors: false,
    },
  ],
])('the Google map %s', (_, settings) => {
  render(<MapView {...props} />);
  expect(mockMaps.map).toMatchObject({ provider: 'google' });
  const names = Object.keys(settings);
  // Compares what takes effect, so a setting may come from a passed prop or from the library's
  // default, and the test fails if either changes the result.
  expect(Object.fromEntries(names.map((name) => [name, effectiveSetting(name)]))).toEqual(settings);
});

it('opens at the form’s point looking straight down, with a red pin standing on it by its foot', () => {
  render(<MapView {...props} />);
  expect(mockMaps.map).toMatchObject({
    initialCamera: { center: props.initialCamera.center, zoom: 14, heading: 0, pitch: 0 },
  });
  // Anchor fractions run from the marker's top left, so (0.5, 1) puts the middle of its bottom
  // edge on the coordinate. Not being flat, the pin keeps facing the screen when the map turns or
  // tilts.
  expect(mockMaps.markers.at(-1)).toMatchObject({
    identifier: 'selected',
    coordinate: { latitude: 35.7, longitude: 51.4 },
    pinColor: '#E53030',
    anchor: { x: 0.5, y: 1 },
    draggable: false,
    flat: false,
  });
  // No title: a tapped pin opens no callout over the map.
  expect(mockMaps.markers.at(-1)).not.toHaveProperty('title');
});

it('leaves a tap on the pin to the map, so it centres there and shows its toolbar', () => {
  render(<MapView {...props} />);
  // The library's marker click listener consumes the tap (returns true) unless moveOnMarkerPress
  // holds (src/upgrade_assumptions.test.ts); an absent prop takes the codegen default the Android
  // view manager is generated from.
  const moveOnMarkerPress = effectiveSetting('moveOnMarkerPress');
  expect({ moveOnMarkerPress, toolbarEnabled: mockMaps.map?.toolbarEnabled }).toEqual({
    moveOnMarkerPress: true,
    toolbarEnabled: true,
  });
  // Nor does the pin take the tap for itself.
  expect(Object.keys(mockMaps.markers.at(-1)!)).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^on|^stopPropagation$|^tappable$/)]),
  );
});

it('keeps the map light whatever the system mode, its logo above the given padding', () => {
  render(<MapView {...props} />);
  // The view manager applies the colour scheme only when no liteMode prop came with the first
  // props (src/upgrade_assumptions.test.ts); Lite mode is off by the Maps SDK's own default.
  expect(mockMaps.map).not.toHaveProperty('liteMode');
  expect(mockMaps.map).toMatchObject({
    userInterfaceStyle: 'light',
    mapPadding: { top: 0, right: 0, bottom: 121, left: 0 },
  });
});

it('hands the map one padding until it is ready, then the live one', () => {
  // With a size and no map yet the library calls setPadding on a null map; a padding given
  // before then is stored and applied by the library once the map is ready
  // (src/upgrade_assumptions.test.ts).
  const first = { top: 0, right: 0, bottom: 121, left: 0 };
  const { rerender } = render(<MapView {...props} />);
  // Laid out: the measured button, the inset, large text.
  for (const bottomPadding of [122.5, 150, 96, 121]) {
    rerender(<MapView {...props} bottomPadding={bottomPadding} />);
  }
  expect(mockMaps.paddings).toHaveLength(5);
  expect(mockMaps.paddings).toEqual(Array(5).fill(first));
  // The same object: React sends a prop to the view again only when it differs.
  expect(new Set(mockMaps.paddings).size).toBe(1);

  rerender(<MapView {...props} bottomPadding={150} />);
  act(() => (mockMaps.map as { onMapReady: () => void }).onMapReady());
  expect(mockMaps.paddings.at(-1)).toEqual({ ...first, bottom: 150 });
  rerender(<MapView {...props} bottomPadding={133} />);
  expect(mockMaps.paddings.at(-1)).toEqual({ ...first, bottom: 133 });
  expect(props.onReady).toHaveBeenCalledTimes(1);
});

it('reports taps and hands over a controller that animates the camera', () => {
  render(<MapView {...props} />);
  const map = mockMaps.map as { onPress: (e: object) => void; onMapReady: () => void };
  act(() => map.onPress({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } }));
  expect(props.onTap).toHaveBeenCalledWith({ latitude: 1, longitude: 2 });
  // Android sends a tap on a named place to onPoiClick alone, never to onPress.
  expect(mockMaps.map).toMatchObject({ poiClickEnabled: true });
  // Has the shape of the library's event, with the coordinate beside the place's id and name; the
  // view should pass on the coordinate alone.
  const poi = { placeId: 'p1', name: 'مسجد', coordinate: { latitude: 5, longitude: 6 } };
  act(() => (mockMaps.map as { onPoiClick: (e: object) => void }).onPoiClick({ nativeEvent: poi }));
  expect(props.onTap).toHaveBeenLastCalledWith({ latitude: 5, longitude: 6 });
  act(() => map.onMapReady());
  // The controller exists for the caller only once the map reports ready, so it is taken from that
  // call and used as a screen would use it.
  props.onReady.mock.calls.at(-1)[0].animateCamera({ latitude: 3, longitude: 4 }, 14);
  expect(mockMaps.moves).toEqual([
    ['animateCamera', { center: { latitude: 3, longitude: 4 }, zoom: 14 }, { duration: 600 }],
  ]);
});

it('moves the camera without animation while the system asks for reduced motion', () => {
  render(<MapView {...props} />);
  act(() => (mockMaps.map as { onMapReady: () => void }).onMapReady());
  const controller = props.onReady.mock.calls.at(-1)[0];
  switchReducedMotion(true);
  controller.animateCamera({ latitude: 3, longitude: 4 }, 14);
  switchReducedMotion(false);
  controller.animateCamera({ latitude: 5, longitude: 6 }, 14);
  expect(mockMaps.moves).toEqual([
    ['setCamera', { center: { latitude: 3, longitude: 4 }, zoom: 14 }],
    ['animateCamera', { center: { latitude: 5, longitude: 6 }, zoom: 14 }, { duration: 600 }],
  ]);

  // On Android a duration of 0 would not do, since the JavaScript side replaces it by 500 ms;
  // setCamera goes to an immediate moveCamera (src/upgrade_assumptions.test.ts).
});

it('shows a notice instead of a map when the build has no Google Maps key', () => {
  extra.googleMapsKeyGiven = false;
  render(<MapView {...props} />);
  expect(mockMaps.map).toBeNull();
  expect(screen.getByText(mapTexts.noMap)).toBeOnTheScreen();
});
