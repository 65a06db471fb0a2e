/*
 * Checks the map picker end to end in a browser page: its layout, picking a point by tap, panning
 * and zooming, and handing the point to the request form. Tests run side by side, each in its own
 * app from withApp, and share no state but the screenshot folder, where their file names differ.
 * Most reach the picker through openPicker; the busy-look test walks there itself because it must
 * patch the page first. Positions are compared in window pixels, with the pin's tip standing for
 * the chosen point and the map's middle for the camera's target.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  coordinateText,
  eventually,
  fieldHolds,
  fillForm,
  labelOf,
  letPageTimePass,
  mapStart,
  middleOf,
  near,
  nextFrames,
  openForm,
  pinTip,
  readMapLabel,
  tapAt,
  tapMap,
  ui,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
  withApp,
} from '../harness.mjs';

/**
 * The name changes to ui.mapBusy while a lookup runs, so waiting for this button after a confirm
 * also waits for the lookup to end.
 */
const mapButton = (page) => page.getByRole('button', { name: ui.mapButton });
const addressField = (page) => page.getByRole('textbox', { name: ui.address, exact: true });

/** From a fresh app to the picker, opened from a filled form. */
async function openPicker(page) {
  await waitForMenu(page);
  await openForm(page);
  // The confirm test later submits this same form, and a submit with empty fields brings up
  // messages about them instead.
  await fillForm(page);
  await mapButton(page).click();
  await waitForScreen(page, 'map');
}

