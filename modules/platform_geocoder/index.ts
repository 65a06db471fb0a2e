import { requireNativeModule } from 'expo';

/** One address as the module answers it (android/…/PlatformGeocoderModule.kt). */
export type PlatformPlacemark = {
  administrativeArea: string | null;
  locality: string | null;
  street: string | null;
};

type PlatformGeocoderModule = {
  /**
   * Addresses for the point in the phone's language, at most one; rejects when the phone has no
   * geocoder, when it fails, or when it has not answered within `timeoutMs`.
   */
  reverseGeocode(
    latitude: number,
    longitude: number,
    timeoutMs: number,
  ): Promise<PlatformPlacemark[]>;
};

export default requireNativeModule<PlatformGeocoderModule>('PlatformGeocoder');
