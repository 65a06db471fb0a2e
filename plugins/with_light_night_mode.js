// @ts-check
const { withMainApplication } = require('expo/config-plugins');

const nightModeOff = 'AppCompatDelegate.setDefaultNightMode(AppCompatDelegate.MODE_NIGHT_NO)';
const appCompatImport = 'import androidx.appcompat.app.AppCompatDelegate';

// The app has no dark theme. expo-system-ui forces light from inside the first activity's
// creation, after its edge-to-edge set-up has read the system's night mode and drawn the
// navigation bar dark; set before any activity exists, the first one starts light.
/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('with_light_night_mode expects a Kotlin MainApplication');
    }
    let source = mod.modResults.contents;
    if (!source.includes(nightModeOff)) {
      const onCreate = /(override fun onCreate\(\) \{\s*super\.onCreate\(\)\n)/;
      if (!onCreate.test(source)) throw new Error('MainApplication.onCreate not found');
      source = source.replace(onCreate, `$1    ${nightModeOff}\n`);
    }
    if (!source.includes(appCompatImport)) {
      source = source.replace(/^(package [^\n]+\n)/, `$1${appCompatImport}\n`);
    }
    mod.modResults.contents = source;
    return mod;
  });
