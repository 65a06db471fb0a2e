// A hurried finger on a touch screen: a double tap acts once, on the screen it started on, and a
// tap on the fully zoomed-out map still names a real place.
// Its taps come a set number of milliseconds apart by the page's clock, held between them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  boxOf,
  category,
  firstService,
  frontAfterStray,
  labelPoint,
  letPageTimePass,
  lineMismatch,
  mapStartLabel,
  middleOf,
  near,
  openFilledForm,
  pinTip,
  pointAtOffset,
  readForm,
  readMapLabel,
  realPoint,
  tapRepeatedly,
  typed,
  ui,
  unrealPoint,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

/** A single, deliberate tap with a finger on the middle of an element. */
async function tapOnce(page, locator) {
  // Measured at the moment of the tap, so an element that has moved since the last step is still
  // hit. The touchscreen call throws unless the context was opened with hasTouch, as the groups
  // below do.
  const { x, y } = await middleOf(page, locator);
  await page.touchscreen.tap(x, y);
}

/**
 * Reaches the map by way of a filled form, so that a test which leaves the map again has typed
 * values to find there.
 */
async function openPicker(page) {
  await openFilledForm(page, tapOnce);
  await tapOnce(page, page.getByRole('button', { name: ui.mapButton }));
  await waitForScreen(page, 'map');
}

// Gaps are start to start, as an impatient thumb or a tremor double-taps.
const cases = [
  {
    gap: 130,
    name: `on the card "${category}" opens its list, not the form of its first service`,
    // Nothing to do: the test has already waited for the menu.
    from: async () => {},
    target: (page) => page.getByRole('button', { name: category, exact: true }),
    // The form is read only when it is the screen in front. If the second tap went through to a
    // service, the failure then names that service; with the list in front the field is undefined,
    // as expected.
    check: async (page) => {
      const seen = await frontAfterStray(page);
      const form = seen.screen === 'form' ? await readForm(page) : null;
      assert.deepEqual(
        { ...seen, service: form?.serviceName },
        { screen: 'list', title: category, service: undefined },
      );
      const tiles = page.getByTestId('service-list').getByRole('button');
      assert.equal(await tiles.first().innerText(), firstService);
    },
  },
  {
    gap: 120,
    name: `on "${ui.mapButton}" opens the picker on the default place, nothing chosen`,
    // Starts from a filled form, one screen before the map.
    from: (page) => openFilledForm(page, tapOnce),
    target: (page) => page.getByRole('button', { name: ui.mapButton }),
    check: async (page) => {
      const seen = await frontAfterStray(page);
      // A second tap that reached the map would choose the point under the finger. The label and
      // the pin are therefore both checked against the start, the pin's tip by the middle of the
      // surface.
      assert.deepEqual(seen, { screen: 'map', title: ui.mapTitle });
      assert.equal(await readMapLabel(page), mapStartLabel);
      const tip = await pinTip(page);
      const middle = await middleOf(page, page.getByTestId('map-surface'));
      near(tip.x, middle.x, 'pin x');
      near(tip.y, middle.y, 'pin y');
    },
  },
  {
    gap: 150,
    name: "on the picker's back arrow pops only the picker, leaving the filled form",
    from: openPicker,
    target: (page) => page.getByRole('button', { name: ui.mapBack, exact: true }),
    check: async (page) => {
      const seen = await frontAfterStray(page);
      assert.deepEqual(seen, { screen: 'form', title: ui.formTitle });
      // The typed values survive, and the address is empty because no place was confirmed.
      assert.deepEqual(await readForm(page), { serviceName: firstService, ...typed, address: '' });
    },
  },
];

describe('a double tap on a touch screen', { concurrency: true }, () => {
  for (const { gap, name, from, target, check } of cases) {
    it(`${name} (taps ${gap} ms apart)`, async () => {
      await withApp({ hasTouch: true }, async ({ page }) => {
        await waitForMenu(page);
        await from(page);
        const { x, y } = await middleOf(page, target(page));
        await tapRepeatedly(page, x, y, [gap]);
        await check(page);
      });
    });
  }
});

