// The run's Chromium and the app opened in it: each app in a context of its own, watched for
// page errors and console warnings, which fail the test they came in.
import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.mjs';
import { distDir } from './exports.mjs';
import { serveDist } from './server.mjs';
import { splashSkippers } from './waits.mjs';

const launch = (args = []) =>
  chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...args] });

let connection = null;

/**
 * The browser of the run: the one e2e/run.mjs started (E2E_BROWSER names it), or one of this
 * file's own when the file runs by itself. Closed, or let go, after the file's last test.
 */
export function runBrowser() {
  connection ??= process.env.E2E_BROWSER ? chromium.connect(process.env.E2E_BROWSER) : launch();
  return connection;
}

after(async () => {
  if (connection) await (await connection).close();
});

// Every watched page's problems, each test checked for the ones that came during it.
const watched = new Set();

afterEach(() => {
  const fresh = [];
  for (const watch of watched) {
    fresh.push(
      ...watch.problems
        .slice(watch.checked)
        .filter((problem) => !watch.allowed.some((pattern) => pattern.test(problem))),
    );
    watch.checked = watch.problems.length;
    if (watch.page.isClosed()) watched.delete(watch);
  }
  assert.deepEqual(fresh, [], 'page errors or console warnings during the test');
});

/**
 * Collects a page's errors and warnings (`problems`) and its console lines (`logs`). Any problem
 * but those `allowedProblems` match fails the test it came in.
 */
export function watchPage(page, allowedProblems = []) {
  const problems = [];
  const logs = [];
  watched.add({ page, problems, allowed: allowedProblems, checked: 0 });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'log') logs.push(message.text());
    else if (type === 'error' || type === 'warning')
      problems.push(`console ${type}: ${message.text()}`);
  });
  return { problems, logs };
}

/** A page of `context` at `url`, with its problems and console lines collected as `openApp`'s. */
export async function visit(context, url, { allowedProblems } = {}) {
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  const { problems, logs } = watchPage(page, allowedProblems);
  await page.goto(url);
  return { page, problems, logs };
}

/**
 * Opens the app in a fresh page of a `width` × `height` window, served from the exports in `dir`.
 * `problems` collects page errors, console errors and console warnings; `logs` collects
 * console.log lines. `init` scripts run in the page before the app's own; `args` are extra
 * Chromium flags; `hasTouch` gives the page a touch screen; `textScale` sets the browser's text
 * size to that many times its 16 px default (to a whole pixel), as a user's setting does;
 * `beforeLoad` gets the page before it opens the app (to route its requests); the first
 * navigation ends at `waitUntil`; `deviceScaleFactor` is the screen's pixel density.
 * `splash: 'skip'` puts the page on Playwright's clock, on which `waitForMenu` moves the splash's
 * five seconds on at once; a test that times the splash or counts real frames lets it `'play'`.
 * A page error or console warning fails the test it comes in, unless `allowedProblems` (regular
 * expressions) match it: the browser's own report of a request the test refused, for one.
 */
export async function openApp({
  width = 360,
  height = 800,
  init = [],
  args = [],
  hasTouch = false,
  textScale = 1,
  dir = distDir,
  beforeLoad = async () => {},
  waitUntil = 'load',
  deviceScaleFactor = 1,
  splash = 'skip',
  allowedProblems = [],
} = {}) {
  const server = await serveDist(dir);
  // Flags apply to a whole browser: an app that needs its own gets one.
  const own = args.length ? await launch(args) : null;
  const browser = own ?? (await runBrowser());
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch,
    deviceScaleFactor,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  if (splash === 'skip') {
    await context.clock.install();
    splashSkippers.add(page);
  }
  for (const script of init) await page.addInitScript(script);
  if (textScale !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Whole pixels only, as the browser's own setting.
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * textScale), fixed: Math.round(13 * textScale) },
    });
  }
  const { problems, logs } = watchPage(page, allowedProblems);
  await beforeLoad(page);
  await page.goto(server.url, { waitUntil });
  return {
    page,
    url: server.url,
    problems,
    logs,
    async close() {
      await context.close();
      await own?.close();
      server.close();
    },
  };
}

/** Runs `steps` on a fresh app (options as for `openApp`) and closes it after them, whatever happens. */
export async function withApp(options, steps) {
  const app = await openApp(options);
  try {
    return await steps(app);
  } finally {
    await app.close();
  }
}

/**
 * One app for the tests of a suite (options as for `openApp`), opened before them and closed
 * after them. The returned object gains `page`, `problems`, `logs` and `close` once the suite starts.
 */
export function sharedApp(options) {
  const app = {};
  before(async () => {
    Object.assign(app, await openApp(options));
  });
  after(async () => {
    await app.close?.();
  });
  return app;
}
