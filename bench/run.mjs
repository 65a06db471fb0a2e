// Benchmark of the production web build in headless Chromium, plus the size of the Android
// Hermes bytecode: `npm run bench [-- --runs=N --no-build]`.
import { execSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import {
  categories,
  chromiumArgs,
  distDir,
  findChromium,
  nursingServices,
  serveDist,
  ui,
} from '../e2e/harness.mjs';
import { serveHosted } from './hosted.mjs';
import { lighthouseRuns } from './lighthouse.mjs';
import { installProbe } from './probe.mjs';

const root = resolve(import.meta.dirname, '..');
const resultsDir = join(root, 'bench', 'results');
/**
 * slice(7) drops the seven characters of "--runs=", so "--runs=3" gives 3; without the argument it
 * is 5. Lighthouse has its own count below.
 */
const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.slice(7) ?? 5);
const lighthouseCount = 3;
const viewport = { width: 360, height: 800 };
// Served beside the app, laid out as in the repository so the page's relative paths hold.
const referenceDir = join(distDir, 'bench-reference');

/**
 * These come from the e2e harness and serve both as button names and as text to look for in the
 * page. They form one path: `card` leads to the screen with `tile`, which leads to the form with
 * `submit`, which ends in `submitted`.
 */
const texts = {
  firstCard: categories[0],
  card: categories[1],
  tile: nursingServices[1],
  submit: ui.submit,
  submitted: ui.submitted,
};

/**
 * With --no-build the dist/ already on disk is measured, and the Android export is skipped too,
 * leaving `hbc` null.
 */
const build = !process.argv.includes('--no-build');
if (build) {
  execSync('node scripts/build_web.mjs', { cwd: root, stdio: 'inherit' });
}
/**
 * This has to come before the copies below, which would otherwise count towards the totals. The
 * functions called here are hoisted, but the constants they read (`root`, `distDir`) must be set
 * by now.
 */
const sizes = { ...measureSizes(), hbc: build ? measureAndroidBytecode() : null };
cpSync(join(root, 'bench', 'reference.html'), join(referenceDir, 'bench', 'reference.html'));
for (const image of ['splash.png', 'splash2.png']) {
  cpSync(join(root, 'assets', 'images', image), join(referenceDir, 'assets', 'images', image));
}

const server = await serveDist();
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
/**
 * summarise() reads this object; `lighthouse` is added to it further down, so the summary has to
 * wait for that step.
 */
const samples = { reference: [], app: [], frames: [] };
try {
  // Each round takes one sample of every kind, so a slow change in the machine's load is spread
  // over reference and app instead of falling on one of them.
  for (let run = 1; run <= runs; run++) {
    samples.reference.push(await referenceRun(`${server.url}bench-reference/bench/reference.html`));
    samples.app.push(await appRun(server.url, 'busy'));
    samples.frames.push(await appRun(server.url, 'frames'));
    console.log(`run ${run}/${runs} done`);
  }
} finally {
  // The bench's browser is closed before Lighthouse starts its own, so the two do not compete for
  // the processor. Removing the reference copy here leaves dist/ as built, also after a failed
  // run, and keeps it out of what serveHosted packs.
  await browser.close();
  server.close();
  rmSync(referenceDir, { recursive: true, force: true });
}
// Served as a host would (gzip, hashed files cached), in a Chromium of Lighthouse's own.
const hosted = await serveHosted(distDir);
// If Lighthouse throws, the server is still closed but the error ends the script, so neither the
// table nor latest.json is written.
try {
  samples.lighthouse = await lighthouseRuns(hosted.url, lighthouseCount);
} finally {
  hosted.close();
}

const figures = summarise();
printTable(figures);
// Timings move with the machine's load; the ratios less so.
const load = loadavg()[0];
console.log(`\nload average (1 min) at the end: ${load.toFixed(2)}`);
mkdirSync(resultsDir, { recursive: true });
// The raw samples are stored beside the medians, so a figure can be traced back to its runs. The
// file is overwritten each time.
writeFileSync(
  join(resultsDir, 'latest.json'),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      browser: browser.version(),
      runs,
      viewport,
      sizes,
      figures,
      samples,
    },
    null,
    2,
  ),
);
console.log(`\nwritten to ${join('bench', 'results', 'latest.json')}`);

