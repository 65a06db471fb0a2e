// The offline map at its limits: fully zoomed out the pin lands under the finger on whichever
// copy of the world was tapped; past the zoom limits wheel and pinch change nothing; with reduced
// motion the default-location button moves the camera in one step.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  labelPoint,
  middleOf,
  near,
  nextFrames,
  openForm,
  pinTip,
  pointAtOffset,
  readMapLabel,
  realPoint,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

async function openPicker(page) {
  await waitForMenu(page);
  await openForm(page);
  await page.getByRole('button', { name: ui.mapButton }).click();
  await waitForScreen(page, 'map');
  return { middle: await middleOf(page, page.getByTestId('map-surface')) };
}

/** Two fingers about `mid`, from `from` to `to` pixels apart, sideways, in steps. */
async function pinch(page, mid, from, to) {
  // Playwright's touchscreen can only tap, so the two fingers are sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The ids stay the same from event to event, so each finger is followed as one continuous touch.
  // The midpoint never moves, which leaves the span as the only change.
  const at = (span) => [
    { x: mid.x - span / 2, y: mid.y, id: 1 },
    { x: mid.x + span / 2, y: mid.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 8; i++) {
    // Going from 200 to 60, the span shrinks by 17.5 a step: 182.5 first, exactly 60 at the
    // eighth.
    const touchPoints = at(from + ((to - from) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  // An empty list means both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Opens the picker and zooms it fully out about its middle. */
async function openZoomedOut(page) {
  const picker = await openPicker(page);
  await page.mouse.move(picker.middle.x, picker.middle.y);
  for (let i = 0; i < 16; i++) await page.mouse.wheel(0, 500);
  await nextFrames(page);
  return picker;
}

const offCentre = ({ middle }) => ({ x: middle.x + 60, y: middle.y - 150 });

async function assertStill(page, before, what) {
  const tip = await pinTip(page);
  near(tip.x, before.x, `${what}: pin x`);
  near(tip.y, before.y, `${what}: pin y`);
}

// Each test starts from a fresh app: none leans on what another left behind.
describe('the map at its zoom limits', { concurrency: true }, () => {
  it('past the widest view, wheel and pinch off the middle move nothing', () =>
    withApp({ hasTouch: true }, async ({ page }) => {
      const picker = await openZoomedOut(page);
      const before = await pinTip(page);
      near(before.x, picker.middle.x, 'zoomed out about the middle');
      await page.mouse.move(offCentre(picker).x, offCentre(picker).y);
      await page.mouse.wheel(0, 500);
      await nextFrames(page);
      await assertStill(page, before, 'a wheel notch out at zoom 0');
      await pinch(page, offCentre(picker), 200, 60);
      await assertStill(page, before, 'a pinch in at zoom 0');
    }));

  // The view is wider than the world here: near a side edge the finger is over the copy of the
  // world beside the middle one.
  for (const [what, dx] of [
    ['left edge', -176],
    ['left of the middle copy', -140],
    ['right of the middle copy', 150],
    ['right edge', 176],
  ]) {
    it(`a tap at the ${what}, fully zoomed out, puts the pin under the finger`, () =>
      withApp({ hasTouch: true }, async ({ page }) => {
        const picker = await openZoomedOut(page);
        const at = { x: picker.middle.x + dx, y: picker.middle.y + 30 };
        await page.touchscreen.tap(at.x, at.y);
        const expected = realPoint(pointAtOffset(dx, 30, 0));
        await page.waitForFunction(
          (lon) => document.querySelector('[data-testid=map-coordinates]').innerText.endsWith(lon),
          expected.longitude.toFixed(5),
        );
        const shown = labelPoint(await readMapLabel(page));
        assert.ok(
          Math.abs(shown.latitude - expected.latitude) <= 1e-5,
          `latitude ${shown.latitude}`,
        );
        const tip = await pinTip(page);
        near(tip.x, at.x, 'pin tip x');
        near(tip.y, at.y, 'pin tip y');
      }));
  }

  it('keeps a pin tapped on a side copy on that copy while the map pans', () =>
    withApp({ hasTouch: true }, async ({ page }) => {
      const picker = await openZoomedOut(page);
      const at = { x: picker.middle.x - 170, y: picker.middle.y };
      await page.touchscreen.tap(at.x, at.y);
      await nextFrames(page);
      // Dragged across the antimeridian, where the centre's longitude wraps round.
      await page.mouse.move(picker.middle.x - 100, picker.middle.y + 100);
      await page.mouse.down();
      await page.mouse.move(picker.middle.x + 140, picker.middle.y + 100, { steps: 12 });
      await page.mouse.up();
      await nextFrames(page);
      const tip = await pinTip(page);
      near(tip.x, at.x + 240, 'pin x after the drag');
    }));

  it('past the closest view, wheel and pinch off the middle move nothing', () =>
    withApp({ hasTouch: true }, async ({ page }) => {
      const picker = await openPicker(page);
      await page.mouse.move(picker.middle.x, picker.middle.y);
      for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -500);
      await nextFrames(page);
      await page.touchscreen.tap(picker.middle.x, picker.middle.y);
      await nextFrames(page);
      const before = await pinTip(page);
      await page.mouse.move(offCentre(picker).x, offCentre(picker).y);
      await page.mouse.wheel(0, -500);
      await nextFrames(page);
      await assertStill(page, before, 'a wheel notch in at zoom 22');
      await pinch(page, offCentre(picker), 60, 200);
      await assertStill(page, before, 'a pinch out at zoom 22');
    }));
});

describe('the default-location button with reduced motion', () => {
  it('moves the camera in one step, with no frame in between', () =>
    withApp({}, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const { middle } = await openPicker(page);
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x - 150, middle.y - 100, { steps: 6 });
      await page.mouse.up();
      // The drag's last move drawn before the count starts, on a busy machine too.
      await nextFrames(page);
      // Every frame from before the press to 30 frames after it: where the pin's tip is drawn.
      await page.evaluate(() => {
        window.pinTrack = [];
        const step = () => {
          const pin = document.querySelector('[data-testid=map-marker-selected]');
          const box = pin.getBoundingClientRect();
          window.pinTrack.push([Math.round(box.x + box.width / 2), Math.round(box.y + box.height)]);
          if (window.pinTrack.length < window.pinTrackEnd) requestAnimationFrame(step);
        };
        window.pinTrackEnd = Infinity;
        requestAnimationFrame(step);
      });
      await page.getByRole('button', { name: ui.defaultLocation }).click();
      await page.evaluate(() => (window.pinTrackEnd = window.pinTrack.length + 30));
      await page.waitForFunction(() => window.pinTrack.length >= window.pinTrackEnd);
      const track = await page.evaluate(() => window.pinTrack);
      const places = [...new Set(track.map(([x, y]) => `${x},${y}`))];
      assert.equal(places.length, 2, `the pin was drawn at ${places.join(' ')}`);
      const tip = await pinTip(page);
      near(tip.x, middle.x, 'pin back on the middle, x');
      near(tip.y, middle.y, 'pin back on the middle, y');
    }));
});
