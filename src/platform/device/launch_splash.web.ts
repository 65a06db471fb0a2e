import { afterPicturesShown } from './picture.web';

// The page's own launch splash (in index.html) paints before the script runs; it matches the
// first frame of our splash, so removing it once ours has drawn shows no change.
export function keepLaunchSplash(): void {}

/**
 * Removes the launch splash. Where it has a picture it stays until ours is shown in its place
 * (a second and a half at most): the same file on the same clock (see fadeWithLaunchPicture),
 * so the hand-over shows no change.
 */
export function hideLaunchSplash(): void {
  const remove = () => document.getElementById('launch-splash')?.remove();
  if (document.getElementById('launch-picture')) afterPicturesShown(remove);
  else remove();
}

/** Puts the fade of our splash picture (the view) on the launch picture's clock. */
export function fadeWithLaunchPicture(view: unknown): void {
  const launch = document.getElementById('launch-picture')?.getAnimations()[0];
  if (!launch || launch.startTime === null) return;
  for (const animation of (view as HTMLElement).getAnimations()) {
    animation.startTime = launch.startTime;
  }
}
