// The offline map from the keyboard alone: reached by Tab, panned by arrows, zoomed by + and -,
// and Enter or Space picks its middle, which the label and the record then carry.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  coordinateText,
  fieldHolds,
  fillForm,
  labelOf,
  mapStartLabel,
  middleOf,
  near,
  openForm,
  pinTip,
  pointAtOffset,
  readMapLabel,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

const mapName = ui.offlineMapName;

/**
 * Answers null when the focused element has no test id, as the page's body has none, so callers
 * can compare the result without a check.
 */
const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** From a fresh app to the picker, opened from a filled form; answers the map's middle. */
async function openPicker(page) {
  await waitForMenu(page);
  await openForm(page);
  // The form is filled before the map opens because one test submits it after confirming a place,
  // and the record is read from that submission.
  await fillForm(page);
  await page.getByRole('button', { name: ui.mapButton }).click();
  await waitForScreen(page, 'map');
  // Screen coordinates, taken before any panning. The surface stays put while the map moves in it,
  // so pin positions can be measured against this point throughout a test.
  return middleOf(page, page.getByTestId('map-surface'));
}

/** Tabs from the picker's back arrow on to the map. */
async function tabToMap(page) {
  // Tab moves on from whatever holds the focus, so a fixed starting point keeps the number of
  // stops the same whatever was clicked before.
  await page.getByRole('button', { name: ui.mapBack, exact: true }).focus();
  let stops = 0;
  // Six presses at most. If the focus is trapped or skips the map, the loop still ends and the
  // assertion below reports it.
  while ((await focusedTestId(page)) !== 'map-surface' && stops++ < 6)
    await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'map-surface', 'Tab never reached the map');
}

// Each test starts from a fresh app: none leans on what another left behind.
describe('the map from the keyboard', { concurrency: true }, () => {
  it('is reached by Tab, named, told how to use it, and marks its middle while focused', () =>
    withApp({}, async ({ page }) => {
      const centre = await openPicker(page);
      const body = await boxOf(page.getByTestId('map-surface'));

      // A click focuses it without the keyboard's marks.
      await page.mouse.click(centre.x + 40, centre.y + 40);
      assert.equal(await page.getByTestId('map-centre-mark').count(), 0, 'marks after a click');
      await page.getByRole('button', { name: ui.defaultLocation }).click();
      await tabToMap(page);

      const map = page.getByRole('application', { name: mapName, exact: true });
      assert.equal(await map.count(), 1);
      // The attribute holds a list of ids. An id that matches no element joins as empty text, so a
      // dangling reference shows up as a missing instruction.
      const description = await map.evaluate((el) =>
        el
          .getAttribute('aria-describedby')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent)
          .join(' '),
      );
      assert.ok(description.includes(ui.offlineMapInstruction), description);

      const mark = await boxOf(page.getByTestId('map-centre-mark'));
      near(mark.x, body.x, 'focus frame left');
      near(mark.width, body.width, 'focus frame width');
      await page.screenshot({ path: `${artifactsDir}/map_focused.png` });
    }));

  it('pans by arrows and zooms by + and - about the middle, without choosing anything', () =>
    withApp({}, async ({ page }) => {
      const centre = await openPicker(page);
      await tabToMap(page);
      // An arrow moves the camera by 80 pixels, so the pin, still on the starting place, slides
      // the opposite way: right and down put it 80 left of and 80 above the middle.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      let tip = await pinTip(page);
      near(tip.x, centre.x - 80, 'pin after ArrowRight');
      near(tip.y, centre.y - 80, 'pin after ArrowDown');
      // One zoom step doubles the scale about the middle, so the pin's distance grows from 80 to
      // 160 on both axes.
      await page.keyboard.press('+');
      tip = await pinTip(page);
      near(tip.x, centre.x - 160, 'pin after +, x');
      near(tip.y, centre.y - 160, 'pin after +, y');
      // Zooming out halves 160 back to 80. Left and up then bring the pin to the middle, and right
      // and down take it out to 80 again, so an arrow that did nothing would show in the result.
      await page.keyboard.press('-');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      tip = await pinTip(page);
      near(tip.x, centre.x - 80, 'pin after -, x');
      near(tip.y, centre.y - 80, 'pin after -, y');
      assert.equal(await readMapLabel(page), mapStartLabel);
      // The keys move the map, not the page.
      assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
    }));

  it('picks the middle with Enter, once for a held key, and with Space', () =>
    withApp({}, async ({ page }) => {
      const centre = await openPicker(page);
      await tabToMap(page);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // Offsets are pixels from the default place: one step right and one down give (80, 80).
      const first = pointAtOffset(80, 80);
      assert.equal(await readMapLabel(page), labelOf(first));
      let tip = await pinTip(page);
      near(tip.x, centre.x, 'pin on the middle, x');
      near(tip.y, centre.y, 'pin on the middle, y');
      await page.screenshot({ path: `${artifactsDir}/map_focused_picked.png` });

      // Held down: the repeats that follow the first keydown pick nothing.
      await page.keyboard.press('ArrowLeft');
      // The camera stands at (0, 80) when Enter goes down. Moving right while it is held makes the
      // repeats fall on (80, 80), so a repeat that picked would change the label.
      await page.keyboard.down('Enter');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.down('Enter');
      await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');
      assert.equal(await readMapLabel(page), labelOf(pointAtOffset(0, 80)), 'a held Enter');

      // From (80, 80), left and up return the camera to (0, 0), the default place.
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press(' ');
      const second = pointAtOffset(0, 0);
      assert.equal(await readMapLabel(page), labelOf(second));
      tip = await pinTip(page);
      near(tip.x, centre.x, 'pin after Space, x');
      near(tip.y, centre.y, 'pin after Space, y');
      assert.equal(await focusedTestId(page), 'map-surface', 'the map keeps the focus');

      await page.keyboard.press('Tab');
      assert.equal(await page.getByTestId('map-centre-mark').count(), 0, 'marks after leaving');
    }));

  it('confirms the picked place into the form and the record', () =>
    withApp({}, async ({ page, logs }) => {
      await openPicker(page);
      await tabToMap(page);
      // Space picks the middle: the default place.
      await page.keyboard.press(' ');
      // Straight to confirm from the keyboard.
      await page.getByRole('button', { name: ui.confirm }).focus();
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'form');
      const point = pointAtOffset(0, 0);
      await fieldHolds(page, coordinateText(point));
      await page.getByRole('button', { name: ui.submit }).click();
      // The log is read once, without waiting, so the snack bar has to be up first.
      await page.getByTestId('snack-bar').waitFor();
      const match = logs.at(-1).match(/latitude: (\S+), longitude: (\S+)\}$/);
      assert.ok(match, logs.at(-1));
      // Rounding to the label's five decimals could shift a coordinate by up to 0.000005, far
      // beyond this tolerance, so the record must carry the unrounded value.
      assert.ok(Math.abs(Number(match[1]) - point.latitude) < 1e-9, match[1]);
      assert.ok(Math.abs(Number(match[2]) - point.longitude) < 1e-9, match[2]);
    }));
});
