// React Native's test setup stands in for the native animated module with one that never moves
// a value (a native-driver run just ends 16 ms later), and Animated needs that module to exist, so
// the native driver cannot be watched here. Every timing goes to the JS driver instead, with the
// same interpolation tables, so tests see the values move; this is the only animation patch.
const { Animated } = require('react-native');
const timing = Animated.timing;
Animated.timing = (value, config) => timing(value, { ...config, useNativeDriver: false });

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The preset's View mock has no native commands; Pressable's Android ripple calls them on press.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const actual = jest.requireActual('react-native/Libraries/Components/View/ViewNativeComponent');
  return {
    __esModule: true,
    default: actual.default,
    Commands: {
      focus: jest.fn(),
      blur: jest.fn(),
      hotspotUpdate: jest.fn(),
      setPressed: jest.fn(),
    },
  };
});

// react-native-maps needs its native module; screens get the recording fake map instead.
jest.mock('./src/platform/map/map_view', () =>
  jest.requireActual('./src/platform/map/fake_map_view'),
);

// The address lookup asks the recording fake, which answers when a test says so; the adapter's
// own test unmocks it.
jest.mock('./src/platform/geocoder/geocoder', () =>
  jest.requireActual('./src/platform/geocoder/fake_geocoder'),
);

// The debug log's lines are the request's record: tests read them off the mock, and the run
// stays quiet.
jest.mock('./src/platform/device/debug_log', () => ({ writeDebugLine: jest.fn() }));

// Our geocoder module is native: under Jest it is a phone without a geocoder, and a test that
// needs an answer spies on it.
jest.mock('./modules/platform_geocoder', () => ({
  __esModule: true,
  default: { reverseGeocode: () => Promise.reject(new Error('no geocoder under Jest')) },
}));
