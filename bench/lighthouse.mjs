// Lighthouse's mobile run (its default device, network and CPU throttling) of the first screen,
// in the same Chromium as the rest of the bench, started with a debugging port for it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import lighthouse from 'lighthouse';

import { chromiumArgs, findChromium } from '../e2e/harness.mjs';

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
];

async function freePort() {
  const server = createServer();
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  await new Promise((done) => server.close(done));
  return port;
}

async function startChromium() {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const chromium = spawn(
    findChromium(),
    [
      ...chromiumArgs,
      '--headless=new',
      // As Playwright does for a browser run as root.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  for (let tries = 0; ; tries++) {
    try {
      await fetch(`http://127.0.0.1:${port}/json/version`);
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await sleep(100);
    }
  }
  return {
    port,
    async stop() {
      const exited = new Promise((done) => chromium.once('exit', done));
      chromium.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** `runs` Lighthouse runs of `url`: each run's category scores (0 to 100) and metrics. */
export async function lighthouseRuns(url, runs) {
  const chromium = await startChromium();
  const results = [];
  try {
    for (let run = 0; run < runs; run++) {
      const { lhr } = await lighthouse(url, {
        port: chromium.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
      });
      // Per category, the weighted audits that did not pass.
      const failed = Object.fromEntries(
        categories.map((id) => [
          id,
          lhr.categories[id].auditRefs
            .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== 1)
            .map((ref) => ref.id),
        ]),
      );
      results.push({
        scores: Object.fromEntries(
          categories.map((id) => [id, Math.round((lhr.categories[id].score ?? 0) * 100)]),
        ),
        metrics: Object.fromEntries(metrics.map((id) => [id, lhr.audits[id].numericValue])),
        failed,
        errors: lhr.runtimeError ? [lhr.runtimeError.message] : [],
      });
    }
  } finally {
    await chromium.stop();
  }
  return results;
}
