import { type ConfigContext, type ExpoConfig } from 'expo/config';

// The Google Maps key comes from the build environment and is never committed.
// Without it the Maps SDK would throw when the picker's map is created, so the app
// is told, and shows a plain surface with a notice instead of the map.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;
  const android = config.android ?? {};
  return {
    ...(config as ExpoConfig),
    android: {
      ...android,
      config: {
        ...android.config,
        ...(googleMapsApiKey && { googleMaps: { apiKey: googleMapsApiKey } }),
      },
      // The address lookup needs the approximate location only.
      blockedPermissions: [
        ...(android.blockedPermissions ?? []),
        'android.permission.ACCESS_FINE_LOCATION',
      ],
    },
    extra: { ...config.extra, googleMapsKeyGiven: Boolean(googleMapsApiKey) },
  };
};
