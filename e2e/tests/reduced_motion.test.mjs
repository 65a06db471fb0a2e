// With the system asking for reduced motion, nothing decorative moves; switching it works live.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appearsAt,
  artifactsDir,
  letPageTimePass,
  noteSplashShown,
  pageTimeReaches,
  sharedApp,
  waitForMenu,
  withApp,
} from '../harness.mjs';

/** Page script: counts the frames the page asks for and keeps what the splash's first frame shows. */
function motionProbe() {
  // Bound to window because the native function throws when called without it. The probe keeps
  // this unwrapped reference for its own frame too, so that frame is not added to the count.
  const raf = window.requestAnimationFrame.bind(window);
  window.frameRequests = 0;
  window.requestAnimationFrame = (callback) => {
    window.frameRequests += 1;
    return raf(callback);
  };
  // Watches the whole document, since the splash is not there yet when this script runs.
  // Disconnecting at the first match makes the reading happen once per page load.
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="splash-screen"]')) return;
    observer.disconnect();
    // Just before that frame is painted.
    raf(() => (window.splashFirstFrame = window.readMotion()));
  }).observe(document, { childList: true, subtree: true });
  // Assigned after the observer is set up, yet in time: observer callbacks run once this script
  // has finished.
  window.readMotion = () => {
    const style = (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return null;
      const { opacity, transform } = getComputedStyle(el);
      // The `a` entry of the matrix is the horizontal scale. A computed transform of `none` gives
      // the identity matrix, so an untransformed element reads as scale 1.
      return { opacity: Number(opacity), scale: new DOMMatrix(transform).a };
    };
    // An element that is missing gives null instead of a style, so a comparison with `endState`
    // fails for it rather than passing unnoticed.
    return {
      picture: style('splash-picture'),
      logo: style('logo-picture'),
      heart: style('heartbeat-heart'),
      running: document.getAnimations().filter((a) => a.playState === 'running').length,
    };
  };
}

const readMotion = (page) => page.evaluate(() => window.readMotion());
const endState = {
  picture: { opacity: 1, scale: 1 },
  logo: { opacity: 1, scale: 1 },
  heart: { opacity: 1, scale: 1 },
  running: 0,
};
const runningAnimations = (page) =>
  page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

describe('reduced motion', () => {
  // The tests below share one page and run in order. The media setting made by the first is still
  // in force in the second and at the start of the third.
  const app = sharedApp({ init: [noteSplashShown, motionProbe], splash: 'play' });

  it('shows the splash at its end from the first frame, still, and the menu after 5 s', async () => {
    const { page } = app;
    // Set before the reload, so the new page finds the setting from its first script on. The
    // reload also gives a fresh window, without a `splashFirstFrame` left over from the load
    // before.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    await page.waitForFunction(() => window.splashFirstFrame);
    const first = await page.evaluate(() => window.splashFirstFrame);
    console.log(`reduced motion, splash first frame: ${JSON.stringify(first)}`);
    assert.deepEqual(first, endState);
    const shown = await page.evaluate(() => window.splashShownAt);
    // Two seconds into the splash the same state must still hold, which rules out an animation
    // that merely starts late.
    await pageTimeReaches(page, shown + 2000);
    assert.deepEqual(await readMotion(page), endState);
    await page.screenshot({ path: `${artifactsDir}/reduced_motion_splash_2s.png` });
    const after = (await appearsAt(page, 'menu-grid')) - shown;
    console.log(`reduced motion, menu ${after.toFixed(0)} ms after the splash`);
    // Nominally 5000 ms: 200 early is allowed for imprecise timing and just under 1000 late for a
    // slow machine.
    assert.ok(after >= 4800 && after < 6000, `the menu came ${after} ms after the splash`);
  });

  it('keeps the menu still for 10 s: no sweep, no animation, no frame asked for', async () => {
    // On the page's clock, which lets the ten seconds pass at once, looked at every 200 ms.
    const options = {
      init: [motionProbe],
      beforeLoad: (page) => page.emulateMedia({ reducedMotion: 'reduce' }),
    };
    await withApp(options, async ({ page }) => {
      await waitForMenu(page);
      // The grid's first layout passes settle first.
      await letPageTimePass(page, 500);
      const requestsBefore = await page.evaluate(() => window.frameRequests);
      const sheets = page.getByTestId('card-shine-sheet');
      const restAt = await sheets.evaluateAll((els) =>
        els.map((el) => getComputedStyle(el).transform),
      );
      for (let looked = 0; looked < 50; looked++) {
        await letPageTimePass(page, 200);
        assert.equal(await runningAnimations(page), 0, 'an animation runs');
      }
      const requests = (await page.evaluate(() => window.frameRequests)) - requestsBefore;
      console.log(`reduced motion, menu over 10 s: ${requests} frames asked for`);
      assert.equal(requests, 0);
      assert.deepEqual(
        await sheets.evaluateAll((els) => els.map((el) => getComputedStyle(el).transform)),
        restAt,
      );
    });
  });

  it('follows the setting on the shown screen, both ways', async () => {
    const { page } = app;
    // Menu: switched off, the cards sweep again after their pause; switched on, a sweep stops.
    // Timed from the page's own change event: a busy machine may answer the switch late.
    await page.evaluate(() =>
      matchMedia('(prefers-reduced-motion: reduce)').addEventListener(
        'change',
        () => (window.motionSwitchedAt = performance.now()),
        { once: true },
      ),
    );
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    const offAt = await (await page.waitForFunction(() => window.motionSwitchedAt)).jsonValue();
    const sweepAt = await page.waitForFunction(
      () => document.getAnimations().some((a) => a.playState === 'running') && performance.now(),
      null,
      { polling: 'raf', timeout: 5000 },
    );
    const pause = (await sweepAt.jsonValue()) - offAt;
    assert.ok(pause >= 2900 && pause < 3500, `a sweep ${pause} ms after switching off`);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => document.getAnimations().length === 0, null, {
      polling: 'raf',
      timeout: 1000,
    });

    // Splash: the heart stops and stands at 1, then beats again.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.reload();
    await page.getByTestId('heartbeat-heart').waitFor();
    assert.ok((await runningAnimations(page)) >= 3, 'the splash animates');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => document.getAnimations().length === 0, null, {
      polling: 'raf',
      timeout: 1000,
    });
    assert.deepEqual(await readMotion(page), endState);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    // The heart beats again: its scale, read every frame, takes on more than three values.
    const heart = await page.getByTestId('heartbeat-heart').elementHandle();
    await page.waitForFunction(
      (el) => {
        const seen = (window.heartScales ??= new Set());
        seen.add(new DOMMatrix(getComputedStyle(el).transform).a);
        return seen.size > 3;
      },
      heart,
      { polling: 'raf', timeout: 2000 },
    );
    // The entrance is not played a second time.
    const { picture, logo } = await readMotion(page);
    assert.deepEqual({ picture, logo }, { picture: endState.picture, logo: endState.logo });
    await waitForMenu(page);
  });
});
