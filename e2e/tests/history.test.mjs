/*
 * Walks the app with the browser's back and forward, the app's own buttons and a reload, and
 * checks after the moves which screen shows and which path the address bears. The steps of each
 * test run inside one wrapper that waits for the menu first and goes back once more at the end,
 * expecting `about:blank`. So the steps must end on the menu with no entry of the app left behind
 * it, or that last check fails. Where a move should change nothing there is no new screen to wait
 * for, so the test waits for the page to be still before it reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  openForm,
  screenOf,
  ui,
  waitForMenu,
  waitForScreen,
  waitForStill,
  withApp,
} from '../harness.mjs';

/**
 * Drops the origin, so a test compares only what the app controls: an entry made by a typed
 * fragment reads as `/request#top`.
 */
const address = (page) => {
  const url = new URL(page.url());
  return url.pathname + url.search + url.hash;
};

/** Opens the app on its menu, runs `steps`, which end on the menu, then leaves the app by back. */
function fromTheMenu(steps) {
  return withApp({}, async ({ page }) => {
    await waitForMenu(page);
    await steps(page);
    // One back must be enough here. If the steps left an extra entry under the menu, this back
    // would land on that entry and the address would still be the app's.
    await page.goBack();
    await waitForStill(page);
    assert.equal(page.url(), 'about:blank', 'back from the menu leaves the app');
  });
}

// Each test opens an app of its own, so they run side by side.
describe('browser history', { concurrency: true }, () => {
  it('names each screen in the address and never brings back a picker with forward', async () => {
    await fromTheMenu(async (page) => {
      assert.equal(address(page), '/');
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      assert.equal(address(page), '/services');
      await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
      await waitForScreen(page, 'form');
      assert.equal(address(page), '/request');
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      assert.equal(address(page), '/map');

      // After this back the browser still holds the map's entry ahead. Going forward onto it must
      // end on the form again, with the address put back to `/request`.
      await page.goBack();
      await waitForScreen(page, 'form');
      await page.goForward();
      await waitForStill(page);
      assert.equal(await screenOf(page), 'form', 'forward brought back no picker');
      assert.equal(address(page), '/request');
      // Looks for the picker's confirm button as well, because the front screen being the form
      // does not by itself show that no picker is left in the page.
      assert.equal(await page.getByRole('button', { name: ui.confirm }).count(), 0);

      // Each back pops one screen, then leaves the app.
      for (const [screen, path] of [
        ['list', '/services'],
        ['menu', '/'],
      ]) {
        await page.goBack();
        await waitForScreen(page, screen);
        await waitForStill(page);
        assert.equal(address(page), path);
      }
    });
  });

  it('starts afresh after a reload on the form: back from the menu leaves the app', async () => {
    await fromTheMenu(async (page) => {
      await openForm(page);
      // A reload wipes the page's memory but not the browser's list of entries, so the app
      // restarts on its menu among entries made by its earlier run.
      await page.reload();
      await page.getByTestId('splash-screen').waitFor();
      await waitForMenu(page);
      await waitForStill(page);
      assert.equal(address(page), '/');

      // The entries the run before the reload left behind are not the stack's.
      await page.goForward();
      await waitForStill(page);
      assert.equal(await screenOf(page), 'menu');
      assert.equal(address(page), '/');

      // Opening and closing a list after the restart shows that new entries still pair up with
      // screens: one is added at `/services` and one back returns to `/`.
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      assert.equal(address(page), '/services');
      await page.goBack();
      await waitForScreen(page, 'menu');
      await waitForStill(page);
      assert.equal(address(page), '/');
    });
  });

  it('keeps history in step when the app pops: the app bar back and the confirm', async () => {
    await fromTheMenu(async (page) => {
      await openForm(page);
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      await waitForStill(page);
      // The confirm closed the picker without a browser back, yet the address must have followed
      // from `/map` to `/request`.
      assert.equal(address(page), '/request');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, 'list');
      await waitForStill(page);
      assert.equal(address(page), '/services');

      // Forward would bring back the form that the app bar closed: it stays closed.
      await page.goForward();
      await waitForStill(page);
      assert.equal(await screenOf(page), 'list');
      await page.goBack();
      await waitForScreen(page, 'menu');
    });
  });

  it('changes no screen for a fragment in the address or an entry another script made', async () => {
    await fromTheMenu(async (page) => {
      await openForm(page);
      const name = page.getByRole('textbox', { name: ui.firstName, exact: true });
      await name.fill('مریم');
      // The typed name is the real witness: a form that was closed and built anew could show the
      // same screen and path but would come up without the text.
      const formKept = async (path) => {
        await waitForStill(page);
        assert.equal(address(page), path);
        assert.equal(await screenOf(page), 'form');
        assert.equal(await name.inputValue(), 'مریم');
      };
      // As typed after the address: the browser adds an entry and tells the page.
      await page.evaluate(() => (location.hash = 'top'));
      await formKept('/request#top');
      await page.goBack();
      await formKept('/request');
      // `pushState` fires no event, so the app gets its first sign of this entry when the next
      // back leaves it. The null state marks it as carrying nothing of the app's.
      await page.evaluate(() => history.pushState(null, '', '/elsewhere'));
      await page.goBack();
      await formKept('/request');
      await page.goForward();
      await formKept('/elsewhere');

      // The entries are now `/`, `/services`, `/request` and `/elsewhere`. This back only leaves
      // the foreign entry, and the two after it pop the form and the list.
      await page.goBack();
      await formKept('/request');
      await page.goBack();
      await waitForScreen(page, 'list');
      await page.goBack();
      await waitForScreen(page, 'menu');
    });
  });

  it('pops one screen per back when backs come quickly', async () => {
    await fromTheMenu(async (page) => {
      await openForm(page);
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      // Both calls sit in one script, so the second is made before the first has taken effect.
      // From the map they must pop the picker and the form, ending on the list.
      await page.evaluate(() => {
        history.back();
        history.back();
      });
      await waitForScreen(page, 'list');
      await waitForStill(page);
      assert.equal(address(page), '/services');
      // The app bar's back and the browser's back at once: two screens.
      await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
      await waitForScreen(page, 'form');
      await page.getByRole('button', { name: 'Back' }).click();
      await page.evaluate(() => history.back());
      await waitForScreen(page, 'menu');
      await waitForStill(page);
      assert.equal(address(page), '/');
    });
  });
});
