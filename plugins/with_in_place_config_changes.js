// @ts-check
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// React Native handles a new font size or display size in place: ReactActivity hands the
// change to the React host, which reloads the display metrics and lays its surfaces out again,
// and the device-info module gives JavaScript the new font scale when the app resumes. Left
// out of configChanges, either would recreate the activity, and the app would start again at
// the splash with the filled form gone. Android 12's "Bold text" (fontWeightAdjustment) would
// recreate it the same way; React Native reads nothing from it, so in place nothing changes.
const handledInPlace = ['fontScale', 'density', 'fontWeightAdjustment'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const changes = new Set(activity.$['android:configChanges']?.split('|').filter(Boolean));
    for (const change of handledInPlace) changes.add(change);
    activity.$['android:configChanges'] = [...changes].join('|');
    return mod;
  });
