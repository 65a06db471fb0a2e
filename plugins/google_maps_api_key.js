// Prints the Google Maps key as app.config.ts gives it (empty when none). The app's Gradle
// build runs this for the manifest, evaluating the config exactly as expo-constants does for
// the app's Constants.expoConfig in the same build, so the key and googleMapsKeyGiven agree.
// node plugins/google_maps_api_key.js <project root>
const path = require('node:path');

const projectRoot = path.resolve(process.argv[2] ?? '.');
const constantsDir = path.dirname(require.resolve('expo-constants/package.json'));
const fromConstants = (name) => require(require.resolve(name, { paths: [constantsDir] }));

fromConstants('@expo/env').load(projectRoot);
process.chdir(projectRoot);
const { exp } = fromConstants('expo/config').getConfig(projectRoot, {
  skipSDKVersionRequirement: true,
});
process.stdout.write(exp.android?.config?.googleMaps?.apiKey ?? '');
