import { formTexts, mapTexts } from '../texts';

/** A coordinate in degrees with exactly five decimals, rounded as fixed-point formatting of a double does. */
export function formatCoordinate(degrees: number): string {
  return degrees.toFixed(5);
}

/** The map picker's label under the pin. */
export function coordinateLabel(latitude: number, longitude: number): string {
  return `${mapTexts.labelPrefix}${formatCoordinate(latitude)} \u060C ${formatCoordinate(longitude)}`;
}

/** The address field's text when no address could be found for the point. */
export function coordinateText(latitude: number, longitude: number): string {
  return `${formTexts.coordinatePrefix} (${formatCoordinate(latitude)}, ${formatCoordinate(longitude)})`;
}
