const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// What the libraries merge into the manifest and this app never uses: expo-file-system's file
// provider (only content URIs of files go through it) and its query for the folder picker.
const removedServices = [];
const removedProviders = ['expo.modules.filesystem.FileSystemFileProvider'];
const removedQueryActions = ['android.intent.action.OPEN_DOCUMENT_TREE'];

/** @param {string} name */
const removal = (name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUnusedLibraryEntries = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service = [...(application.service ?? []), ...removedServices.map(removal)];
    application.provider = [...(application.provider ?? []), ...removedProviders.map(removal)];
    const [queries = {}, ...otherQueries] = manifest.queries ?? [];
    queries.intent = [
      ...(queries.intent ?? []),
      ...removedQueryActions.map((action) => ({
        $: { 'tools:node': 'remove' },
        action: [{ $: { 'android:name': action } }],
      })),
    ];
    manifest.queries = [queries, ...otherQueries];
    return mod;
  });

// Prebuild writes expo-updates' settings whether or not the library is installed; this app
// has no updates.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUpdatesMetaData = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = application['meta-data']?.filter(
      (item) => !item.$['android:name'].startsWith('expo.modules.updates.'),
    );
    return mod;
  });

module.exports = { withoutUnusedLibraryEntries, withoutUpdatesMetaData };
