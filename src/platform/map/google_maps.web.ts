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

const authFailureListeners = new Set<() => void>();
let authFailed = false;
let configured = false;

/** One library of the Maps JavaScript API; the first call requests the script. */
export function loadGoogleMaps<Name extends keyof google.maps.ImportLibraryMap>(
  name: Name,
): Promise<google.maps.ImportLibraryMap[Name]> {
  if (!key) return Promise.reject(new Error('no Google Maps browser key'));
  if (!configured) {
    configured = true;
    window.gm_authFailure = () => {
      authFailed = true;
      authFailureListeners.forEach((listener) => listener());
    };
    setOptions({ key });
  }
  return importLibrary(name);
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
