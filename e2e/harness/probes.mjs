// Reading the page: which screen is in front and what it shows, the form's fields, and page
// scripts that watch presses and timers; an axe audit.
import { resolve } from 'node:path';

import { screenTitles, ui } from './oracle.mjs';

/** Page script: notes in `window.splashShownAt` the page time at which the splash first appears. */
export function noteSplashShown() {
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="splash-screen"]')) {
      window.splashShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The picker's label as it stands. */
export async function readMapLabel(page) {
  return page.getByTestId('map-coordinates').innerText();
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
