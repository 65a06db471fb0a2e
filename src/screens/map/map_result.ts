import { type NativeStackNavigationProp } from '@react-navigation/native-stack';

import { type LocationResult } from '../../models/location_result';
import { type RootStackParamList } from '../../navigation/routes';

type Settle = (result: LocationResult | null) => void;

// Pickers on the stack that someone waits for, by route key.
const waiting = new Map<string, Settle>();

/**
 * Pushes the map picker and resolves once it leaves the stack: with the confirmed point,
 * or with null for any other way out (back button, system or browser back, removal).
 */
export function pickLocation(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push' | 'getState'>,
  start: LocationResult,
): Promise<LocationResult | null> {
  const before = new Set(navigation.getState().routes.map((route) => route.key));
  navigation.push('Map', {
    initialLatitude: start.latitude,
    initialLongitude: start.longitude,
  });
  // The stack's state is updated synchronously by the push, so the new route is already there.
  const pushed = navigation
    .getState()
    .routes.find((route) => route.name === 'Map' && !before.has(route.key));
  if (!pushed) return Promise.resolve(null);
  return new Promise((resolve) => waiting.set(pushed.key, resolve));
}

/** Ends the wait for the picker at `routeKey`; only the first call counts. */
export function settleLocation(routeKey: string, result: LocationResult | null) {
  const settle = waiting.get(routeKey);
  if (!settle) return;
  waiting.delete(routeKey);
  settle(result);
}
