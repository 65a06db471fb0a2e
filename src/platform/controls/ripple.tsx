import { type Ripple, type UseRipple } from './ripple_types';

const drawnByAndroid: Ripple = { layer: null, pressIn: () => undefined, pressOut: () => undefined };

/** Android spreads the ripple itself, from the pressable's `android_ripple`. */
export const useRipple: UseRipple = () => drawnByAndroid;
