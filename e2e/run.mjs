// Builds the web export, then runs the browser tests with node's test runner.
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { artifactsDir, findChromium, standInKey } from './harness.mjs';

if (!findChromium()) {
  console.log('SKIPPED: browser tests (no Chromium on PATH or in CHROME_PATH)');
  process.exit(0);
}
execSync('node scripts/build_web.mjs --clear', { stdio: 'inherit' });
// Unminified: a minified development bundle warns about component names that the source never had.
execSync('npx expo export --platform web --dev --no-minify --output-dir dist-dev', {
  stdio: 'inherit',
});
// With a made-up browser key: the Google map tests answer the script's request themselves.
execSync('node scripts/build_web.mjs --output-dir dist-gmap', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_GOOGLE_MAPS_BROWSER_KEY: standInKey },
});
mkdirSync(artifactsDir, { recursive: true });
const files = process.argv.slice(2);
const run = spawnSync(
  process.execPath,
  ['--test', '--test-reporter=spec', ...(files.length ? files : ['e2e/tests/'])],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
