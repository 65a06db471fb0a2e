// What the Maven libraries merge into the release manifest, as their published manifests declare
// it. The Android build fetches them from Maven, which this machine cannot reach, so the project
// check takes them from here and prints them as its assumptions. Re-read them when a version
// changes (react-native-maps' android/build.gradle names the Maps and WorkManager versions).
// Activities, uses-feature, uses-library and package queries are not listed: the check does not
// compare them.
export const mavenManifests = [
  {
    library: 'androidx.work:work-runtime 2.9.1 (react-native-maps)',
    permissions: [
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.FOREGROUND_SERVICE',
    ],
    services: [
      'androidx.work.impl.background.systemalarm.SystemAlarmService',
      'androidx.work.impl.background.systemjob.SystemJobService',
      'androidx.work.impl.foreground.SystemForegroundService',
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
    providers: ['androidx.startup.InitializationProvider'],
    initializers: ['androidx.work.WorkManagerInitializer'],
  },
  {
    library: 'androidx.room:room-runtime (work-runtime)',
    services: ['androidx.room.MultiInstanceInvalidationService'],
  },
  {
    library: 'androidx.startup:startup-runtime (work-runtime, emoji2, profileinstaller)',
    providers: ['androidx.startup.InitializationProvider'],
  },
  {
    library: 'com.google.android.gms:play-services-maps 19.1.0 (react-native-maps)',
    permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  },
  {
    library: 'com.google.android.gms:play-services-basement (play-services-base, -maps)',
    metaData: ['com.google.android.gms.version'],
  },
  {
    library: 'androidx.core:core 1.9+ (appcompat, React Native)',
    permissions: ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
  },
  {
    library: 'androidx.emoji2:emoji2 (appcompat)',
    initializers: ['androidx.emoji2.text.EmojiCompatInitializer'],
  },
  {
    library: 'androidx.lifecycle:lifecycle-process (emoji2)',
    initializers: ['androidx.lifecycle.ProcessLifecycleInitializer'],
  },
  {
    library: 'androidx.profileinstaller:profileinstaller (androidx.activity)',
    receivers: ['androidx.profileinstaller.ProfileInstallReceiver'],
    initializers: ['androidx.profileinstaller.ProfileInstallerInitializer'],
  },
];
