const { AndroidConfig, withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

const keyName = 'com.google.android.geo.API_KEY';

// Prebuild would write the key into the manifest while expo-constants works out the app's
// googleMapsKeyGiven again at every Gradle build: an android/ made without the key and built
// with it would crash on the map. So the manifest takes the key from a placeholder that the
// Gradle build fills from the same config, and android/ never holds the key itself.
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withGoogleMapsKeyFromBuild = (config) =>
  withAppBuildGradle(withKeyPlaceholder(config), (mod) => {
    mod.modResults.contents = fillPlaceholder(mod.modResults.contents);
    return mod;
  });

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withKeyPlaceholder = (config) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      keyName,
      '${googleMapsApiKey}',
    );
    // Only Maps SDK 16 and older needed it; react-native-maps brings 19.
    AndroidConfig.Manifest.removeUsesLibraryItemFromMainApplication(
      application,
      'org.apache.http.legacy',
    );
    return mod;
  });

const readKey = `
// The Google Maps key for the manifest, read from app.config.ts in this build (as
// expo-constants reads googleMapsKeyGiven from it), so the map and the app agree.
def googleMapsApiKey = {
    def out = new StringBuilder()
    def err = new StringBuilder()
    def node = ["node", "\${projectRoot}/plugins/google_maps_api_key.js", projectRoot].execute(null, rootDir)
    node.waitForProcessOutput(out, err)
    if (node.exitValue() != 0) {
        throw new GradleException("Reading the Google Maps key from app.config.ts failed:\\n\${err}")
    }
    return out.toString().trim()
}()
`;

/** @param {string} buildGradle */
function fillPlaceholder(buildGradle) {
  if (buildGradle.includes('def googleMapsApiKey')) return buildGradle;
  return buildGradle
    .replace(/^android \{/m, `${readKey}\nandroid {`)
    .replace(
      /^(\s*)defaultConfig \{\n/m,
      (line, indent) =>
        `${line}${indent}    manifestPlaceholders.put("googleMapsApiKey", googleMapsApiKey)\n`,
    );
}

module.exports = { withGoogleMapsKeyFromBuild };
