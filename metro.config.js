const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's faces.
config.resolver.assetExts.push('woff2');

// A production build inlines EXPO_PUBLIC_ values when it transforms a file, and Metro's cache
// does not know them: without this, a build without the browser key could reuse a transform
// made with one. Keyed by a digest, so the cache never holds the key itself.
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex');

module.exports = config;
