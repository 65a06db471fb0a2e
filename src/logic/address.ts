import { type Placemark } from '../platform/geocoder/geocoder_types';
import { isBlank } from './blank_text';

export const addressSeparator = '\u060C ';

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
