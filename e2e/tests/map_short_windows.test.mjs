// The picker's overlays in short windows: a phone turned sideways, a desktop window zoomed to
// 300 %, with the browser's text at up to twice its size. Nothing may cover anything else, and
// the pin on the camera's target and the coordinate label stay in view.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  motionEnds,
  openForm,
  overlap,
  pickerOverlays,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

// Landscape phones, a desktop window at 300 % (1280 × 800 in CSS pixels), and a phone upright.
// Zoomed to 300 % with the text doubled as well, the map would have 20 pixels: left out.
const windows = (textScale) => [
  [320, 360],
  [640, 360],
  [800, 360],
  ...(textScale < 2 ? [[427, 267]] : []),
  [360, 800],
];

/** Waits until the overlays stop moving after a resize (each measures, then the stack settles). */
async function settledOverlays(page) {
  let last = null;
  for (let i = 0; i < 20; i++) {
    await motionEnds(page);
    const now = await shownOverlays(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error('the overlays kept moving');
}

/** The overlays on screen and the pin. */
async function shownOverlays(page) {
  return {
    ...(await pickerOverlays(page)),
    pin: await boxOf(page.getByTestId('map-marker-selected')),
  };
}

for (const textScale of [1, 1.5, 2]) {
  describe(
    `the picker's overlays with text at ${textScale} times its size`,
    { concurrency: true },
    () => {
      for (const [width, height] of windows(textScale)) {
        it(`${width} × ${height}: nothing covers anything, the pin and the label in view`, () =>
          withApp({ textScale }, async ({ page }) => {
            // Opened upright, then turned or zoomed: the overlays measure again in the open picker.
            await waitForMenu(page);
            await openForm(page);
            await page.getByRole('button', { name: ui.mapButton }).click();
            await waitForScreen(page, 'map');
            await page.setViewportSize({ width, height });
            const boxes = await settledOverlays(page);
            const body = await boxOf(page.getByTestId('map-surface'));
            const names = Object.keys(boxes);
            for (const [i, name] of names.entries()) {
              const box = boxes[name];
              assert.ok(
                box.y >= body.y - 0.5 && box.y + box.height <= height + 0.5,
                `the ${name} lies in the body: ${JSON.stringify(box)}`,
              );
              for (const other of names.slice(i + 1)) {
                assert.ok(!overlap(box, boxes[other]), `the ${name} over the ${other}`);
              }
            }
            // Where the hint card is cut, it scrolls to the rest of its text.
            if (boxes.hint) {
              const scroll = await page
                .getByTestId('map-hint')
                .evaluate((el) => [
                  el.scrollHeight,
                  el.clientHeight,
                  getComputedStyle(el).overflowY,
                ]);
              if (scroll[0] > scroll[1] + 1)
                assert.match(scroll[2], /auto|scroll/, 'the card scrolls');
            }
            console.log(
              `${width} × ${height} at ${textScale}: hint ${boxes.hint?.height ?? 'made way'}`,
            );
            if (textScale === 1.5 && width === 640) {
              await page.screenshot({ path: `${artifactsDir}/map_short_window_640x360_1.5.png` });
            }
            if (textScale === 1 && width === 427) {
              await page.screenshot({ path: `${artifactsDir}/map_short_window_427x267.png` });
            }
          }));
      }
    },
  );
}
