// @ts-check
const { join } = require('node:path');
const { AndroidConfig, XML, withFinalizedMod } = require('expo/config-plugins');

const appTheme = 'AppTheme';
const splashTheme = 'Theme.App.SplashScreen';

/** @param {any} styles @param {string} theme @param {string} name */
function setLight(styles, theme, name) {
  const style = styles.resources.style?.find((/** @type {any} */ s) => s.$.name === theme);
  if (!style) throw new Error(`with_light_system_bars: ${theme} not found in styles.xml`);
  style.item = [
    ...(style.item ?? []).filter((/** @type {any} */ item) => item.$.name !== name),
    { $: { name }, _: 'true' },
  ];
}

// Dark bar icons over the pale splash and the light screens. The preview window (the system
// splash) is drawn with the splash theme, which has no light status bar of its own. On Android
// 12 and 12L the splash library re-applies the app theme's bar appearance as the splash exits,
// which clears the light navigation bar the app theme does not ask for. The attribute exists
// from API 27, so both themes get it in values-v27, a copy of the final values/styles.xml.
// This runs after every other plugin has written the styles (the splash plugin rewrites its
// theme whole).
/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withFinalizedMod(config, [
    'android',
    async (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const path = join(res, 'values/styles.xml');
      const styles = await AndroidConfig.Resources.readResourcesXMLAsync({ path });
      setLight(styles, splashTheme, 'android:windowLightStatusBar');
      await XML.writeXMLAsync({ path, xml: styles });

      styles.resources.style = styles.resources.style?.filter((/** @type {any} */ s) =>
        [appTheme, splashTheme].includes(s.$.name),
      );
      for (const theme of [appTheme, splashTheme]) {
        setLight(styles, theme, 'android:windowLightNavigationBar');
      }
      await XML.writeXMLAsync({ path: join(res, 'values-v27/styles.xml'), xml: styles });
      return mod;
    },
  ]);
