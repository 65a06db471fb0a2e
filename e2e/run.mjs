// Builds the web exports whose sources changed, starts one Chromium for the run, then runs the
// browser test files side by side, longest first. Each file's lines come as its tests end,
// marked with the file.
// `node e2e/run.mjs [test files]`; the whole of e2e/tests/ without any.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join, relative } from 'node:path';
import { createInterface } from 'node:readline';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './harness/chromium.mjs';
import { artifactsDir, buildExports, root } from './harness/exports.mjs';
import { keepRenderersInFront } from './renderer_priority.mjs';

if (!findChromium()) {
  console.log('SKIPPED: browser tests (no Chromium on PATH or in CHROME_PATH)');
  process.exit(0);
}
const started = Date.now();
await buildExports();
console.log(`exports ready in ${((Date.now() - started) / 1000).toFixed(1)} s`);
mkdirSync(artifactsDir, { recursive: true });

const testsDir = join(import.meta.dirname, 'tests');
const files =
  process.argv.length > 2
    ? process.argv.slice(2)
    : readdirSync(testsDir)
        .filter((name) => name.endsWith('.test.mjs'))
        .map((name) => relative(root, join(testsDir, name)));

// Longest first, by the last run's times, so that no long file starts last; with no times yet
// (a fresh clone), those whose first lines say "Starts first" lead.
const timesFile = join(artifactsDir, 'file_times.json');
const lastTimes = existsSync(timesFile) ? JSON.parse(readFileSync(timesFile, 'utf8')) : {};
const times = {};
const startsFirst = (file) =>
  /^\/\/ Starts first\b/m.test(readFileSync(file, 'utf8').slice(0, 2000));
const weight = (file) => lastTimes[file] ?? (startsFirst(file) ? Infinity : 0);
files.sort((a, b) => weight(b) - weight(a) || 0);

const server = await chromium.launchServer({ executablePath: findChromium(), args: chromiumArgs });
const totals = { pass: 0, fail: 0, skipped: 0, cancelled: 0 };
const failed = [];

/** Runs one file in a process of its own, its lines passed on as they come. */
function runFile(file) {
  const name = basename(file, '.test.mjs');
  const child = spawn(process.execPath, ['--test-reporter=spec', file], {
    cwd: root,
    env: { ...process.env, E2E_BROWSER: server.wsEndpoint() },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const counts = {};
  const fileStarted = Date.now();
  // The reporter's closing list of failures, repeated at the very end where a log's tail shows it.
  let failures = null;
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      const count = line.match(/^ℹ (pass|fail|skipped|cancelled) (\d+)$/);
      if (count) counts[count[1]] = Number(count[2]);
      else if (!/^ℹ /.test(line)) console.log(`${name} │ ${line}`);
      if (/^✖ failing tests:/.test(line)) failures = [];
      else if (failures && !/^ℹ /.test(line)) failures.push(line);
    });
  }
  return new Promise((done) => {
    child.on('close', (code) => {
      times[file] = Date.now() - fileStarted;
      for (const key of Object.keys(totals)) totals[key] += counts[key] ?? 0;
      if (code !== 0) {
        failed.push({ file, failures: failures ?? [] });
        // A file that stopped before its tests could count themselves.
        if (!counts.fail && !counts.cancelled) totals.fail++;
      }
      done();
    });
  });
}

async function runSideBySide(list, width) {
  const queue = [...list];
  const worker = async () => {
    while (queue.length) await runFile(queue.shift());
  };
  await Promise.all(Array.from({ length: Math.min(width, list.length) }, worker));
}

const letRenderersBe = keepRenderersInFront();
try {
  await runSideBySide(files, Math.max(1, availableParallelism() - 1));
} finally {
  letRenderersBe();
  await server.close();
}
writeFileSync(timesFile, `${JSON.stringify({ ...lastTimes, ...times }, null, 2)}\n`);
for (const { file, failures } of failed) {
  console.log(`failed: ${file}`);
  for (const line of failures.slice(0, 40)) console.log(`  ${line}`);
}
console.log(`browser tests took ${((Date.now() - started) / 1000).toFixed(1)} s`);
console.log(
  `browser: ${totals.pass} passed, ${totals.fail + totals.cancelled} failed, ${totals.skipped} skipped`,
);
process.exit(failed.length ? 1 : 0);