/** From a fresh app to the picker, zoomed fully out; answers the map's box and middle. */
async function openZoomedOut(page) {
  await waitForMenu(page);
  await openPicker(page);
  const surface = await boxOf(page.getByTestId('map-surface'));
  const middle = await middleOf(page, page.getByTestId('map-surface'));
  // Zoomed out about the middle, so the camera stays on the start.
  await page.mouse.move(middle.x, middle.y);
  for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 500);
  await letPageTimePass(page, 100);
  return { surface, middle };
}

// Past the antimeridian both ways and past both poles, on open map: below the hint card, above
// the coordinate label, clear of the default-location button at the lower left.
const spots = [
  { what: 'left edge', at: (m) => [m.left, m.middleY] },
  { what: 'right edge', at: (m) => [m.right, m.middleY] },
  { what: 'top edge', at: (m) => [m.middleX, m.top] },
  { what: 'bottom edge', at: (m) => [m.middleX, m.bottom] },
  { what: 'top left corner', at: (m) => [m.left, m.top] },
  { what: 'top right corner', at: (m) => [m.right, m.top] },
  { what: 'bottom right corner', at: (m) => [m.right, m.bottom] },
];

/** Taps the spot `at` picks on the zoomed-out map; answers where, once the label has changed. */
async function tapSpot(page, { surface, middle }, at) {
  const hint = await boxOf(page.getByTestId('map-hint'));
  const label = await boxOf(page.getByTestId('map-coordinates'));
  const [x, y] = at({
    left: surface.x + 4,
    right: surface.x + surface.width - 4,
    top: hint.y + hint.height + 12,
    bottom: label.y - 12,
    middleX: middle.x,
    middleY: middle.y,
  });
  const before = await readMapLabel(page);
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid=map-coordinates]').innerText !== before,
    before,
  );
  return { x, y };
}

// Each test starts from a fresh app.
describe('taps near the edges of the fully zoomed-out map', { concurrency: true }, () => {
  for (const { at, what } of spots) {
    it(`${what}: a real place in the label`, () =>
      withApp({ hasTouch: true }, async ({ page }) => {
        const map = await openZoomedOut(page);
        const { middle } = map;
        const { x, y } = await tapSpot(page, map, at);
        const raw = pointAtOffset(x - middle.x, y - middle.y, 0);
        const expected = realPoint(raw);
        const text = await readMapLabel(page);
        const shown = labelPoint(text);
        assert.ok(shown, text);
        assert.equal(
          unrealPoint(shown.latitude, shown.longitude),
          null,
          `${text} for ${raw.latitude}, ${raw.longitude}`,
        );
        assert.ok(
          Math.abs(shown.latitude - expected.latitude) <= 1e-5,
          `latitude ${shown.latitude}`,
        );
        assert.ok(
          Math.abs(shown.longitude - expected.longitude) <= 1e-5,
          `longitude ${shown.longitude}`,
        );
      }));
  }

  it('confirmed and submitted, the record carries the label’s place', () =>
    withApp({ hasTouch: true }, async ({ page, logs }) => {
      await tapSpot(page, await openZoomedOut(page), spots.at(-1).at);
      const shown = labelPoint(await readMapLabel(page));
      await tapOnce(page, page.getByRole('button', { name: ui.confirm }));
      await waitForScreen(page, 'form');
      await page.waitForFunction(
        (prefix) =>
          [...document.querySelectorAll('input, textarea')].some((el) =>
            el.value.startsWith(prefix),
          ),
        `${ui.coordinatePrefix} (`,
      );
      const form = await readForm(page);
      const submit = page.getByRole('button', { name: ui.submit });
      await submit.scrollIntoViewIfNeeded();
      const before = logs.length;
      await tapOnce(page, submit);
      await page.getByText(ui.submitted, { exact: true }).waitFor();
      assert.equal(logs.length, before + 1);
      const line = logs.at(-1);
      assert.equal(lineMismatch(line, form), null, line);
      const [, latitude, longitude] = line
        .match(/latitude: (\S+), longitude: (\S+)\}$/)
        .map(Number);
      assert.equal(unrealPoint(latitude, longitude), null, line);
      assert.equal(latitude.toFixed(5), shown.latitude.toFixed(5));
      assert.equal(longitude.toFixed(5), shown.longitude.toFixed(5));
    }));
});
