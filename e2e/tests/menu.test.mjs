import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  categories,
  eventually,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

/** Runs `steps` on a fresh app of the default window, on its main menu. */
const onMenu = (steps) =>
  withApp({}, async (app) => {
    await waitForMenu(app.page);
    return steps(app);
  });

// Each test starts from a fresh app: none leans on what another left behind.
describe('main menu and service list', { concurrency: true }, () => {
  it('categories the page and lays six cards out right to left, two per line', () =>
    onMenu(async ({ page }) => {
      assert.equal(await page.title(), ui.appTitle);
      const boxes = [];
      for (const title of categories)
        boxes.push(await boxOf(page.getByRole('button', { name: title, exact: true })));
      for (const box of boxes) {
        assert.ok(Math.abs(box.width - 157) <= 1, `cell width ${box.width}`);
        assert.ok(Math.abs(box.height - 157 / 1.05) <= 1, `cell height ${box.height}`);
      }
      for (let line = 0; line < 3; line++) {
        const [start, end] = [boxes[2 * line], boxes[2 * line + 1]];
        assert.ok(
          Math.abs(start.x + start.width - (360 - 16)) <= 1,
          'first card of a line at the right',
        );
        assert.ok(Math.abs(end.x - 16) <= 1, 'second card of a line at the left');
        assert.ok(Math.abs(start.y - end.y) <= 1);
        if (line > 0) assert.ok(Math.abs(start.y - boxes[2 * line - 2].y - start.height - 14) <= 1);
      }
      const band = await boxOf(page.getByTestId('decorative-band'));
      assert.ok(Math.abs(band.height - 155) <= 1 && Math.abs(band.y + band.height - 800) <= 1);
      await page.screenshot({ path: `${artifactsDir}/main_menu.png` });
    }));

  it('opens the tapped category and comes back to the menu where it was scrolled', () =>
    onMenu(async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 560 });
      const grid = page.getByTestId('menu-grid');
      await grid.evaluate((el) => el.scrollBy(0, 120));
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const scrolled = await grid.evaluate((el) => el.scrollTop);
      assert.ok(scrolled > 0);

      // A card of the middle line, fully in view, so the click itself scrolls nothing.
      await page.getByRole('button', { name: 'خدمات پاراکلینیکی', exact: true }).click();
      const tiles = page.getByTestId('service-list').getByRole('button');
      await tiles.first().waitFor();
      assert.deepEqual(await tiles.allInnerTexts(), [
        'فیزیوتراپی',
        'گفتاردرمانی',
        'بلع درمانی',
        'کاردرمانی',
        'رادیولوژی در منزل',
      ]);
      const band = await boxOf(page.getByTestId('decorative-band').last());
      assert.ok(Math.abs(band.height - 190) <= 1);

      await page.getByRole('button', { name: 'Back' }).click();
      await waitForMenu(page);
      // The offset comes back with the list's next layout, before that frame is painted.
      await grid.evaluate(
        (el, offset) =>
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))).then(
            () => {
              if (el.scrollTop !== offset)
                throw new Error(`scrollTop ${el.scrollTop}, expected ${offset}`);
            },
          ),
        scrolled,
      );
    }));

  // Found by the random walk: the menu drawn again while a list covers it keeps a back button
  // for the list's stack, and shows it once the list is gone.
  it('offers no back on the menu after the window changed under a list', () =>
    onMenu(async ({ page }) => {
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      await page.setViewportSize({ width: 400, height: 700 });
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, 'menu');
      await page.setViewportSize({ width: 360, height: 800 });
      assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    }));

  it('sweeps across the card’s new width when the window changes mid-sweep', () =>
    onMenu(async ({ page }) => {
      const sheet = page.getByTestId('card-shine-sheet').first();
      // Hold the first card's sweep a quarter of the way: ease-in-out gives 0.1292 there. It is
      // paused in the frame it is found, so a busy machine cannot let it end before the next call.
      await page.waitForFunction(
        () => {
          const [sweep] = document.querySelector('[data-testid=card-shine-sheet]').getAnimations();
          sweep?.pause();
          return sweep !== undefined;
        },
        null,
        { timeout: 6000 },
      );
      const offsetAt = () =>
        sheet.evaluate((el) => {
          const [sweep] = el.getAnimations();
          sweep.pause();
          sweep.currentTime = 275;
          return new DOMMatrix(getComputedStyle(el).transform).e;
        });
      const expected = (width) => (-1.4 + 2.8 * 0.1292) * width;
      const narrow = (await boxOf(page.getByTestId('menu-cell').first())).width;
      assert.ok(Math.abs((await offsetAt()) - expected(narrow)) < 1, `at ${narrow} wide`);
      await page.setViewportSize({ width: 412, height: 800 });
      await eventually(async () => {
        const wide = (await boxOf(page.getByTestId('menu-cell').first())).width;
        assert.ok(wide > narrow + 20);
        assert.ok(Math.abs((await offsetAt()) - expected(wide)) < 1, `at ${wide} wide`);
      });
    }));

  it('shows a service list at full height', () =>
    onMenu(async ({ page }) => {
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await page.getByText('سونداژ ادراری').waitFor();
      await page.screenshot({ path: `${artifactsDir}/service_list.png` });
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForMenu(page);
    }));
});
