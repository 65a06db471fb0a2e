import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { noteSplashShown, waitForMenu, withApp } from '../harness.mjs';

const fileOf = (entry) => entry.name.split('/').at(-1);

describe('first load', () => {
  it('draws the splash from the first bundle alone; the stack and the fonts come after its pictures', async () => {
    await withApp({ init: [noteSplashShown], splash: 'play' }, async ({ page }) => {
      await page.getByTestId('splash-screen').waitFor();
      await waitForMenu(page);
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
        (e) => /\.ttf$/.test(e.name) || (/\.js$/.test(e.name) && !/\/index-/.test(e.name)),
      );

      assert.deepEqual(
        scripts.filter((e) => e.startTime < shownAt).map((e) => fileOf(e).replace(/-\w+\.js$/, '')),
        ['index'],
        'scripts asked for before the splash was drawn',
      );
      assert.equal(pictures.length, 2, 'the splash picture and the logo');
      assert.equal(later.length, 5, 'the stack and four faces');
      const picturesIn = Math.max(...pictures.map((e) => e.responseEnd));
      for (const entry of later) {
        assert.ok(entry.startTime >= picturesIn, `${fileOf(entry)} waited for the pictures`);
      }
    });
  });
});
