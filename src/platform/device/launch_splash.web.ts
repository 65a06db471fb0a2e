// The page's own launch splash (in index.html) paints before the script runs; it matches the
// first frame of our splash, so removing it once ours has drawn shows no change.
export function keepLaunchSplash(): void {}

export function hideLaunchSplash(): void {
  document.getElementById('launch-splash')?.remove();
}
