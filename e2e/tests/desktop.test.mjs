/*
 * Two checks of page layout outside a phone's usual conditions. The first opens the app through
 * the shared wrapper and compares measured boxes with sums worked out from a 412-wide column
 * centred in a 1280 by 800 window. The second needs scripts switched off, so it serves the build
 * and creates its own browser context, and must therefore close both itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  near,
  runBrowser,
  serveDist,
  waitForMenu,
  withApp,
} from '../harness.mjs';

describe('the page in a desktop browser', () => {
  it('draws the app in a phone-wide column in the middle of the window', async () => {
    await withApp({ width: 1280, height: 800 }, async ({ page }) => {
      await waitForMenu(page);
      // (1280 - 412) / 2 = 434, so the column spans x 434 to 846.
      const left = (1280 - 412) / 2;
      const band = await boxOf(page.getByTestId('decorative-band'));
      near(band.x, left, 'band left');
      near(band.width, 412, 'band width');
      near(band.y + band.height, 800, 'band bottom');
      // Cards as on a 412-wide phone: two columns in 16 margins with a 14 gap, width:height 1.05.
      const cell = await boxOf(page.getByTestId('menu-cell').first());
      near(cell.width, (412 - 2 * 16 - 14) / 2, 'card width');
      near(cell.height, (412 - 2 * 16 - 14) / 2 / 1.05, 'card height');
      // The first card ends at 434 + 412 - 16 = 830 because the cards run from right to left.
      near(cell.x + cell.width, left + 412 - 16, 'first card at the column right');
      const outside = await page.evaluate(() => {
        // The first painted background under the point, from the element there outwards.
        for (let el = document.elementFromPoint(100, 400); el; el = el.parentElement) {
          // Background colour is not inherited, so a transparent element reports zero alpha and
          // the walk moves on to its parent.
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      });
      assert.equal(outside, 'rgb(159, 227, 221)', 'the page background around the column');
      await page.screenshot({ path: `${artifactsDir}/desktop_menu.png` });
    });
  });

  it('says in Persian, in view, that it needs JavaScript when scripts are off', async () => {
    const server = await serveDist();
    const context = await (
      await runBrowser()
    ).newContext({
      viewport: { width: 360, height: 800 },
      javaScriptEnabled: false,
    });
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      const notice = page.locator('#no-script');
      assert.match(await notice.innerText(), /جاوااسکریپت/);
      assert.equal(await notice.getAttribute('lang'), 'fa');
      const box = await boxOf(notice);
      // The whole box must fit the 360 by 800 viewport without scrolling.
      assert.ok(box.y >= 0 && box.y + box.height <= 800 && box.x >= 0 && box.x + box.width <= 360);
      // Being in view does not rule out being covered, so this hit-tests the notice's centre; the
      // topmost element there must be the notice itself, not a child.
      const onTop = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.id === 'no-script',
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(onTop, 'nothing covers the notice');
      await page.screenshot({ path: `${artifactsDir}/no_script.png` });
    } finally {
      await context.close();
      server.close();
    }
  });
});
