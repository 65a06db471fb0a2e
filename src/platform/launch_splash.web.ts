// Browsers have no launch splash: the page's own background shows until the app draws.
export function keepLaunchSplash(): void {}

export function hideLaunchSplash(): void {}
