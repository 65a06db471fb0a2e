// Waiting on the page's state or its clock: a screen in front and settled, the menu after the
// splash, frames drawn, animations ended.
import { isSettled, screenOf } from './probes.mjs';

/** The page's own clock, now. */
export const pageNow = (page) => page.evaluate(() => performance.now());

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

/** Waits until some field of the page holds `text`. */
export async function fieldHolds(page, text) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('textarea, input')].some((el) => el.value === expected),
    text,
  );
}

/** Waits until the snack bar has faded fully in. */
export async function waitForSnackBar(page) {
  await page.waitForFunction(() => {
    const bar = document.querySelector('[data-testid=snack-bar]');
    return bar !== null && getComputedStyle(bar.parentElement).opacity === '1';
  });
}

/** Page script: answers once the tasks already queued (React renders on such tasks) have run. */
export function afterQueuedTasks() {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
}

/**
 * Lets `ms` of the page's clock (Playwright's, on a page that skips the splash) pass at once, then
 * what it set off run: a check that nothing else happens covers its whole window without a sleep.
 */
export async function letPageTimePass(page, ms) {
  await page.clock.runFor(ms);
  await page.evaluate(afterQueuedTasks);
}

/**
 * On a held page clock: lets it pass a frame's time at a go until `check()` answers true; answers
 * how much page time that took, failing past `limit`.
 */
export async function stepUntil(page, check, limit = 2000) {
  for (let passed = 0; passed <= limit; passed += 16) {
    if (await check()) return passed;
    await letPageTimePass(page, 16);
  }
  throw new Error(`not so within ${limit} ms of page time`);
}

/** Holds the page's clock from about now; it moves on only by `runFor` until `resume`. */
export async function holdPageClock(page) {
  // Playwright's clock moves only forward: hold it a little ahead of the page's time.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + 50);
    } catch (error) {
      if (!/to the past/.test(error.message)) throw error;
    }
  }
}