/** gzip sizes of dist/, before the reference page is copied in. */
function measureSizes() {
  const files = readdirSync(distDir, { recursive: true, withFileTypes: true }).filter((entry) =>
    entry.isFile(),
  );
  const sum = { js: 0, jsGzip: 0, total: 0, totalGzip: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(file.parentPath, file.name));
    // Each file is compressed by itself and the sizes added up, as files travel separately; one
    // archive of them all would come out at another size. Images count towards the totals too.
    const gzip = gzipSync(bytes, { level: 9 }).length;
    sum.total += bytes.length;
    sum.totalGzip += gzip;
    if (file.name.endsWith('.js')) {
      sum.js += bytes.length;
      sum.jsGzip += gzip;
    }
  }
  return sum;
}

/** Size of the Hermes bytecode the phone runs, from a throw-away Android export. */
function measureAndroidBytecode() {
  // The export goes to a temporary directory so that dist/, which the rest of the bench serves and
  // reads, is left alone. The finally block removes it even when the export fails.
  const outDir = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    execSync(`npx expo export --platform android --output-dir ${outDir}`, {
      cwd: root,
      stdio: 'inherit',
    });
    const hbc = readdirSync(outDir, { recursive: true, withFileTypes: true }).find(
      (entry) => entry.isFile() && entry.name.endsWith('.hbc'),
    );
    if (!hbc) throw new Error('the Android export produced no .hbc file');
    const bytes = readFileSync(join(hbc.parentPath, hbc.name));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * A new context for each run starts with an empty cache and storage, so every start-up is a cold
 * one. The probe must be registered before goto, because it wraps requestAnimationFrame ahead of
 * the page's scripts, and the Performance domain must be enabled before its metrics are read.
 */
async function openPage() {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, close: () => context.close() };
}

/**
 * The value is the probe's own performance.now() reading, so the 50 ms polling delays when it is
 * noticed here but not the time returned.
 */
async function startUp(page) {
  await page.waitForFunction(() => window.bench.firstFrame !== null, null, {
    polling: 50,
    timeout: 30000,
  });
  return page.evaluate(() => window.bench.firstFrame);
}

