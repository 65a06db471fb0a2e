// @ts-check
const { withGradleProperties } = require('expo/config-plugins');

// The app shows no GIF and no animated WebP (its Android pictures are PNGs), so the app's
// build.gradle leaves out Fresco's animated-gif and animated-webp decoders and their native
// libraries. Still WebP stays as the template has it.
const settings = { 'expo.gif.enabled': 'false', 'expo.webp.animated': 'false' };

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = (config) =>
  withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(settings)) {
      const property = mod.modResults.find((item) => item.type === 'property' && item.key === key);
      if (!property || property.type !== 'property') {
        throw new Error(`with_still_images_only: ${key} not found in gradle.properties`);
      }
      property.value = value;
    }
    return mod;
  });
