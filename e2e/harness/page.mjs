// Reading and driving the app in a page: which screen is in front, waiting for it, tapping as a
// finger does, the form's fields, the map's pin, page scripts that watch presses and timers, an
// axe audit.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';

import { person, screenTitles, ui } from './oracle.mjs';

/** Asserts that `a` is within a pixel of `b`. */
export function near(a, b, what) {
  assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} vs ${b}`);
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

/** The picker's label as it stands. */
export async function readMapLabel(page) {
  return page.getByTestId('map-coordinates').innerText();
}

/** Pages on Playwright's clock, whose splash `waitForMenu` skips. */
export const splashSkippers = new WeakSet();

/**
 * Waits for the main menu (after the splash, when there is one), ready for taps. On a page that
 * skips the splash, the clock moves past the splash's time as soon as the splash is up.
 */
export async function waitForMenu(page) {
  const menu = page.getByRole('button', { name: 'خدمات پزشکی' });
  if (splashSkippers.has(page)) {
    const splash = page.getByTestId('splash-screen');
    await splash.or(menu).first().waitFor({ timeout: 15000 });
    if (await splash.isVisible()) await page.clock.fastForward(5000);
  }
  await menu.waitFor({ timeout: 15000 });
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

/**
 * Which screen is in front and its title, read from the visible app bar title (splash: no
 * title). Runs in the page.
 */
function screenInFront(screenTitles) {
  const title = [...document.querySelectorAll('[role=heading]')]
    .filter((el) => el.checkVisibility())
    .at(-1)?.textContent;
  if (title !== undefined)
    return { screen: Object.hasOwn(screenTitles, title) ? screenTitles[title] : 'other', title };
  return { screen: document.body.innerText.trim() === '' ? 'splash' : 'other', title };
}

/** Which screen is in front. */
export async function screenOf(page) {
  return (await page.evaluate(screenInFront, screenTitles)).screen;
}

/** Types a person's names and phone into the form's three fields. */
export async function fillForm(page, { firstName, lastName, phone } = person) {
  for (const [name, text] of [
    [ui.firstName, firstName],
    [ui.lastName, lastName],
    [ui.phone, phone],
  ])
    await page.getByRole('textbox', { name, exact: true }).fill(text);
}

/** What `frontOf` answers, read in one go. Runs in the page. */
function detailsInFront(screenInFront, screenTitles, bannerPrefix) {
  const shown = (el) => el.checkVisibility();
  let service;
  for (const el of document.querySelectorAll('div, span')) {
    if (shown(el) && el.textContent.startsWith(bannerPrefix))
      service = el.textContent.slice(bannerPrefix.length);
  }
  const label = document.querySelector('[data-testid=map-coordinates]');
  return {
    ...screenInFront(screenTitles),
    service,
    label: label && shown(label) ? label.innerText : undefined,
  };
}

/**
 * The screen in front with what tells one of its kind from another: the title, the form's
 * service and the picker's label.
 */
export async function frontOf(page) {
  return page.evaluate(
    `(${detailsInFront})(${screenInFront}, ${JSON.stringify(screenTitles)}, ${JSON.stringify(ui.bannerPrefix)})`,
  );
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

/**
 * Waits until the address and the screen in front have held still for `quiet` ms and the screen
 * takes taps: the browser's traversals, and the app's answers to them, are over.
 */
export async function waitForStill(page, quiet = 250, timeout = 5000) {
  const end = Date.now() + timeout;
  let last;
  let since;
  for (;;) {
    const state = [page.url(), await screenOf(page), await isSettled(page)];
    const key = JSON.stringify(state);
    if (key !== last) [last, since] = [key, Date.now()];
    else if (state[2] && Date.now() - since >= quiet) return;
    if (Date.now() > end) throw new Error(`the page did not settle: ${key}`);
    await page.waitForTimeout(25);
  }
}

/** Waits for two frames to be drawn: what a scroll, a resize or an input event set off has run. */
export async function nextFrames(page) {
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/**
 * Waits, from the next frame, for every animation that has an end (an entrance, a label's float,
 * a fade) to reach it; loops go on.
 */
export async function motionEnds(page) {
  await nextFrames(page);
  await page.evaluate(async () => {
    const ending = () =>
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime),
        );
    for (let running = ending(); running.length; running = ending()) {
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Runs `check` until it stops throwing; after `timeout` ms its last error is the answer. */
export async function eventually(check, timeout = 3000) {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((done) => setTimeout(done, 25));
    }
  }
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

/** Where the picker's pin points: the tip of its drawing, 22/24 of the way down its box. */
export async function pinTip(page) {
  const pin = await boxOf(page.getByTestId('map-marker-selected'));
  return { x: pin.x + pin.width / 2, y: pin.y + (pin.height * 22) / 24 };
}

/** Waits until some field of the page holds `text`. */
export async function fieldHolds(page, text) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('textarea, input')].some((el) => el.value === expected),
    text,
  );
}

/** Holds Enter down on what has the focus for about a second of the keyboard's auto-repeat. */
export async function holdEnter(page) {
  await page.keyboard.down('Enter');
  for (let i = 0; i < 30; i++) {
    await page.waitForTimeout(33);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
}

/** The card, its first service and the person whose form `openFilledForm` opens and fills. */
export const category = 'خدمات پزشکی';
export const firstService = 'ویزیت پزشک فوق تخصص';
export const typed = { firstName: 'مریم', lastName: 'احمدی', phone: '09121234567' };

/**
 * From the menu to the form of `firstService`, filled with `typed`; `press(page, locator)`
 * presses each button on the way (a finger's tap, a click).
 */
export async function openFilledForm(page, press) {
  await press(page, page.getByRole('button', { name: category, exact: true }));
  await waitForScreen(page, 'list');
  await press(page, page.getByRole('button', { name: firstService, exact: true }));
  await waitForScreen(page, 'form');
  await fillForm(page, typed);
}

/** Waits for whatever a stray press would have done, then reads the screen and its title. */
export async function frontAfterStray(page) {
  await page.waitForTimeout(600);
  const { screen, title } = await frontOf(page);
  return { screen, title };
}

/**
 * Taps one spot `gaps.length + 1` times with a finger, each tap starting the given number of
 * milliseconds after the one before: a double tap, or a burst.
 */
export async function tapRepeatedly(page, x, y, gaps) {
  let at = Date.now();
  for (let i = 0; i <= gaps.length; i++) {
    if (i > 0) {
      at += gaps[i - 1];
      const wait = at - Date.now();
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
    }
    await page.touchscreen.tap(x, y);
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

export const axePath = resolve(
  import.meta.dirname,
  '..',
  '..',
  'node_modules',
  'axe-core',
  'axe.min.js',
);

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

/**
 * The picker's overlays on screen, each as its box in the window (x, y, width, height); the hint
 * card makes way in a window too short for it.
 */
export async function pickerOverlays(page) {
  const overlays = {
    hint: page.getByTestId('map-hint'),
    toDefault: page.getByRole('button', { name: ui.defaultLocation }),
    coordinates: page.getByTestId('map-coordinates'),
    confirm: page.getByRole('button', { name: ui.confirm }),
  };
  const boxes = {};
  for (const [name, locator] of Object.entries(overlays)) {
    if (name !== 'hint' || (await locator.count())) boxes[name] = await boxOf(locator);
  }
  return boxes;
}

/** Whether two boxes share more than half a pixel each way. */
export function overlap(a, b) {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5
  );
}
