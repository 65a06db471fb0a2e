import * as LaunchSplash from 'expo-splash-screen';

/** Keeps the system's launch splash up until our own splash has drawn. */
export function keepLaunchSplash(): void {
  // Our splash's first frame matches the launch splash, so it goes at once: the library's
  // default 400 ms fade would dim the start of the logo's animation.
  LaunchSplash.setOptions({ duration: 0 });
  // Rejects when the launch splash is already gone, which is harmless.
  LaunchSplash.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchSplash(): void {
  LaunchSplash.hide();
}

/** On the web, the page's launch splash has a picture to follow; here nothing does. */
export function fadeWithLaunchPicture(_view: unknown): void {}
