// The preset's native animated module never advances native-driver animations;
// falling back to the JS driver lets tests observe them (private path: re-check on RN upgrades).
require('react-native/src/private/animated/NativeAnimatedHelper').default.shouldUseNativeDriver = () => false;
