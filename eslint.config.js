const { readdirSync } = require('node:fs');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Every screen, a folder or a lone file, so that a new one is fenced in as it comes.
const screens = readdirSync(`${__dirname}/src/screens`).filter((name) => !name.includes('.test.'));

// The layers from the bottom up: each imports only from those below it, so `npm run lint` fails
// on an import that runs upward and no two folders can import each other.
const layers = [
  { name: 'the texts', paths: ['src/texts.ts'] },
  { name: 'logic and models', paths: ['src/logic', 'src/models'] },
  { name: 'constants', paths: ['src/constants'] },
  {
    name: 'the theme',
    paths: ['src/theme.ts', 'src/scheme_colors.ts', 'src/text_scale.ts', 'src/text_scale.web.ts'],
  },
  { name: 'platform adapters', paths: ['src/platform'] },
  { name: 'widgets', paths: ['src/widgets'] },
  { name: 'screens', paths: ['src/screens'] },
  { name: 'the navigator', paths: ['src/navigation'] },
  { name: 'the entry', paths: ['src/main.tsx'] },
];
// Test helpers stand beside the tests, outside the layers.
const testHelper = /^test_|\.test\./;
const placed = (entry) => layers.some((layer) => layer.paths.includes(`src/${entry}`));
// A new folder or root file is fenced off until it is given a place above.
const unplaced = readdirSync(`${__dirname}/src`).filter(
  (entry) => !testHelper.test(entry) && !placed(entry),
);
const everything = [...layers.flatMap((layer) => layer.paths), ...unplaced.map((e) => `src/${e}`)];

const upward = layers.slice(0, -1).map((layer, i) => ({
  target: layer.paths.map((path) => `./${path}`),
  from: layers.slice(i + 1).flatMap((above) => above.paths.map((path) => `./${path}`)),
  message: `An upward import from ${layer.name}: a layer imports only from those below it.`,
}));
const fencedOff = unplaced.flatMap((entry) => [
  {
    target: `./src/${entry}`,
    from: everything.filter((path) => path !== `src/${entry}`).map((path) => `./${path}`),
    message: `src/${entry} has no layer yet: give it one in eslint.config.js.`,
  },
  {
    target: everything.filter((path) => path !== `src/${entry}`).map((path) => `./${path}`),
    from: `./src/${entry}`,
    message: `src/${entry} has no layer yet: give it one in eslint.config.js.`,
  },
]);
const ownScreenOnly = screens.map((screen) => ({
  target: `./src/screens/${screen}`,
  from: './src/screens',
  except: [`./${screen}`],
  message: 'A screen imports no other screen: screens meet only through the navigator.',
}));

module.exports = defineConfig([
  expoConfig,
  {
    // A test may mount whatever it needs, as the app does: the form and the picker in one stack.
    files: ['src/**'],
    ignores: ['**/*.test.*', 'src/test_*'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...upward, ...fencedOff, ...ownScreenOnly] },
      ],
    },
  },
  {
    // Tests of pure functions stay as pure.
    files: ['src/logic/**/*.test.*', 'src/models/**/*.test.*'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: upward.slice(0, 2) }],
    },
  },
  {
    // Pure functions and plain types: nothing from the toolkit or the app framework.
    files: ['src/logic/**', 'src/models/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(react|react-native|expo|@expo)([-/].*)?$' },
            // The route types name the navigator's screen props; a type import runs nothing.
            { regex: '^@react-navigation/', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', 'jest.console.js', 'metro.config.test.js'],
    languageOptions: { globals: globals.jest },
  },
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
