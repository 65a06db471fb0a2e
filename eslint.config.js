const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Every screen, a folder or a lone file, so that a new one is fenced in as it comes.
const screens = readdirSync(`${__dirname}/src/screens`).filter((name) => !name.includes('.test.'));

// Each layer imports only what lies below it; `npm run lint` fails on an import that runs upward.
const layers = [
  {
    target: ['./src/logic', './src/models'],
    from: [
      './src/platform',
      './src/widgets',
      './src/navigation',
      './src/screens',
      './src/main.tsx',
    ],
    message: 'Logic and models stand below every adapter, widget and screen.',
  },
  {
    target: './src/platform',
    from: ['./src/widgets', './src/screens', './src/main.tsx'],
    message: 'A platform adapter serves widgets and screens and knows none of them.',
  },
];
const ownScreenOnly = screens.map((screen) => ({
  target: `./src/screens/${screen}`,
  from: './src/screens',
  except: [`./${screen}`],
  message: 'A screen imports no other screen: screens meet only through the navigator.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/logic/**', 'src/models/**', 'src/platform/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layers }] },
  },
  {
    // A test may mount the form and the picker in one stack, as the app does.
    files: ['src/screens/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: ownScreenOnly }],
    },
  },
  {
    // Pure functions and plain types: nothing from the toolkit or the app framework.
    files: ['src/logic/**', 'src/models/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(react|react-native|expo|@react-navigation|@expo)([-/].*)?$' }] },
      ],
    },
  },
  { files: ['jest.setup.js', 'metro.config.test.js'], languageOptions: { globals: globals.jest } },
  { files: ['plugins/*.js', 'eslint.config.js'], languageOptions: { globals: globals.node } },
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
