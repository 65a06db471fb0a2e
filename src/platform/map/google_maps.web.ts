import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

// A browser key, given at build time (the bundle carries it, so it is restricted by HTTP
// referrer); never committed. Without it the web build has no Google service at all.
const key = process.env.EXPO_PUBLIC_GOOGLE_MAPS_BROWSER_KEY?.trim() || null;

export const googleMapsKeyGiven = key !== null;

declare global {
  interface Window {
    /** Called by the Maps JavaScript API when it refuses the key. */
    gm_authFailure?: () => void;
  }
}

/** How long the script may take before the map is given up for the offline one. */
export const scriptTimeLimitMs = 8000;

const authFailureListeners = new Set<() => void>();
let authFailed = false;
// Settles once the script has come, failed or run out of time.
let scriptArrival: Promise<void> | null = null;

/**
 * One library of the Maps JavaScript API; the first call requests the script. A script that has
 * not come within the time limit counts as failed, until it does come.
 */
export async function loadGoogleMaps<Name extends keyof google.maps.ImportLibraryMap>(
  name: Name,
): Promise<google.maps.ImportLibraryMap[Name]> {
  if (!key) throw new Error('no Google Maps browser key');
  scriptArrival ??= requestScript(key);
  await scriptArrival;
  return importLibrary(name);
}

function requestScript(key: string): Promise<void> {
  window.gm_authFailure = () => {
    authFailed = true;
    authFailureListeners.forEach((listener) => listener());
  };
  setOptions({ key });
  const arrived = importLibrary('core').then(() => {});
  // Late, the script still serves the next picker and lookup.
  arrived.then(
    () => (scriptArrival = arrived),
    () => {},
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('the Maps script took too long')),
      scriptTimeLimitMs,
    );
    arrived.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Calls `listener` once the API has refused the key (at once if it already has); a refused key
 * leaves the script loaded but every map blank. Returns the unsubscribe.
 */
export function onGoogleMapsAuthFailure(listener: () => void): () => void {
  if (authFailed) listener();
  authFailureListeners.add(listener);
  return () => authFailureListeners.delete(listener);
}
