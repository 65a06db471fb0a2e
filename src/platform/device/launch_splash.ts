import * as LaunchSplash from 'expo-splash-screen';

/** Keeps the system's launch splash up until our own splash has drawn. */
export function keepLaunchSplash(): void {
  // Rejects when the launch splash is already gone, which is harmless.
  LaunchSplash.preventAutoHideAsync().catch(() => undefined);
}

export function hideLaunchSplash(): void {
  LaunchSplash.hide();
}