// Paint timing entries arrive a little after the frame itself.
function firstContentfulPaint(page) {
  // The wait ends once the entry exists, since undefined counts as not ready. After 10 s the
  // result is null, which median() leaves out, so a missing entry does not fail the run.
  return page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { polling: 50, timeout: 10000 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

async function referenceRun(url) {
  const { page, close } = await openPage();
  await page.goto(url);
  const result = { firstFrame: await startUp(page), fcp: await firstContentfulPaint(page) };
  await close();
  return result;
}

/**
 * One trip through the app. Frame intervals are read by a frame callback of the probe's own,
 * which makes the page run a main frame on every display frame, work the page itself would not
 * do while the compositor animates; so the `busy` pass reads the main thread's share and the
 * `frames` pass the frame intervals, each window otherwise the same.
 */
async function appRun(url, pass) {
  // The run is one timeline in a single page: splash, menu, first sweep, quiet window, throttled
  // sweep, then the taps. Deadlines count from the first frame or from `menuShown`, so lengthening
  // one step eats into the next.
  const { page, cdp, close } = await openPage();
  const now = () => page.evaluate(() => performance.now());
  // `time` is on the page's clock, not Node's. A moment already past gives a sleep of 0.
  const sleepUntil = async (time) => sleep(Math.max(0, time - (await now())));
  const rafRequests = () => page.evaluate(() => window.bench.rafRequests);
  // Main-thread busy share over a window, from the renderer's cumulative task time.
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(list.map(({ name, value }) => [name, value]));
  };
  // Both counters are in seconds, so the result is a share from 0 to 1: 0.06 s of tasks over 2 s
  // gives 0.03, which the table shows as 3 %.
  const busyShare = (from, to) =>
    (to.TaskDuration - from.TaskDuration) / (to.Timestamp - from.Timestamp);
  // `until` is a function rather than a promise so that its wait begins after the first reading.
  // The shape of the result depends on the pass: `busy` alone, or the frame counts. summarise()
  // therefore takes busy shares from samples.app and frame counts from samples.frames.
  const animatedWindow = async (until) => {
    if (pass === 'busy') {
      const from = await metrics();
      await until();
      return { busy: busyShare(from, await metrics()) };
    }
    await page.evaluate(() => window.bench.startFrames());
    await until();
    return page.evaluate(() => window.bench.stopFrames());
  };

  // A stage that is not seen stays null, and summarise() reads through it with `?.`.
  const result = { splash: null, sweep: null };
  await page.goto(url);
  result.firstFrame = await startUp(page);
  // The scripts asked for before the first frame: what the splash waited for.
  result.scriptsBeforeFirstFrame = await page.evaluate((before) => {
    const entries = performance.getEntriesByType('resource');
    return entries
      .filter((e) => e.initiatorType === 'script' && e.startTime < before)
      .map((e) => new URL(e.name).pathname);
  }, result.firstFrame);

  // The first screen is the splash if its picture was asked for before the menu showed.
  const first = await page.waitForFunction(
    (menuText) => {
      // The menu is looked for first, so it wins when both are there at the same poll. Returning
      // false keeps the wait going.
      if (document.body.textContent.includes(menuText)) return 'menu';
      const seen = performance
        .getEntriesByType('resource')
        .some((e) => /images\/(web\/)?splash/.test(e.name));
      return seen ? 'splash' : false;
    },
    texts.firstCard,
    { polling: 50, timeout: 30000 },
  );
  result.firstScreen = await first.jsonValue();
  if (result.firstScreen === 'splash') {
    // The end is fixed from the first frame, so time spent detecting the splash shortens the
    // window instead of pushing it into the menu.
    result.splash = await animatedWindow(() => sleepUntil(result.firstFrame + 4500));
  }

  await page
    .getByRole('button', { name: texts.firstCard, exact: true })
    .waitFor({ timeout: 15000 });
  // This is the zero point for the sweep and quiet windows below.
  const menuShown = await now();

  // A sweep is under way once the menu asks for frames again after a pause, or animates.
  const nextSweep = async (until) => {
    const idleCount = await rafRequests();
    while ((await now()) < until) {
      const animating = await page.evaluate(() => window.bench.runningAnimations());
      if ((await rafRequests()) > idleCount || animating > 0) return now();
      await sleep(40);
    }
    return null;
  };
  // Waiting 2.5 s lets the menu settle, so that its opening movement is not taken for a sweep. The
  // search then runs for up to 3 s.
  await sleepUntil(menuShown + 2500);
  const sweepStart = await nextSweep(menuShown + 5500);
  if (sweepStart !== null) {
    result.sweep = await animatedWindow(() => sleepUntil(sweepStart + 1000));
    // Let the sweep end: no new frame asked for over 250 ms.
    for (let before = -1, count = await rafRequests(); count !== before;) {
      await sleep(250);
      [before, count] = [count, await rafRequests()];
    }
  }

  // Between sweeps: busy share, frames asked for, and animations still running.
  await sleep(250);
  // Kept for the table's note, which tells how long after the menu the quiet window began.
  const quietStart = (await now()) - menuShown;
  const quietFrom = await metrics();
  const quietRequests = await rafRequests();
  // The 2 s are also written into the labels and notes in summarise(); change them together.
  await sleep(2000);
  // The properties are evaluated in order, so the busy window closes before the two later page
  // calls add work of their own.
  result.quiet = {
    sinceMenu: quietStart,
    busy: busyShare(quietFrom, await metrics()),
    rafRequests: (await rafRequests()) - quietRequests,
    runningAnimations: await page.evaluate(() => window.bench.runningAnimations()),
  };

  // The next sweep again, on a main thread four times slower, as on a low-end phone.
  result.throttledSweep = null;
  // The throttle is lifted in the finally block, so the taps below are timed at full speed. The
  // search for the sweep runs throttled as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const start = await nextSweep(menuShown + 11000);
    if (start !== null)
      result.throttledSweep = await animatedWindow(() => sleepUntil(start + 1000));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }

  // Besides being timed, this tap opens the screen holding `texts.tile`, which the submit step
  // clicks next.
  result.cardTap = await tap(
    page,
    page.getByRole('button', { name: texts.card, exact: true }),
    texts.tile,
  );

  result.submitTap = null;
  try {
    await page.getByRole('button', { name: texts.tile }).first().click();
    const submit = page.getByRole('button', { name: texts.submit });
    await submit.waitFor({ timeout: 5000 });
    // The text boxes are filled by position, so a change in the form's field order has to be
    // followed here.
    const fields = page.getByRole('textbox');
    await fields.nth(0).fill('علی');
    await fields.nth(1).fill('رضایی');
    await fields.nth(2).fill('09123456789');
    result.submitTap = await tap(page, submit, texts.submitted);
  } catch {
    // No request form (yet): the figure stays n/a.
  }
  // Read last because it can wait up to 10 s, which would shift the timed windows if it came
  // earlier. The entry keeps its original start time, so reading it late does not alter the
  // figure.
  result.fcp = await firstContentfulPaint(page);
  await close();
  return result;
}

