// The whole suite, as `npm test` runs it: Jest while the web exports build, then the browser
// tests, which find the exports ready. Stops after Jest if Jest fails.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { findChromium } from '../e2e/harness/chromium.mjs';
import { buildExports } from '../e2e/harness/exports.mjs';

const root = resolve(import.meta.dirname, '..');
const run = (command, args) =>
  new Promise((done) =>
    spawn(command, args, { cwd: root, stdio: 'inherit' }).on('close', (code) => done(code ?? 1)),
  );

const started = Date.now();
// Without Chromium the browser tests say they are skipped, and need no exports.
async function webExports() {
  if (!findChromium()) return 0;
  try {
    await buildExports();
    return 0;
  } catch (error) {
    console.log(error.message);
    return 1;
  }
}

const exportsReady = webExports();
const unit = await run('npx', ['jest']);
const built = await exportsReady;
console.log(`Jest and the web exports took ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (unit !== 0 || built !== 0) process.exit(unit || built);
process.exit(await run(process.execPath, ['e2e/run.mjs']));
