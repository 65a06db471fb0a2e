import { type ConfigContext, type ExpoConfig } from 'expo/config';
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// The toolkit's direction is left to right whatever the phone's language; each screen
// sets right to left itself. React Native's I18nUtil.isRTL is false whenever the
// manifest lacks supportsRtl, from the first launch on, whereas the allowRTL(false)
// that expo-localization stores only counts once it has been written.
const withLeftToRightToolkit: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:supportsRtl'] = 'false';
    // A library declaring supportsRtl="true" would otherwise stop the manifest merge.
    const replaced = new Set(application.$['tools:replace']?.split(',') ?? []);
    replaced.add('android:supportsRtl');
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });

// The Google Maps key comes from the build environment and is never committed.
// Without it the Maps SDK would throw when the picker's map is created, so the app
// is told, and shows a plain surface with a notice instead of the map.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;
  const android = config.android ?? {};
  return withLeftToRightToolkit({
    ...(config as ExpoConfig),
    android: {
      ...android,
      config: {
        ...android.config,
        ...(googleMapsApiKey && { googleMaps: { apiKey: googleMapsApiKey } }),
      },
      // The address lookup needs the approximate location only; the rest come from
      // prebuild's default manifest and expo-file-system, and nothing here uses them.
      blockedPermissions: [
        ...(android.blockedPermissions ?? []),
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    extra: { ...config.extra, googleMapsKeyGiven: Boolean(googleMapsApiKey) },
  });
};