/**
 * Times a click from its release to the frame painted after `expectedText` appears, or gives null
 * after 5 s. The text must not be on the page beforehand, since the probe would then accept the
 * first change of any kind.
 */
async function tap(page, target, expectedText) {
  await target.scrollIntoViewIfNeeded();
  // The listeners have to be in place before the click. armTap stores its promise on window.bench
  // and returns nothing, so this call does not wait for a tap that has yet to happen.
  await page.evaluate((text) => window.bench.armTap(text), expectedText);
  await target.click();
  return page.evaluate(() =>
    Promise.race([window.bench.tap, new Promise((done) => setTimeout(() => done(null), 5000))]),
  );
}

/**
 * Null and undefined are skipped rather than counted as zero: [null, 30, 10, 20, 40] gives (20 +
 * 30) / 2 = 25. With no number at all the result is null, printed as n/a.
 */
function median(values) {
  const known = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

function summarise() {
  const app = (pick) => median(samples.app.map((sample) => pick(sample)));
  // A missing value counts as 0 here, so a worst case of 0 can also mean that the stage was not
  // seen.
  const worst = (pick) => Math.max(...samples.app.map((sample) => pick(sample) ?? 0));
  const frames = (pick) => median(samples.frames.map((sample) => pick(sample)));
  const worstFrames = (pick) => Math.max(...samples.frames.map((sample) => pick(sample) ?? 0));
  const splashSeen = samples.app.some((sample) => sample.firstScreen === 'splash');
  const sweepSeen = samples.app.some((sample) => sample.sweep);
  const throttledSeen = samples.frames.some((sample) => sample.throttledSweep);
  const kb = (bytes) => bytes / 1000;
  // Null is passed on because null * 100 is 0 in JavaScript, and a figure that was not measured
  // would then appear as a perfect one.
  const pct = (share) => (share === null ? null : share * 100);
  const appStart = app((s) => s.firstFrame);
  const refStart = median(samples.reference.map((s) => s.firstFrame));
  // Runs that opened on the menu give null and drop out of the median, so the two kinds of first
  // frame are not mixed.
  const splashStart = splashSeen
    ? app((s) => (s.firstScreen === 'splash' ? s.firstFrame : null))
    : null;

  // The scripts the splash waited for, as gzip bytes of the files in dist/.
  const gzipOf = (path) =>
    gzipSync(readFileSync(join(distDir, decodeURIComponent(path))), { level: 9 }).length;
  // One list of script paths per run. The sizes are added up within a run and the median is taken
  // across runs, while the file names are merged over all runs, so the note may name a script that
  // some runs did not load.
  const firstLoads = samples.app.map((s) =>
    s.scriptsBeforeFirstFrame.filter((path) => path.endsWith('.js')),
  );
  const firstLoadKb = median(
    firstLoads.map((paths) => kb(paths.reduce((sum, p) => sum + gzipOf(p), 0))),
  );
  const firstLoadFiles = [...new Set(firstLoads.flat().map((path) => path.split('/').at(-1)))];
  // The page's one script before the stack's chunk: what the app's own splash runs.
  const scriptsDir = join(distDir, '_expo', 'static', 'js', 'web');
  // The pattern allows letters, digits and underscores between "index-" and ".js": index-a1b2.js
  // matches, index-a1-b2.js does not. If several match, their sizes are added.
  const mainScripts = readdirSync(scriptsDir).filter((name) => /^index-\w+\.js$/.test(name));
  const mainScriptKb = kb(
    mainScripts.reduce((sum, name) => sum + gzipOf(`_expo/static/js/web/${name}`), 0),
  );
  // Lighthouse has its own sample list, so its medians cover `lighthouseCount` runs whatever
  // --runs says.
  const lighthouse = (pick) => median(samples.lighthouse.map(pick));
  const score = (category) => lighthouse((run) => run.scores[category]);
  const metric = (id) => lighthouse((run) => run.metrics[id]);

  // `meets` tells whether a known value reaches the target.
  const figure = (name, value, unit, target = '', meets = null, note = '') => ({
    name,
    value,
    unit,
    target,
    pass: value === null || meets === null ? null : meets(value),
    note,
  });
  // The order here is the order of the table. A target stands twice, as the text shown and as the
  // test applied, and both must change together. A ratio of 900 / 500 = 1.8 passes "≤ 2"; with no
  // splash seen, splashStart is null and the ratio stays null instead of being tested.
  return [
    figure(
      'start-up: app, first frame of the splash',
      splashStart,
      'ms',
      '',
      null,
      splashSeen ? '' : `no splash; first app frame ${appStart?.toFixed(0)} ms`,
    ),
    figure('start-up: static reference, first frame', refStart, 'ms'),
    figure(
      'start-up ratio app / reference',
      splashStart && splashStart / refStart,
      '×',
      '≤ 2',
      (ratio) => ratio <= 2,
    ),
    figure(
      'first-contentful-paint: app',
      app((s) => s.fcp),
      'ms',
      '',
      null,
      `reference ${median(samples.reference.map((s) => s.fcp))?.toFixed(0)} ms`,
    ),
    figure(
      'JavaScript loaded before the splash is drawn, gzip',
      firstLoadKb,
      'KB',
      '≤ 170',
      (size) => size <= 170,
      firstLoadFiles.join(', '),
    ),
    figure(
      'JavaScript the app’s splash runs (the main script), gzip',
      mainScriptKb,
      'KB',
      '≤ 113',
      (size) => size <= 113,
      mainScripts.join(', '),
    ),
    figure(
      'Lighthouse mobile: performance',
      score('performance'),
      '',
      '≥ 95',
      (value) => value >= 95,
      `median of ${samples.lighthouse.length}; LCP ${metric('largest-contentful-paint')?.toFixed(0)} ms, ` +
        `TBT ${metric('total-blocking-time')?.toFixed(0)} ms, FCP ${metric('first-contentful-paint')?.toFixed(0)} ms, ` +
        `SI ${metric('speed-index')?.toFixed(0)} ms, CLS ${metric('cumulative-layout-shift')?.toFixed(3)}`,
    ),
    ...['accessibility', 'best-practices', 'seo'].map((category) =>
      figure(
        `Lighthouse mobile: ${category.replace('-', ' ')}`,
        score(category),
        '',
        '100',
        (value) => value === 100,
        [...new Set(samples.lighthouse.flatMap((run) => run.failed[category] ?? []))].join(', '),
      ),
    ),
    figure(
      'JavaScript in dist/, gzip',
      kb(sizes.jsGzip),
      'KB',
      '< 350',
      (size) => size < 350,
      `raw ${kb(sizes.js).toFixed(0)} KB`,
    ),
    figure(
      'all of dist/, gzip',
      kb(sizes.totalGzip),
      'KB',
      '',
      null,
      `raw ${kb(sizes.total).toFixed(0)} KB`,
    ),
    figure(
      'Hermes bytecode for Android (.hbc)',
      sizes.hbc && kb(sizes.hbc.raw),
      'KB',
      '',
      null,
      sizes.hbc ? `gzip ${kb(sizes.hbc.gzip).toFixed(0)} KB` : 'not built (--no-build)',
    ),
    figure(
      'main thread busy, menu between sweeps',
      pct(app((s) => s.quiet.busy)),
      '%',
      '< 1',
      (busy) => busy < 1,
      `2 s from ${(app((s) => s.quiet.sinceMenu) / 1000).toFixed(1)} s after the menu${sweepSeen ? ', after a sweep' : '; no sweep seen'}`,
    ),
    figure(
      'frames requested, menu between sweeps (2 s)',
      app((s) => s.quiet.rafRequests),
      '',
      '0',
      (requests) => requests === 0,
      `worst run ${worst((s) => s.quiet.rafRequests)}; running animations ${worst((s) => s.quiet.runningAnimations)}`,
    ),
    figure(
      'main thread busy, during a sweep',
      pct(app((s) => s.sweep?.busy)),
      '%',
      '≤ 3',
      (busy) => busy <= 3,
    ),
    figure(
      'frames over 25 ms, during a sweep',
      frames((s) => s.sweep?.long),
      '',
      '0',
      (long) => long === 0,
      sweepSeen
        ? `worst run ${worstFrames((s) => s.sweep?.long)}; longest ${worstFrames((s) => s.sweep?.longest).toFixed(1)} ms`
        : '',
    ),
    figure(
      'frames over 50 ms during a sweep, CPU throttled 4×',
      frames((s) => s.throttledSweep?.over50),
      '',
      '0',
      (long) => long === 0,
      throttledSeen
        ? `worst run ${worstFrames((s) => s.throttledSweep?.over50)}; longest ${worstFrames((s) => s.throttledSweep?.longest).toFixed(1)} ms; main thread busy ${pct(app((s) => s.throttledSweep?.busy))?.toFixed(1)} %`
        : '',
    ),
    figure(
      'main thread busy, splash',
      pct(app((s) => s.splash?.busy)),
      '%',
      '≤ 5',
      (busy) => busy <= 5,
    ),
    figure(
      'frames over 25 ms, splash',
      frames((s) => s.splash?.long),
      '',
      '0',
      (long) => long === 0,
      splashSeen
        ? `worst run ${worstFrames((s) => s.splash?.long)}; longest ${worstFrames((s) => s.splash?.longest).toFixed(1)} ms`
        : '',
    ),
    figure(
      'tap to next frame: card',
      app((s) => s.cardTap),
      'ms',
    ),
    figure(
      'tap to next frame: submit',
      app((s) => s.submitTap),
      'ms',
    ),
  ];
}

function printTable(figures) {
  // Every unit used in summarise() needs an entry, since toFixed(undefined) rounds to a whole
  // number.
  const decimals = { ms: 1, '%': 2, '×': 2, KB: 1, '': 1 };
  // The unary plus drops trailing zeros, so 12.0 prints as "12 ms". Pass or fail was settled on
  // the unrounded value: a ratio of 2.004 prints as "2 ×" and still reads FAIL. Where there is a
  // target but no value the result is n/a; without a target it is blank.
  const rows = figures.map((f) => [
    f.name,
    f.value === null ? 'n/a' : `${+f.value.toFixed(decimals[f.unit])} ${f.unit}`.trim(),
    f.target,
    f.pass === null ? (f.target ? 'n/a' : '') : f.pass ? 'pass' : 'FAIL',
    f.note,
  ]);
  // The heading goes in before the widths are taken, so a long heading widens its column too.
  rows.unshift(['figure (median of ' + runs + ' runs)', 'value', 'target', 'result', 'note']);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join(' | ');
  console.log('\n' + line(rows[0]));
  // "-|-" is as long as the " | " between cells, which keeps the bars in line.
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows.slice(1)) console.log(line(row));
}
