/**
 * Registers the service worker that the production build writes beside the page (sw.js), so a
 * later visit runs without network. The development server has none, and must not get one: it
 * would serve yesterday's bundle.
 */
export function keepForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  // After the page has loaded, so the worker's downloads never compete with the first screen.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
