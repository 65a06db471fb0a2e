/*
 * Checks what the browser loads and paints at the start, using the page's own performance entries
 * instead of the test's clock. One test orders the resource requests around the moment the splash
 * was shown and the end of its pictures' download; the other compares the first contentful paint
 * with the largest. Both play the splash, since it is the thing being timed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { noteSplashShown, waitForMenu, withApp } from '../harness.mjs';

const fileOf = (entry) => entry.name.split('/').at(-1);

describe('first load', () => {
  it('draws the splash from the first bundle alone; the stack and the fonts come after its pictures', async () => {
    await withApp({ init: [noteSplashShown], splash: 'play' }, async ({ page }) => {
      await page.getByTestId('splash-screen').waitFor();
      await waitForMenu(page);
      // Read only after the menu is up, so the entries already include the later chunk and fonts.
      const { shownAt, entries } = await page.evaluate(() => ({
        shownAt: window.splashShownAt,
        entries: performance
          .getEntriesByType('resource')
          .map(({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd })),
      }));
      const scripts = entries.filter((e) => e.name.endsWith('.js'));
      const pictures = entries.filter((e) => /\/(splash|logo)-\d+\.\w+\.(webp|png)$/.test(e.name));
      // The stack's chunk: the one script besides the first bundle.
      const later = entries.filter(
        (e) => /\.woff2$/.test(e.name) || (/\.js$/.test(e.name) && !/\/index-/.test(e.name)),
      );

      // Cutting the hash turns a name like index-ab12.js into index, so the check survives
      // rebuilds.
      assert.deepEqual(
        scripts.filter((e) => e.startTime < shownAt).map((e) => fileOf(e).replace(/-\w+\.js$/, '')),
        ['index'],
        'scripts asked for before the splash was drawn',
      );
      assert.equal(pictures.length, 2, 'the splash picture and the logo');
      // The exact count also keeps the loop below from passing on an empty list.
      assert.equal(later.length, 5, 'the stack and four faces');
      // The slower of the two pictures sets the bar.
      const picturesIn = Math.max(...pictures.map((e) => e.responseEnd));
      for (const entry of later) {
        assert.ok(entry.startTime >= picturesIn, `${fileOf(entry)} waited for the pictures`);
      }
    });
  });

  it('paints the splash picture as its largest paint, with its first', async () => {
    await withApp({ splash: 'play' }, async ({ page }) => {
      await page.getByTestId('splash-screen').waitFor();
      const { first, largest } = await page.evaluate(async () => {
        // Buffered delivery hands over paints recorded before the observer existed; without it the
        // promise could wait forever.
        const entries = (type) =>
          new Promise((done) =>
            new PerformanceObserver((list) => done(list.getEntries())).observe({
              type,
              buffered: true,
            }),
          );
        const [paints, largests] = await Promise.all([
          entries('paint'),
          entries('largest-contentful-paint'),
        ]);
        // The browser adds an entry whenever a larger paint appears, so the last is the largest so
        // far.
        const last = largests.at(-1);
        return {
          first: paints.find((entry) => entry.name === 'first-contentful-paint').startTime,
          largest: { at: last.startTime, url: last.url.slice(0, 16) },
        };
      });
      // The page's own picture (the element itself may be gone, its address stays).
      assert.equal(largest.url, 'data:image/webp;');
      assert.ok(
        largest.at - first <= 200,
        `largest paint ${largest.at - first} ms after the first`,
      );
    });
  });
});
