import { type ConfigContext, type ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withPlugins,
} from 'expo/config-plugins';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withGoogleMapsKeyFromBuild } from './plugins/google_maps_key_from_build';
import {
  withoutUnusedLibraryEntries,
  withoutUpdatesMetaData,
  withoutWorkManager,
} from './plugins/unused_manifest_entries';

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

const withAppPlugins: ConfigPlugin = (config) =>
  withPlugins(config, [
    withLeftToRightToolkit,
    withGoogleMapsKeyFromBuild,
    withoutUnusedLibraryEntries,
    withoutUpdatesMetaData,
    withoutWorkManager,
  ]);

// The Google Maps key comes from the build environment and is never committed.
// Without it the Maps SDK would throw when the picker's map is created, so the app
// is told, and shows a plain surface with a notice instead of the map. A build for the
// store (an EAS profile with store distribution) must not go out without the map.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY?.trim() || undefined;
  const profile = process.env.EAS_BUILD_PROFILE;
  if (!googleMapsApiKey && profile && goesToStore(projectRoot, profile)) {
    throw new Error(
      `The "${profile}" build goes to the store, and its map needs a Google Maps API key: set ` +
        'GOOGLE_MAPS_API_KEY (for EAS, a sensitive variable of the EAS environment the profile ' +
        'names in eas.json; for a local build, in the shell or in .env).',
    );
  }
  const android = config.android ?? {};
  return withAppPlugins({
    ...(config as ExpoConfig),
    android: {
      ...android,
      config: {
        ...android.config,
        ...(googleMapsApiKey && { googleMaps: { apiKey: googleMapsApiKey } }),
      },
      // These come from prebuild's default manifest and expo-file-system, and nothing here
      // uses them.
      blockedPermissions: [
        ...(android.blockedPermissions ?? []),
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    extra: { ...config.extra, googleMapsKeyGiven: Boolean(googleMapsApiKey) },
  });
};

/** Whether eas.json gives the build profile store distribution (EAS's default). */
function goesToStore(projectRoot: string, profile: string): boolean {
  const eas = JSON.parse(readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const distribution = eas.build?.[profile]?.distribution ?? 'store';
  return distribution === 'store';
}
