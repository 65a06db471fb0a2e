// Shared pieces of the browser tests: serving dist/, launching Chromium, watching the console.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

export const distDir = resolve(import.meta.dirname, '..', 'dist');
/** The development export: the same app with React's and react-native-web's checks on. */
export const devDistDir = resolve(import.meta.dirname, '..', 'dist-dev');
/** The production export built with a made-up Google Maps browser key. */
export const googleMapDistDir = resolve(import.meta.dirname, '..', 'dist-gmap');
export const standInKey = 'stand-in-browser-key';
export const artifactsDir = resolve(import.meta.dirname, 'artifacts');

/** Chromium from CHROME_PATH or PATH; never a downloaded build. */
export function findChromium() {
  if (process.env.CHROME_PATH)
    return existsSync(process.env.CHROME_PATH) ? process.env.CHROME_PATH : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  return null;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** Serves an export (dist/ unless told) on 127.0.0.1 at a free port; unknown paths get the app's page. */
export async function serveDist(dir = distDir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname));
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() };
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Opens the app in a fresh page. `problems` collects page errors, console errors and console
 * warnings; `logs` collects console.log lines. `init` scripts run in the page before the app's
 * own; `args` are extra Chromium flags; `hasTouch` gives the page a touch screen; `textScale` sets
 * the browser's text size to that many times its 16 px default (to a whole pixel), as a user's
 * setting does; `beforeLoad` gets the page before it opens the app (to route its requests);
 * the first navigation ends at `waitUntil`; `deviceScaleFactor` is the screen's pixel density.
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
} = {}) {
  const server = await serveDist(dir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...args],
  });
  const page = await browser.newPage({ viewport: { width, height }, hasTouch, deviceScaleFactor });
  page.setDefaultTimeout(8000);
  for (const script of init) await page.addInitScript(script);
  if (textScale !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    // Whole pixels only, as the browser's own setting.
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * textScale), fixed: Math.round(13 * textScale) },
    });
  }
  const problems = [];
  const logs = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'log') logs.push(message.text());
    else if (type === 'error' || type === 'warning')
      problems.push(`console ${type}: ${message.text()}`);
  });
  await beforeLoad(page);
  await page.goto(server.url, { waitUntil });
  return {
    page,
    url: server.url,
    problems,
    logs,
    async close() {
      await browser.close();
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

/** Page script: notes in `window.splashShownAt` the page time at which the splash first appears. */
export function noteSplashShown() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash-screen"]')) {
      window.splashShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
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

/** The same, on its main menu before the first test. */
export function appOnMenu(options) {
  const app = sharedApp(options);
  before(() => waitForMenu(app.page));
  return app;
}

/** Waits until the page's own clock has reached `at` ms. */
export function pageTimeReaches(page, at) {
  return page.waitForFunction((t) => performance.now() >= t, at, {
    polling: 'raf',
    timeout: 15000,
  });
}

/** The page's clock in the first frame that holds the element `testId`, checked every frame. */
export async function appearsAt(page, testId) {
  const at = await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`) && performance.now(),
    testId,
    { polling: 'raf', timeout: 15000 },
  );
  return at.jsonValue();
}

/** Where the picker opens, at zoom 14, in the middle of its map. */
export const mapStart = { latitude: 35.6892, longitude: 51.389 };
export const mapStartLabel = 'موقعیت: 35.68920 \u060C 51.38900';
/** The Web Mercator limit of latitude. */
export const maxLatitude = 85.05113;

/**
 * The point a camera on the start shows (dx, dy) pixels from the map's middle, by Web Mercator,
 * unwrapped and unclamped: beyond the world's edge it answers a place that does not exist.
 */
export function pointAtOffset(dx, dy, zoom = 14) {
  const world = 256 * 2 ** zoom;
  const sin = Math.sin((mapStart.latitude * Math.PI) / 180);
  const x = ((mapStart.longitude + 180) / 360) * world + dx;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world + dy;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / world)),
    longitude: (x / world) * 360 - 180,
  };
}

/** The same place as a real coordinate: longitude wrapped into [−180, 180), latitude clamped. */
export function realPoint({ latitude, longitude }) {
  return {
    latitude: Math.max(-maxLatitude, Math.min(maxLatitude, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** What is wrong with a coordinate pair that should name a real place, or null. */
export function unrealPoint(latitude, longitude) {
  if (!(longitude >= -180 && longitude < 180)) return `longitude ${longitude} outside [−180, 180)`;
  if (!(Math.abs(latitude) <= maxLatitude)) return `latitude ${latitude} beyond ±${maxLatitude}`;
  return null;
}

/** The picker's label "موقعیت: lat ، lon" read as numbers, or null when it is not one. */
export function labelPoint(text) {
  const match = text.match(/^موقعیت: (-?\d+\.\d{5}) \u060C (-?\d+\.\d{5})$/u);
  return match && { latitude: Number(match[1]), longitude: Number(match[2]) };
}

/** The picker's label as it stands. */
export async function readMapLabel(page) {
  return page.getByTestId('map-coordinates').innerText();
}

/** Waits for the main menu (after the splash, when there is one), ready for taps. */
export async function waitForMenu(page) {
  await page.getByRole('button', { name: 'خدمات پزشکی' }).waitFor({ timeout: 15000 });
  await waitForScreen(page, 'menu');
}

/** From the menu to the request form of "سونداژ ادراری", under "خدمات پرستاری". */
export async function openForm(page) {
  await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
  await waitForScreen(page, 'list');
  await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
  await waitForScreen(page, 'form');
}

export async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not laid out');
  return box;
}

/** The catalogue as the tests see it. */
export const categories = [
  'خدمات پزشکی',
  'خدمات پرستاری',
  'خدمات مشاوره\u200Cای',
  'خدمات پاراکلینیکی',
  'خدمات مراقبتی',
  'تجهیزات پزشکی',
];
export const nursingServices = [
  'سرم تراپی در منزل',
  'سونداژ ادراری',
  'تعبیه لوله تغذیه معدی',
  'کشیدن بخیه و پانسمان',
  'تزریقات عضلانی و وریدی',
];

/** Texts of the form and the picker. */
export const ui = {
  formTitle: 'فرم درخواست خدمت',
  bannerPrefix: 'خدمت انتخاب\u200Cشده: ',
  firstName: 'نام *',
  lastName: 'نام خانوادگی *',
  phone: 'شماره تلفن *',
  address: 'آدرس (اختیاری)',
  mapButton: 'انتخاب از روی نقشه',
  mapBusy: 'در حال دریافت آدرس...',
  addressBusy: 'در حال یافتن آدرس...',
  submit: 'ثبت درخواست',
  submitted: 'درخواست شما با موفقیت ثبت شد',
  mapTitle: 'انتخاب موقعیت',
  mapBack: 'بازگشت',
  defaultLocation: 'بازگشت به موقعیت پیش\u200Cفرض',
  mapHint: 'روی نقشه بزنید تا محل دریافت خدمات انتخاب شود.',
  confirm: 'تأیید این موقعیت',
};

/** mulberry32: a tiny seeded generator, so a failing random run can be replayed. */
export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Unicode White_Space plus U+FEFF; U+200C and U+200F are not blank.
const blank =
  '[\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
const blankEnds = new RegExp(`^${blank}+|${blank}+$`, 'gu');

export function trimBlank(text) {
  return text.replace(blankEnds, '');
}

/** Which screen is in front, read from the visible app bar title (splash: no title). */
export async function screenOf(page) {
  return page.evaluate(
    ({ categories, formTitle, mapTitle }) => {
      const titles = [...document.querySelectorAll('[role=heading]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.textContent);
      const title = titles.at(-1);
      if (title === 'زلوانه') return 'menu';
      if (title === formTitle) return 'form';
      if (title === mapTitle) return 'map';
      if (categories.includes(title)) return 'list';
      if (title !== undefined) return 'other';
      return document.body.innerText.trim() === '' ? 'splash' : 'other';
    },
    { categories, formTitle: ui.formTitle, mapTitle: ui.mapTitle },
  );
}

/**
 * The screen in front with what tells one of its kind from another: the title, the form's
 * service and the picker's label.
 */
export async function frontOf(page) {
  const [screen, details] = await Promise.all([
    screenOf(page),
    page.evaluate((bannerPrefix) => {
      const shown = (el) => el.checkVisibility();
      const title = [...document.querySelectorAll('[role=heading]')].filter(shown).at(-1);
      let service;
      for (const el of document.querySelectorAll('div, span')) {
        if (shown(el) && el.textContent.startsWith(bannerPrefix))
          service = el.textContent.slice(bannerPrefix.length);
      }
      const label = document.querySelector('[data-testid=map-coordinates]');
      return {
        title: title?.textContent,
        service,
        label: label && shown(label) ? label.innerText : undefined,
      };
    }, ui.bannerPrefix),
  ]);
  return { screen, ...details };
}

/** Whether the screen in front takes taps yet: it ignores them for a moment after it arrives. */
export async function isSettled(page) {
  return page.evaluate(
    () =>
      ![...document.querySelectorAll('[data-testid="tap-guard"]')].some((el) =>
        el.checkVisibility(),
      ),
  );
}

/** Waits until `name` is the screen in front and it takes taps. */
export async function waitForScreen(page, name, timeout = 5000) {
  const end = Date.now() + timeout;
  let seen;
  while (Date.now() < end) {
    seen = await screenOf(page);
    if (seen === name && (await isSettled(page))) return;
    await page.waitForTimeout(25);
  }
  throw new Error(`expected the ${name} screen, settled, saw ${seen}`);
}

/** Clicks the middle of the part of an element that lies inside the window, as a finger would. */
export async function tap(page, locator) {
  const { x, y } = await middleOf(page, locator);
  await page.mouse.click(x, y);
}

/** The middle of the part of an element that lies inside the window. */
export async function middleOf(page, locator) {
  const box = await boxOf(locator);
  const view = page.viewportSize();
  const left = Math.max(box.x, 0);
  const right = Math.min(box.x + box.width, view.width);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  if (right <= left || bottom <= top) throw new Error('element is outside the window');
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/**
 * Taps one spot `gaps.length + 1` times with a finger, each tap starting the given number of
 * milliseconds after the one before: a double tap, or a burst.
 */
export async function tapRepeatedly(page, x, y, gaps, beforeEach = async () => true) {
  const start = Date.now();
  let at = start;
  for (let i = 0; i <= gaps.length; i++) {
    if (i > 0) {
      at += gaps[i - 1];
      const wait = at - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    }
    // The hook may end the taps early, or tap its own way (a mouse).
    const go = await beforeEach(i, at - start);
    if (go === false) return;
    if (go !== 'tapped') await page.touchscreen.tap(x, y);
  }
}

/**
 * The form as it stands: the banner's service name and the four fields' texts, read from the
 * page. Fields are found by their accessible names, else by their order. Runs in the page.
 */
function formInFront(ui) {
  const shown = (el) => el.checkVisibility();
  const nameOf = (el) => {
    const by = el.getAttribute('aria-labelledby');
    if (by)
      return by
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ')
        .trim();
    return (el.getAttribute('aria-label') ?? el.labels?.[0]?.textContent ?? '').trim();
  };
  const inputs = [...document.querySelectorAll('input, textarea')].filter(shown);
  const named = (label, index) => inputs.find((el) => nameOf(el) === label) ?? inputs[index];
  const fields = [ui.firstName, ui.lastName, ui.phone, ui.address].map(named);
  let banner;
  for (const el of document.querySelectorAll('div, span')) {
    if (shown(el) && el.textContent.startsWith(ui.bannerPrefix)) banner = el;
  }
  if (!banner || fields.some((el) => !el)) return null;
  return {
    serviceName: banner.textContent.slice(ui.bannerPrefix.length),
    firstName: fields[0].value,
    lastName: fields[1].value,
    phone: fields[2].value,
    address: fields[3].value,
  };
}

export async function readForm(page) {
  return page.evaluate(`(${formInFront})(${JSON.stringify(ui)})`);
}

/**
 * Page script: before any click on the submit button reaches the app, records in
 * `window.__presses` the form as it stands then and whether the tap was meant to act
 * (`window.__tapActs`, set by the test; true unless it says otherwise), however the click came
 * about.
 */
export const submitProbe = `(() => {
  const formInFront = ${formInFront};
  const ui = ${JSON.stringify(ui)};
  window.__presses = [];
  addEventListener('click', (event) => {
    const button = event.target instanceof Element && event.target.closest('[role=button]');
    if (button && button.textContent.trim() === ui.submit)
      window.__presses.push({ form: formInFront(ui), acts: window.__tapActs !== false });
  }, true);
})();`;

// Control characters (C0, DEL, C1) and the line and paragraph separators, which the log escapes.
const lineBreaking = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/gu;
const shortEscapes = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** A text as the log writes it: on one line, all else as typed. */
export function oneLine(text) {
  return text.replace(
    lineBreaking,
    (c) => shortEscapes[c] ?? `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

const coordinateText = /^موقعیت انتخاب\u200Cشده \((-?\d+\.\d{5}), (-?\d+\.\d{5})\)$/u;
const doubleText = /^-?(?:\d+\.\d+|\d+(?:\.\d+)?e[+-]\d+)$/;

/**
 * Checks one request line against the form it came from. Returns null when it matches,
 * else what is wrong. Coordinates are checked against the coordinate text when the address
 * holds one (to its five decimals), else only for form.
 */
export function lineMismatch(line, form) {
  if (/[\n\r\u2028\u2029]/u.test(line)) return 'the record spans more than one line';
  const address = trimBlank(form.address);
  const head =
    `{service_name: ${oneLine(form.serviceName)}, first_name: ${oneLine(trimBlank(form.firstName))}, ` +
    `last_name: ${oneLine(trimBlank(form.lastName))}, phone: ${oneLine(trimBlank(form.phone))}, ` +
    `address: ${address === '' ? 'null' : oneLine(address)}, latitude: `;
  if (!line.startsWith(head)) return `line does not start with ${JSON.stringify(head)}`;
  const tail = line.slice(head.length).match(/^(.*), longitude: (.*)\}$/su);
  if (!tail) return 'no longitude at the end';
  const [, latitude, longitude] = tail;
  if (address === '') {
    return latitude === 'null' && longitude === 'null' ? null : 'coordinates without a place';
  }
  if (!doubleText.test(latitude) || !doubleText.test(longitude))
    return `coordinates not written as doubles: ${latitude}, ${longitude}`;
  const shown = address.match(coordinateText);
  if (
    shown &&
    (Number(latitude).toFixed(5) !== shown[1] || Number(longitude).toFixed(5) !== shown[2])
  )
    return `coordinates ${latitude}, ${longitude} differ from the address text`;
  return null;
}

/** Whether the form's texts make a valid request. */
export function formIsValid(form) {
  return (
    trimBlank(form.firstName) !== '' &&
    trimBlank(form.lastName) !== '' &&
    /^09[0-9]{9}$/.test(trimBlank(form.phone))
  );
}

/**
 * Page script: counts pending timers and animation frames. `window.__timers()` answers
 * { timeouts: [delays], intervals, frames }.
 */
export function timerProbe() {
  const timeouts = new Map();
  const intervals = new Set();
  const frames = new Set();
  const { setTimeout, clearTimeout, setInterval, clearInterval } = window;
  const { requestAnimationFrame, cancelAnimationFrame } = window;
  window.setTimeout = function (callback, delay, ...rest) {
    if (typeof callback !== 'function') return setTimeout(callback, delay, ...rest);
    const id = setTimeout(
      function (...args) {
        timeouts.delete(id);
        return callback.apply(this, args);
      },
      delay,
      ...rest,
    );
    timeouts.set(id, Number(delay) || 0);
    return id;
  };
  window.clearTimeout = function (id) {
    timeouts.delete(id);
    intervals.delete(id);
    return clearTimeout(id);
  };
  window.setInterval = function (...args) {
    const id = setInterval(...args);
    intervals.add(id);
    return id;
  };
  window.clearInterval = function (id) {
    timeouts.delete(id);
    intervals.delete(id);
    return clearInterval(id);
  };
  window.requestAnimationFrame = function (callback) {
    const id = requestAnimationFrame((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  window.cancelAnimationFrame = function (id) {
    frames.delete(id);
    return cancelAnimationFrame(id);
  };
  window.__timers = () => ({
    timeouts: [...timeouts.values()],
    intervals: intervals.size,
    frames: frames.size,
  });
}

export const axePath = resolve(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/**
 * Runs axe-core on the page; answers the violations as { id, impact, help, nodes }, each node
 * with its target, html, summary and, for contrast, the colours axe measured.
 */
export async function axeAudit(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 160),
        summary: n.failureSummary,
        colors: n.any.find((check) => check.id === 'color-contrast')?.data ?? null,
      })),
    }));
  });
}

/** Waits until the snack bar has faded fully in. */
export async function waitForSnackBar(page) {
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid=snack-bar]');
    return bar !== null && getComputedStyle(bar.parentElement).opacity === '1';
  });
}
