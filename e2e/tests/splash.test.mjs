// When the splash hands over and when the first sweep starts, on the page's clock, held from the
// splash's first frame: a busy machine makes the test slower, never the app's times different.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  eventually,
  holdPageClock,
  letPageTimePass,
  noteSplashShown,
  pageNow,
  sharedApp,
  stepUntil,
  waitForMenu,
} from '../harness.mjs';

// Pauses every running animation, with the first card's sweep at `ms` into its run, and holds
// every frame callback, so a screenshot catches that very moment however busy the machine is.
const holdAt = (page, ms) =>
  page.evaluate((at) => {
    const held = [];
    const paused = document.getAnimations().filter((a) => a.playState === 'running');
    paused.forEach((a) => a.pause());
    document.querySelector('[data-testid=card-shine-sheet]').getAnimations()[0].currentTime = at;
    window.heldFrames = { held, paused, raf: window.requestAnimationFrame };
    window.requestAnimationFrame = (cb) => held.push(cb);
  }, ms);

const release = (page) =>
  page.evaluate(() => {
    const { held, paused, raf } = window.heldFrames;
    window.requestAnimationFrame = raf;
    held.forEach((cb) => raf(cb));
    paused.forEach((a) => a.play());
  });

/** Page script: keeps every animation handed to the browser, with the screen it was started on. */
function keepAnimations() {
  const animate = Element.prototype.animate;
  window.startedAnimations = [];
  Element.prototype.animate = function (...args) {
    const animation = animate.apply(this, args);
    const splash = Boolean(this.closest('[data-testid="splash-screen"]'));
    window.startedAnimations.push({ animation, splash });
    return animation;
  };
}

describe('splash screen', () => {
  const app = sharedApp({ init: [noteSplashShown, keepAnimations] });
  /** Lets the held page clock run on to `at`. */
  const passTo = async (at) =>
    letPageTimePass(app.page, Math.max(0, at - (await pageNow(app.page))));

  it('shows first, then hands over to the menu, which back never leaves for the splash', async () => {
    const { page } = app;
    const splash = page.getByTestId('splash-screen');
    await splash.waitFor();
    await holdPageClock(page);
    const shown = await page.evaluate(() => window.splashShownAt);
    assert.equal(await page.getByRole('button', { name: 'خدمات پزشکی' }).count(), 0);
    await page.screenshot({ path: `${artifactsDir}/splash_0s.png` });
    const historyAtStart = await page.evaluate(() => history.length);

    const stripTops = async (height) => {
      const logo = await boxOf(page.getByTestId('splash-logo-strip'));
      const loader = await boxOf(page.getByTestId('splash-loader-strip'));
      assert.ok(Math.abs(logo.y - 0.095 * height) <= 1, `logo strip at ${logo.y}`);
      assert.ok(Math.abs(loader.y - 0.345 * height) <= 1, `loader strip at ${loader.y}`);
      const box = await boxOf(page.getByTestId('animated-logo'));
      assert.ok(Math.abs(box.width - 320) <= 1 && Math.abs(box.height - 210) <= 1);
      assert.ok(Math.abs(box.x + box.width / 2 - 180) <= 1, 'logo centred');
    };
    await stripTops(800);

    await passTo(shown + 2000);
    await page.screenshot({ path: `${artifactsDir}/splash_2s.png` });

    // A shorter window moves the strips; the heart keeps beating through it.
    await page.setViewportSize({ width: 360, height: 640 });
    // The new size reaches the layout on the page's frames.
    await eventually(async () => {
      await letPageTimePass(page, 16);
      await stripTops(640);
    });
    const heart = page.getByTestId('heartbeat-heart');
    const scales = new Set();
    for (let i = 0; i < 12; i++) {
      scales.add(await heart.evaluate((el) => getComputedStyle(el).transform));
      await page.waitForTimeout(60);
    }
    assert.ok(scales.size > 3, 'the heart beats');
    await page.setViewportSize({ width: 360, height: 800 });

    await passTo(shown + 4500);
    assert.equal(await page.getByRole('button', { name: 'خدمات پزشکی' }).count(), 0);
    await page.screenshot({ path: `${artifactsDir}/splash_4_5s.png` });

    await stepUntil(page, async () => (await page.getByTestId('menu-grid').count()) > 0);
    const menuAt = await pageNow(page);
    assert.ok(menuAt - shown >= 4800 && menuAt - shown <= 6050, `menu after ${menuAt - shown} ms`);
    assert.equal(await splash.count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.evaluate(() => history.length), historyAtStart, 'replaced, not pushed');
    // The splash's animations ended or were cancelled with it; none is left in the document.
    const splashAnimations = await page.evaluate(() =>
      window.startedAnimations
        .filter((kept) => kept.splash)
        .map(({ animation }) => ({
          state: animation.playState,
          inDocument: document.getAnimations().includes(animation),
        })),
    );
    assert.ok(splashAnimations.length >= 4, 'picture, logo (scale and fade) and heart');
    for (const { state, inDocument } of splashAnimations) {
      assert.ok(['idle', 'finished'].includes(state) && !inDocument, `left ${state}`);
    }

    // Mid-sweep: the first sweep starts after the 3 s pause; held 0.55 s into its 1.1 s.
    const card = page.getByRole('button', { name: 'خدمات پزشکی', exact: true });
    const sheet = page.getByTestId('card-shine-sheet').first();
    await stepUntil(
      page,
      () =>
        page.evaluate(
          () =>
            document.querySelector('[data-testid=card-shine-sheet]')?.getAnimations()[0]
              ?.playState === 'running',
        ),
      4000,
    );
    const pause = (await pageNow(page)) - menuAt;
    assert.ok(pause >= 2900 && pause < 3500, `first sweep ${pause} ms after the menu`);
    await holdAt(page, 550);
    const offset = await sheet.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e);
    assert.ok(Math.abs(offset) < 1, `mid-sweep offset ${offset}`);
    await card.screenshot({ path: `${artifactsDir}/card_mid_sweep.png` });
    await page.screenshot({ path: `${artifactsDir}/menu_mid_sweep.png` });
    await release(page);
    await page.clock.resume();
    await waitForMenu(page);
    // A tap where the band passes reaches the card.
    await card.click();
    await page.getByTestId('service-list').waitFor();

    await page.goBack();
    await waitForMenu(page);
    assert.equal(await splash.count(), 0);
    await page.goBack();
    await page.waitForTimeout(300);
    assert.equal(page.url(), 'about:blank', 'back from the menu leaves the app');
  });
});
