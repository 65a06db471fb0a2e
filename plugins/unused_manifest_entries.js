const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// What the libraries merge into the manifest and this app never uses: expo-file-system's file
// provider (only content URIs of files go through it) and its query for the folder picker.
const removedProviders = ['expo.modules.filesystem.FileSystemFileProvider'];
const removedQueryActions = ['android.intent.action.OPEN_DOCUMENT_TREE'];

/** @param {string} name */
const removal = (name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUnusedLibraryEntries = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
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

// WorkManager, which react-native-maps' Android build brings from Maven (androidx.work:
// work-runtime, with Room): the library only schedules work to refresh the tile cache of a
// UrlTile or WMSTile with tileCachePath (MapTileProvider), and this app draws no tiles of its
// own. Without these, nothing starts WorkManager at launch, nothing wakes the app at boot or on
// a change of time, charging or network, and no permission is asked only for it.
// ACCESS_NETWORK_STATE stays: the Maps SDK declares it too.
const workManager = {
  permissions: [
    'android.permission.WAKE_LOCK',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.FOREGROUND_SERVICE',
  ],
  services: [
    'androidx.work.impl.background.systemalarm.SystemAlarmService',
    'androidx.work.impl.background.systemjob.SystemJobService',
    'androidx.work.impl.foreground.SystemForegroundService',
    'androidx.room.MultiInstanceInvalidationService',
  ],
  receivers: [
    'androidx.work.impl.utils.ForceStopRunnable$BroadcastReceiver',
    'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryChargingProxy',
    'androidx.work.impl.background.systemalarm.ConstraintProxy$BatteryNotLowProxy',
    'androidx.work.impl.background.systemalarm.ConstraintProxy$StorageNotLowProxy',
    'androidx.work.impl.background.systemalarm.ConstraintProxy$NetworkStateProxy',
    'androidx.work.impl.background.systemalarm.RescheduleReceiver',
    'androidx.work.impl.background.systemalarm.ConstraintProxyUpdateReceiver',
    'androidx.work.impl.diagnostics.DiagnosticsReceiver',
  ],
  // Other libraries start through the same androidx.startup provider, so only WorkManager's
  // entry in it goes.
  initializers: ['androidx.work.WorkManagerInitializer'],
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutWorkManager = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    manifest['uses-permission'] = [
      ...(manifest['uses-permission'] ?? []),
      ...workManager.permissions.map(removal),
    ];
    application.service = [...(application.service ?? []), ...workManager.services.map(removal)];
    application.receiver = [...(application.receiver ?? []), ...workManager.receivers.map(removal)];
    application.provider = [
      ...(application.provider ?? []),
      {
        $: {
          'android:name': 'androidx.startup.InitializationProvider',
          'android:authorities': '${applicationId}.androidx-startup',
          'tools:node': 'merge',
        },
        'meta-data': workManager.initializers.map(removal),
      },
    ];
    return mod;
  });

module.exports = { withoutUnusedLibraryEntries, withoutUpdatesMetaData, withoutWorkManager };
