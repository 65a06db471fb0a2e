// The phone has the whole app installed; only the web build needs keeping for offline visits.
export function keepForOffline(): void {}
