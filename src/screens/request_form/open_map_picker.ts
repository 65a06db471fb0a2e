import { addressOf } from '../../logic/address';
import { coordinateText } from '../../logic/coordinates';
import { defaultLocation, type LocationResult } from '../../models/location_result';
import { type Geocoder } from '../../platform/geocoder/geocoder_types';

export const busyAddressText = 'در حال یافتن آدرس...';

/** The part of the form that the address lookup writes. */
export type AddressLookupState = {
  latitude: number | null;
  longitude: number | null;
  isLoadingAddress: boolean;
  address: string;
};

export type AddressLookupDeps = {
  /** Opens the picker at a point and waits until it closes, with the chosen point or null. */
  pickLocation: (start: LocationResult) => Promise<LocationResult | null>;
  geocoder: Geocoder;
  /** False once the form has left the stack. */
  isAttached: () => boolean;
  /** One state change of the form: every given field at once. */
  change: (patch: Partial<AddressLookupState>) => void;
};

/**
 * The map button's action: pick a point, show it as busy, then the address of the point or,
 * when none can be had, the coordinates. A wait that ends after the form has gone changes nothing.
 */
export async function openMapPicker({
  pickLocation,
  geocoder,
  isAttached,
  change,
}: AddressLookupDeps) {
  const result = await pickLocation(defaultLocation);
  if (!isAttached() || !result) return;
  const { latitude, longitude } = result;
  change({ latitude, longitude, isLoadingAddress: true, address: busyAddressText });
  try {
    const placemarks = await geocoder.reverseGeocode(latitude, longitude);
    if (!isAttached()) return;
    change({ address: addressOf(placemarks) || coordinateText(latitude, longitude) });
  } catch {
    if (!isAttached()) return;
    change({ address: coordinateText(latitude, longitude) });
  }
  change({ isLoadingAddress: false });
}
