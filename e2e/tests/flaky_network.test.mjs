// A start on a network that hangs or fails: the menu still comes at 5 s, a script that cannot be
// had is asked for a few times with growing gaps, then the page says so and offers a retry.
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  distDir,
  holdPageClock,
  pageNow,
  waitForMenu,
  withApp,
} from '../harness.mjs';

const pictures = '**/assets/assets/images/web/**';
const fonts = '**/assets/assets/fonts/**';
const chunk = '**/_expo/static/js/web/stack_parts-*.js';
const mainBundle = /\/_expo\/static\/js\/web\/index-\w+\.js(\?|$)/;
const menuCard = (page) => page.getByRole('button', { name: 'خدمات پزشکی' });

/** A screenshot that does not wait for fonts that never come, as Playwright's does. */
async function screenshotNow(page, path) {
  const cdp = await page.context().newCDPSession(page);
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png' });
  writeFileSync(path, Buffer.from(data, 'base64'));
  await cdp.detach();
}

/** Page script: the page's time when the splash first comes, however late a busy test notices. */
const splashProbe = `new MutationObserver((_, observer) => {
  if (!document.querySelector('[data-testid="splash-screen"]')) return;
  window.__splashAt = performance.now();
  observer.disconnect();
}).observe(document, { childList: true, subtree: true });`;

/**
 * Holds the page's clock and runs it on in 100 ms steps until `done()` holds or `limit` ms have
 * passed; answers the page time then, however slowly a busy machine answers, and lets it go.
 */
async function runClockUntil(page, done, limit) {
  await holdPageClock(page);
  try {
    const end = (await pageNow(page)) + limit;
    while (!(await done()) && (await pageNow(page)) < end) await page.clock.runFor(100);
    return await pageNow(page);
  } finally {
    await page.clock.resume();
  }
}

describe('a start on a bad network', () => {
  const stalls = {
    // Never answered: the requests stay open for as long as the page.
    hang: (route) => route,
    fail: (route) => route.abort('connectionfailed'),
  };
  for (const [kind, stall] of Object.entries(stalls)) {
    it(`shows the menu at 5 s when every picture and font requests ${kind}`, async () => {
      const held = [];
      const beforeLoad = async (page) => {
        for (const files of [pictures, fonts])
          await page.route(files, (route) => held.push(stall(route)));
      };
      const allowedProblems = [/Failed to load resource|net::ERR_/];
      const options = { beforeLoad, waitUntil: 'commit', allowedProblems, init: [splashProbe] };
      await withApp(options, async ({ page }) => {
        await page.getByTestId('splash-screen').waitFor();
        const shownAt = await page.evaluate(() => window.__splashAt);
        const menuAt = await runClockUntil(page, () => menuCard(page).isVisible(), 7000);
        assert.ok(
          menuAt - shownAt >= 4800 && menuAt - shownAt <= 6000,
          `menu at ${menuAt - shownAt} ms`,
        );
        if (kind === 'hang') {
          await screenshotNow(page, `${artifactsDir}/start_hung_pictures.png`);
          // The worker registers all the same.
          const registered = await page.waitForFunction(() =>
            navigator.serviceWorker.getRegistration().then(Boolean),
          );
          assert.equal(await registered.jsonValue(), true);
        }
      });
    });
  }

  it('asks for a missing chunk four times, then says so; its button starts again', async () => {
    const asked = [];
    let missing = true;
    const beforeLoad = (page) =>
      page.route(chunk, async (route) => {
        if (!missing) return route.continue();
        // Held from the first ask, before its failure is known: the gaps are the page's alone.
        if (!asked.length) await holdPageClock(page);
        asked.push(await pageNow(page));
        return route.fulfill({ status: 404, body: 'not found' });
      });
    await withApp(
      { beforeLoad, allowedProblems: [/Failed to load resource/] },
      async ({ page }) => {
        await page.getByTestId('splash-screen').waitFor();
        const message = page.locator('#load-failed');
        await runClockUntil(page, () => message.isVisible(), 20000);
        // Given time, no more requests come.
        await page.clock.runFor(30000);
        assert.equal(asked.length, 4);
        const gaps = asked.slice(1).map((at, i) => at - asked[i]);
        assert.ok(
          gaps.every((gap, i) => i === 0 || gap > gaps[i - 1] * 1.5),
          `gaps ${gaps}`,
        );
        await message.getByText('بخشی از زلوانه دریافت نشد', { exact: false }).waitFor();
        await page.screenshot({ path: `${artifactsDir}/missing_chunk.png` });
        missing = false;
        await message.getByRole('button', { name: 'تلاش دوباره' }).click();
        await waitForMenu(page);
      },
    );
  });

  it('registers the worker once the stack’s chunk has run, never while the start loads', async () => {
    let registeredWhenAsked;
    const beforeLoad = (page) =>
      page.route(chunk, async (route) => {
        registeredWhenAsked = await page.evaluate(() => window.__registered);
        await route.continue();
      });
    const noteRegister = `{
      window.__registered = false;
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        window.__registered = true;
        return register.apply(this, args);
      };
    }`;
    await withApp({ beforeLoad, init: [noteRegister] }, async ({ page }) => {
      await waitForMenu(page);
      // The page had loaded and drawn its pictures by then: its worker's downloads waited.
      assert.equal(registeredWhenAsked, false, 'registered before the chunk was asked for');
      assert.equal(await page.evaluate(() => window.__registered), true);
    });
  });

  const mainAnswers = {
    'is missing': (route) => route.fulfill({ status: 404, body: 'not found' }),
    // A host that rewrites every unknown path to the page, mid-upload.
    'comes as the host page': (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: readFileSync(join(distDir, 'index.html')),
      }),
  };
  for (const [how, answer] of Object.entries(mainAnswers)) {
    it(`shows the page's own message when the main script ${how}; its button starts again`, async () => {
      let asked = 0;
      let missing = true;
      const beforeLoad = (page) =>
        page.route(mainBundle, (route) => {
          if (!missing) return route.continue();
          asked += 1;
          return answer(route);
        });
      // The browser's report of the refused script, and the page parsed as one.
      await withApp(
        { beforeLoad, allowedProblems: [/Failed to load resource/, /Unexpected token '<'/] },
        async ({ page }) => {
          const message = page.locator('#load-failed');
          await runClockUntil(page, () => message.isVisible(), 20000);
          await page.clock.runFor(30000);
          assert.equal(asked, 4);
          assert.equal(await message.getAttribute('lang'), 'fa');
          if (how === 'is missing')
            await page.screenshot({ path: `${artifactsDir}/missing_main_script.png` });
          missing = false;
          await message.getByRole('button', { name: 'تلاش دوباره' }).click();
          await waitForMenu(page);
        },
      );
    });
  }
});
