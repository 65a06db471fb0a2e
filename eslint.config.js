const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { files: ['jest.setup.js', 'metro.config.test.js'], languageOptions: { globals: globals.jest } },
  { files: ['plugins/*.js'], languageOptions: { globals: globals.node } },
  {
    ignores: [
      'dist/*',
      'dist-dev/*',
      'dist-gmap/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      'bench/results/*',
    ],
  },
]);