// Each test starts from a fresh app: none leans on what another left behind.
describe('map picker', { concurrency: true }, () => {
  it('opens at the default location with its overlays at their offsets', () =>
    withApp({}, async ({ page }) => {
      await openPicker(page);

      const body = await boxOf(page.getByTestId('map-surface'));
      near(body.x, 0, 'map left');
      near(body.width, 360, 'map width');
      // The lower overlays are measured from the window's bottom edge, not the map's, which ends
      // higher up: the default-location button ends at 800 - 165 = 635, the label at 702 and the
      // confirm button at 782.
      const bottom = 800;

      const hint = await boxOf(page.getByTestId('map-hint'));
      near(hint.x, 15, 'hint card left');
      near(hint.x + hint.width, 345, 'hint card right');
      near(hint.y, body.y + 15, 'hint card top');

      const toDefault = await boxOf(page.getByRole('button', { name: ui.defaultLocation }));
      near(toDefault.x, 18, 'default-location button left');
      near(toDefault.y + toDefault.height, bottom - 165, 'default-location button bottom');
      near(toDefault.width, 51, 'default-location button width');
      near(toDefault.height, 51, 'default-location button height');

      const labelBox = await boxOf(page.getByTestId('map-coordinates'));
      near(labelBox.x, 15, 'label left');
      near(labelBox.x + labelBox.width, 345, 'label right');
      near(labelBox.y + labelBox.height, bottom - 98, 'label bottom');
      // The map's area, and the camera's target in its middle, end at the label's top.
      near(body.y + body.height, labelBox.y, 'map bottom');
      assert.equal(await readMapLabel(page), labelOf(mapStart));

      const confirm = await boxOf(page.getByRole('button', { name: ui.confirm }));
      near(confirm.x, 15, 'confirm left');
      near(confirm.x + confirm.width, 345, 'confirm right');
      near(confirm.y + confirm.height, bottom - 18, 'confirm bottom');
      near(confirm.height, 55, 'confirm height');

      // The back arrow sits at the right end of the app bar, pointing right.
      const back = await boxOf(page.getByRole('button', { name: ui.mapBack, exact: true }));
      assert.ok(back.x > 300, `back button at the right: ${back.x}`);

      const tip = await pinTip(page);
      const middle = await middleOf(page, page.getByTestId('map-surface'));
      near(tip.x, middle.x, 'pin tip x on the start');
      near(tip.y, middle.y, 'pin tip y on the start');
      await page.screenshot({ path: `${artifactsDir}/map_picker.png` });
    }));

  it('puts the pin on the tapped point and shows its coordinates', () =>
    withApp({}, async ({ page }) => {
      await openPicker(page);
      await tapMap(page);
      // The tip is compared with the tapped pixel, not the map's middle, so the camera has to stay
      // where it was while the pin moves.
      const tip = await pinTip(page);
      near(tip.x, tapAt.x, 'pin tip x on the tap');
      near(tip.y, tapAt.y, 'pin tip y on the tap');
      await page.screenshot({ path: `${artifactsDir}/map_picker_tapped.png` });
    }));

  it('confirms into the form, whose address then names the point, and submits it', () =>
    withApp({}, async ({ page, logs }) => {
      await openPicker(page);
      const tapped = await tapMap(page);
      await page.getByRole('button', { name: ui.confirm }).click();
      // With no geocoder in the browser the lookup fails and the address falls back to the
      // coordinates as text, which is why the expected value can be worked out from the tapped
      // point.
      const text = coordinateText(tapped);
      await fieldHolds(page, text);
      assert.equal(await addressField(page).inputValue(), text);
      assert.ok(await mapButton(page).isEnabled());

      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByTestId('snack-bar').waitFor();
      const line = logs.at(-1);
      console.log(`logged line: ${line}`);
      // The greedy address group runs to the last ", latitude: ", so commas inside the address
      // stay in it; the closing brace is kept out of the longitude.
      const match = line.match(/address: (.*), latitude: (\S+), longitude: (\S+)\}$/);
      assert.ok(match, line);
      assert.equal(match[1], text);
      // A billionth of a degree is about a tenth of a millimetre on the ground, so the log has to
      // carry the point itself; rounding to six decimals could be off by 5e-7 and fail.
      assert.ok(Math.abs(Number(match[2]) - tapped.latitude) < 1e-9, match[2]);
      assert.ok(Math.abs(Number(match[3]) - tapped.longitude) < 1e-9, match[3]);
      await waitForSnackBar(page);
      await page.screenshot({ path: `${artifactsDir}/request_form_with_point.png` });
    }));

  it('comes back from the picker by browser back with nothing changed', () =>
    withApp({}, async ({ page }) => {
      await openPicker(page);
      await tapMap(page);
      await page.getByRole('button', { name: ui.confirm }).click();
      // Read any earlier, the field could still hold the busy text, and the comparison at the end
      // would be against that.
      await mapButton(page).waitFor();
      const before = await addressField(page).inputValue();
      await mapButton(page).click();
      await waitForScreen(page, 'map');
      // Picks another point that is never confirmed; going back has to drop it.
      await page.mouse.click(120, 300);
      await page.goBack();
      await waitForScreen(page, 'form');
      // A late write to the address would go unnoticed if the field were read at once, so page
      // time passes first.
      await letPageTimePass(page, 300);
      assert.equal(await addressField(page).inputValue(), before);
    }));

  it('pans by drag, zooms by wheel, and goes back to the start at zoom 14', () =>
    withApp({}, async ({ page }) => {
      await openPicker(page);
      const centre = await middleOf(page, page.getByTestId('map-surface'));
      // Ten moves of 10 pixels left and up make a drag of 100 each way, and the pin, fixed to its
      // place on the map, travels along.
      await page.mouse.move(200, 400);
      await page.mouse.down();
      await page.mouse.move(150, 350, { steps: 5 });
      await page.mouse.move(100, 300, { steps: 5 });
      await page.mouse.up();
      let tip = await pinTip(page);
      near(tip.x, centre.x - 100, 'pin follows the drag in x');
      near(tip.y, centre.y - 100, 'pin follows the drag in y');
      assert.equal(await readMapLabel(page), labelOf(mapStart), 'a drag is not a tap');

      // One zoom level in, about the pointer: the pin doubles its distance from it.
      await page.mouse.move(centre.x, centre.y);
      // The pointer has to be on the centre first, since zooming keeps the point under it still.
      // The centre is at x 180, so the pin goes from 80 to -20, outside the window; with the
      // pointer left at x 100 it would land on 60.
      await page.mouse.wheel(0, -500);
      await nextFrames(page);
      tip = await pinTip(page);
      near(tip.x, centre.x - 200, 'pin after zooming in, x');
      near(tip.y, centre.y - 200, 'pin after zooming in, y');

      await page.getByRole('button', { name: ui.defaultLocation }).click();
      // Where the camera's move ends: on the start, and still.
      await eventually(async () => {
        // Two equal readings some frames apart rule out a camera merely passing over the start; a
        // failed assertion here leads to another try.
        const moving = await pinTip(page);
        await nextFrames(page);
        tip = await pinTip(page);
        assert.deepEqual(tip, moving, 'the camera still moves');
        near(tip.x, centre.x, 'pin back on the start, x');
        near(tip.y, centre.y, 'pin back on the start, y');
      });
      // The pixel of a first tap shows the same point again: camera on the start at zoom 14.
      await tapMap(page);
      await page.getByRole('button', { name: ui.mapBack, exact: true }).click();
      await waitForScreen(page, 'form');
    }));

  it('shows the busy look while the lookup runs', () =>
    withApp({}, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      await fillForm(page);
      // The browser build has no geocoder and fails at once; hold that failure back a little
      // from outside the app, so the busy look can be seen.
      await page.evaluate(() => {
        // Bound to Promise because the built-in needs it as its receiver; other errors still go
        // straight through this original.
        const reject = Promise.reject.bind(Promise);
        // Has to be in place before the confirm starts the lookup. The match is on the exact
        // message, so a reworded error would no longer be held back and the busy look could pass
        // unseen.
        Promise.reject = (error) =>
          error?.message === 'no geocoder in the browser'
            ? new Promise((_, fail) => setTimeout(() => fail(error), 1500))
            : reject(error);
      });
      await mapButton(page).click();
      // Confirmed without a tap, so the point is the start, as the last assertion expects.
      await page.getByRole('button', { name: ui.confirm }).click();
      const busy = page.getByRole('button', { name: ui.mapBusy });
      // The checks down to the screenshot have to fit in the 1.5 seconds before the held failure
      // arrives.
      await busy.waitFor();
      assert.ok(await busy.isDisabled());
      assert.equal(await addressField(page).inputValue(), ui.addressBusy);
      await page.screenshot({ path: `${artifactsDir}/request_form_busy.png` });
      await mapButton(page).waitFor();
      assert.equal(await addressField(page).inputValue(), coordinateText(mapStart));
    }));
});
