/** A coordinate in degrees with exactly five decimals, rounded as fixed-point formatting of a double does. */
export function formatCoordinate(degrees: number): string {
  return degrees.toFixed(5);
}

/** The map picker's label under the chosen point. */
export function coordinateLabel(latitude: number, longitude: number): string {
  return `موقعیت: ${formatCoordinate(latitude)} \u060C ${formatCoordinate(longitude)}`;
}

/** The address field's text when no address could be found for the point. */
export function coordinateText(latitude: number, longitude: number): string {
  return `موقعیت انتخاب\u200Cشده (${formatCoordinate(latitude)}, ${formatCoordinate(longitude)})`;
}
