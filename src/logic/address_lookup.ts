import { formTexts } from '../texts';
import { type LatLng } from '../models/lat_lng';
import { type Geocoder, type Placemark } from '../models/placemark';
import { isBlank } from './blank_text';
import { coordinateText } from './coordinates';
import { withinDeadline } from './deadline';
import { type RequestFormState } from './form_fields';

export const addressSeparator = '\u060C ';
/** A geocoder that has not answered by then has failed: a weak network can hold one a minute. */
export const addressLookupTimeoutMs = 10_000;

/**
 * The address of the first placemark: province, city and street, blank parts left out,
 * the rest joined as they are. Empty when nothing usable is there.
 */
export function addressOf(placemarks: readonly Placemark[]): string {
  const first = placemarks[0];
  if (!first) return '';
  return [first.administrativeArea, first.locality, first.street]
    .filter((part): part is string => !isBlank(part))
    .join(addressSeparator);
}

/** The part of the form that the address lookup writes. */
export type AddressLookupPatch = Partial<
  Pick<RequestFormState, 'latitude' | 'longitude' | 'isLoadingAddress' | 'address'>
>;

/**
 * What follows a picked point: the point shown as busy, then its address or, when none can be
 * had within `addressLookupTimeoutMs`, its coordinates, then idle again. Each step is one
 * `change`, so the address is final before the busy look ends. Once `isCurrent` says the form
 * has gone, or the time is up, a late answer changes nothing.
 */
export async function lookUpAddress(
  { latitude, longitude }: LatLng,
  geocoder: Geocoder,
  change: (patch: AddressLookupPatch) => void,
  isCurrent: () => boolean,
): Promise<void> {
  change({ latitude, longitude, isLoadingAddress: true, address: formTexts.addressBusy });
  let address: string;
  try {
    const placemarks = geocoder.reverseGeocode(latitude, longitude);
    address = addressOf(await withinDeadline(placemarks, addressLookupTimeoutMs));
  } catch {
    address = '';
  }
  if (!isCurrent()) return;
  change({ address: address || coordinateText(latitude, longitude) });
  change({ isLoadingAddress: false });
}
