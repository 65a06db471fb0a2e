// Fonts that come late or not at all: the splash starts at once, text shows in the browser's font
// and swaps when its face comes, and a face that fails is asked for once more, never waited for.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  boxOf,
  eventually,
  letPageTimePass,
  nextFrames,
  noteSplashShown,
  openApp,
  openForm,
  ui,
  waitForMenu,
  withApp,
} from '../harness.mjs';

const semiBold = '**/Vazirmatn-SemiBold.*.woff2';

/** The page time at which the app's script had arrived and could run. */
const scriptArrivedAt = (page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/_expo/static/js/web/')).responseEnd,
  );

const faceLoaded = (page, weight) =>
  page.evaluate(
    (w) => [...document.fonts].some((f) => f.weight === w && f.status === 'loaded'),
    String(weight),
  );

/** The boxes of the menu's cards and of the texts in them. */
const menuLayout = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role=button]')].map((card) => {
      const { x, y, width, height } = card.getBoundingClientRect();
      return { name: card.getAttribute('aria-label'), x, y, width, height };
    }),
  );

describe('a face the server holds back for 40 s', () => {
  it('leaves the splash on time and the menu readable, which swaps in place when it comes', async () => {
    const held = [];
    const app = await openApp({
      init: [noteSplashShown],
      splash: 'play',
      // The page's load event waits for the face.
      waitUntil: 'commit',
      async beforeLoad(page) {
        await page.route(semiBold, (route) => {
          const release = () => route.continue().catch(() => undefined);
          const timer = setTimeout(release, 40_000);
          held.push(() => (clearTimeout(timer), release()));
        });
      },
    });
    try {
      const { page } = app;
      await page.getByTestId('splash-screen').waitFor({ timeout: 5000 });
      const shown = await page.evaluate(() => window.splashShownAt);
      const script = await scriptArrivedAt(page);
      console.log(`splash shown ${Math.round(shown - script)} ms after the script arrived`);
      assert.ok(shown - script <= 1000, `splash ${shown - script} ms after the script`);
      // The faces are asked for once the splash's pictures are shown, while it plays; each
      // joins the page's fonts once it has come.
      await page.waitForFunction(() => document.fonts.size === 3, null, { timeout: 4000 });
      await eventually(() => assert.equal(held.length, 1, 'the face was asked for'));
      assert.equal(await page.getByTestId('splash-screen').count(), 1, 'during the splash');

      await waitForMenu(page);
      assert.equal(await faceLoaded(page, 600), false, 'the face is still held');
      const title = page.getByText('خدمات پزشکی', { exact: true });
      const before = await boxOf(title);
      assert.ok(
        before.width > 20 && before.height > 10,
        `menu text drawn: ${JSON.stringify(before)}`,
      );
      const cards = await menuLayout(page);
      const node = await title.elementHandle();

      held.forEach((release) => release());
      await page.waitForFunction(() =>
        [...document.fonts].some((f) => f.weight === '600' && f.status === 'loaded'),
      );
      await nextFrames(page);
      // The same text nodes, the cards where they were: only the glyphs changed.
      assert.ok(await node.evaluate((el) => el.isConnected), 'the text was drawn anew');
      assert.deepEqual(await menuLayout(page), cards);
    } finally {
      await app.close();
    }
  });
});

describe('a face that fails', () => {
  const unavailable = { status: 503, body: '' };
  // A host that answers an address it lacks with its page.
  const hostPage = {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>x</title>',
  };
  for (const [what, answer, failures, requests, loaded] of [
    ['once is asked for again and then used', unavailable, 1, 2, true],
    [
      'every time is asked for twice, then left to the browser’s font',
      unavailable,
      Infinity,
      2,
      false,
    ],
    ['answered with a page is never used, asked for twice', hostPage, Infinity, 2, false],
  ]) {
    it(what, async () => {
      let asked = 0;
      const app = await openApp({
        // The browser's own reports of what it was sent.
        allowedProblems: [/status of 503/, /OTS parsing error/],
        async beforeLoad(page) {
          await page.route(semiBold, (route) =>
            ++asked <= failures ? route.fulfill(answer) : route.continue(),
          );
        },
      });
      try {
        const { page } = app;
        await waitForMenu(page);
        // Every face loaded, the semibold one among them or given up.
        await page.waitForFunction(
          (size) =>
            document.fonts.size === size && [...document.fonts].every((f) => f.status === 'loaded'),
          loaded ? 4 : 3,
        );
        // No later attempt either.
        await letPageTimePass(page, 5000);
        assert.equal(asked, requests);
        assert.equal(await faceLoaded(page, 600), loaded);
        assert.equal(await faceLoaded(page, 400), true);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the faces', () => {
  it('draw each weight the texts use in a face of its own: the buttons’ labels in the medium one', async () => {
    await withApp({}, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      const label = page.getByText(ui.mapButton, { exact: true });
      assert.equal(await label.evaluate((el) => getComputedStyle(el).fontWeight), '500');
      await page.waitForFunction(() => [...document.fonts].every((f) => f.status === 'loaded'));
      const weights = await page.evaluate(() => [...document.fonts].map((f) => f.weight).sort());
      assert.deepEqual(weights, ['400', '500', '600', '700']);
      // Every weight drawn on the form has its face.
      const drawn = await page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll('*')].map((el) => getComputedStyle(el).fontWeight),
        ),
      ]);
      assert.deepEqual(
        drawn.filter((weight) => !weights.includes(weight)),
        [],
      );
    });
  });
});
