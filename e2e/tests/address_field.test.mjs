/*
 * Opens the app with text at twice its size, fills the address by confirming the map's location,
 * and looks for stray text under the field's visible lines. The check is made on pixels: a
 * screenshot of the bottom padding goes back into the page, where a canvas decodes it and looks
 * for anything not white.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { artifactsDir, openForm, ui, waitForMenu, waitForScreen, withApp } from '../harness.mjs';

/** Page script: whether any pixel of a PNG (base64) differs from white. */
async function hasInk(png) {
  const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, image.width, image.height);
  // Four bytes a pixel, alpha ignored. Near-white passes: 252, 252, 252 is no ink, while 249, 255,
  // 255 is.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) return true;
  }
  return false;
}

describe('address field at twice the text size', () => {
  it('shows two whole lines of a longer address: the next line does not peek from the padding', () =>
    withApp({ textScale: 2 }, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      const field = page.getByRole('textbox', { name: ui.address });
      await page.waitForFunction(
        (prefix) => document.querySelector('textarea')?.value.startsWith(prefix),
        `${ui.coordinatePrefix} (`,
      );
      // Scrolled before measuring, because the box is relative to the viewport and the
      // screenshot's clip is cut from it.
      await field.scrollIntoViewIfNeeded();
      const { overflows, box, paddingBottom } = await field.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return {
          overflows: el.scrollHeight > el.clientHeight,
          box: { x: r.x, y: r.y, width: r.width, height: r.height },
          paddingBottom: parseFloat(getComputedStyle(el).paddingBottom),
        };
      });
      // Without overflow there would be no further line to peek out, and the pixel check would
      // pass without proving anything.
      assert.ok(overflows, 'the coordinate text needs more than two lines at this size');
      await page.screenshot({ path: `${artifactsDir}/address_field_2x.png` });
      // The bottom padding, inside the field's white box, clear of its outline and the suffix icon.
      const strip = await page.screenshot({
        clip: {
          x: box.x + 2,
          y: box.y + box.height - paddingBottom + 1,
          width: box.width - 20,
          height: paddingBottom - 3,
        },
      });
      assert.equal(
        await page.evaluate(hasInk, strip.toString('base64')),
        false,
        'text drawn in the bottom padding',
      );
    }));
});
