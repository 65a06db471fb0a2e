// The preset's native animated module never advances native-driver animations;
// falling back to the JS driver lets tests observe them (private path: re-check on RN upgrades).
require('react-native/src/private/animated/NativeAnimatedHelper').default.shouldUseNativeDriver =
  () => false;

// Animated.loop hands a native-driver animation to the native side to repeat, which the
// fallback above runs only once; timings on the JS driver let loops repeat in tests too.
const Animated = require('react-native/Libraries/Animated/Animated').default;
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
