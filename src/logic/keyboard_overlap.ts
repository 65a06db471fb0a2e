/**
 * How far the soft keyboard reaches above the system bars, from React Native's Android report,
 * `ime.bottom − systemBars.bottom`. A keyboard that adds no bottom inset (floating) or less than
 * the navigation bar (a strip) makes that negative; it covers nothing above the bars.
 */
export function keyboardOverlap(reportedHeight: number): number {
  return Math.max(0, reportedHeight);
}
