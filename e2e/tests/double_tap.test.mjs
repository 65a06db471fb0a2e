// A hurried finger on a touch screen: a double tap acts once, on the screen it started on, and a
// tap on the fully zoomed-out map still names a real place.
// Runs alone: its taps come a set number of milliseconds apart, within the guard time.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  boxOf,
  fillForm,
  frontOf,
  labelPoint,
  lineMismatch,
  mapStartLabel,
  middleOf,
  openApp,
  pointAtOffset,
  readForm,
  readMapLabel,
  realPoint,
  tapRepeatedly,
  ui,
  unrealPoint,
  waitForMenu,
  waitForScreen,
} from '../harness.mjs';

const category = 'خدمات پزشکی';
const firstService = 'ویزیت پزشک فوق تخصص';
const typed = { firstName: 'مریم', lastName: 'احمدی', phone: '09121234567' };

/** A single, deliberate tap with a finger on the middle of an element. */
async function tapOnce(page, locator) {
  const { x, y } = await middleOf(page, locator);
  await page.touchscreen.tap(x, y);
}

async function openList(page) {
  await tapOnce(page, page.getByRole('button', { name: category, exact: true }));
  await waitForScreen(page, 'list');
}

async function openFilledForm(page) {
  await openList(page);
  await tapOnce(page, page.getByRole('button', { name: firstService, exact: true }));
  await waitForScreen(page, 'form');
  await fillForm(page, typed);
}

async function openPicker(page) {
  await openFilledForm(page);
  await tapOnce(page, page.getByRole('button', { name: ui.mapButton }));
  await waitForScreen(page, 'map');
}

/** Waits for whatever a stray second tap would have done, then reads the screen. */
async function afterDoubleTap(page) {
  await page.waitForTimeout(600);
  const { screen, title } = await frontOf(page);
  return { screen, title };
}

// Gaps are start to start, as an impatient thumb or a tremor double-taps.
const cases = [
  {
    gap: 130,
    name: `on the card "${category}" opens its list, not the form of its first service`,
    from: async () => {},
    target: (page) => page.getByRole('button', { name: category, exact: true }),
    check: async (page) => {
      const seen = await afterDoubleTap(page);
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
    from: openFilledForm,
    target: (page) => page.getByRole('button', { name: ui.mapButton }),
    check: async (page) => {
      const seen = await afterDoubleTap(page);
      assert.deepEqual(seen, { screen: 'map', title: ui.mapTitle });
      assert.equal(await readMapLabel(page), mapStartLabel);
      const pin = await boxOf(page.getByTestId('map-marker-selected'));
      const surface = await boxOf(page.getByTestId('map-surface'));
      const tip = { x: pin.x + pin.width / 2, y: pin.y + (pin.height * 22) / 24 };
      assert.ok(Math.abs(tip.x - (surface.x + surface.width / 2)) <= 1, `pin x ${tip.x}`);
      assert.ok(Math.abs(tip.y - (surface.y + surface.height / 2)) <= 1, `pin y ${tip.y}`);
    },
  },
  {
    gap: 150,
    name: "on the picker's back arrow pops only the picker, leaving the filled form",
    from: openPicker,
    target: (page) => page.getByRole('button', { name: ui.mapBack, exact: true }),
    check: async (page) => {
      const seen = await afterDoubleTap(page);
      assert.deepEqual(seen, { screen: 'form', title: ui.formTitle });
      assert.deepEqual(await readForm(page), { serviceName: firstService, ...typed, address: '' });
    },
  },
];

describe('a double tap on a touch screen', { concurrency: true }, () => {
  for (const { gap, name, from, target, check } of cases) {
    it(`${name} (taps ${gap} ms apart)`, async () => {
      const app = await openApp({ hasTouch: true });
      try {
        await waitForMenu(app.page);
        await from(app.page);
        const { x, y } = await middleOf(app.page, target(app.page));
        await tapRepeatedly(app.page, x, y, [gap]);
        await check(app.page);
        assert.deepEqual(app.problems, []);
      } finally {
        await app.close();
      }
    });
  }
});

describe('taps near the edges of the fully zoomed-out map', () => {
  let app;
  let surface;
  before(async () => {
    app = await openApp({ hasTouch: true });
    await waitForMenu(app.page);
    await openPicker(app.page);
    surface = await boxOf(app.page.getByTestId('map-surface'));
    // Zoomed out about the middle, so the camera stays on the start.
    const middle = { x: surface.x + surface.width / 2, y: surface.y + surface.height / 2 };
    await app.page.mouse.move(middle.x, middle.y);
    for (let i = 0; i < 20; i++) await app.page.mouse.wheel(0, 500);
    await app.page.waitForTimeout(100);
  });
  after(async () => {
    await app?.close();
  });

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
  for (const { at, what } of spots) {
    it(`${what}: a real place in the label`, async () => {
      const { page } = app;
      const hint = await boxOf(page.getByTestId('map-hint'));
      const label = await boxOf(page.getByTestId('map-coordinates'));
      const [x, y] = at({
        left: surface.x + 4,
        right: surface.x + surface.width - 4,
        top: hint.y + hint.height + 12,
        bottom: label.y - 12,
        middleX: surface.x + surface.width / 2,
        middleY: surface.y + surface.height / 2,
      });
      const before = await readMapLabel(page);
      await page.touchscreen.tap(x, y);
      const raw = pointAtOffset(
        x - (surface.x + surface.width / 2),
        y - (surface.y + surface.height / 2),
        0,
      );
      const expected = realPoint(raw);
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid=map-coordinates]').innerText !== before,
        before,
      );
      const text = await readMapLabel(page);
      const shown = labelPoint(text);
      assert.ok(shown, text);
      assert.equal(
        unrealPoint(shown.latitude, shown.longitude),
        null,
        `${text} for ${raw.latitude}, ${raw.longitude}`,
      );
      assert.ok(Math.abs(shown.latitude - expected.latitude) <= 1e-5, `latitude ${shown.latitude}`);
      assert.ok(
        Math.abs(shown.longitude - expected.longitude) <= 1e-5,
        `longitude ${shown.longitude}`,
      );
    });
  }

  it('confirmed and submitted, the record carries the label’s place', async () => {
    const { page, logs } = app;
    const shown = labelPoint(await readMapLabel(page));
    await tapOnce(page, page.getByRole('button', { name: ui.confirm }));
    await waitForScreen(page, 'form');
    await page.waitForFunction(
      (prefix) =>
        [...document.querySelectorAll('input, textarea')].some((el) => el.value.startsWith(prefix)),
      'موقعیت انتخاب\u200Cشده (',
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
    const [, latitude, longitude] = line.match(/latitude: (\S+), longitude: (\S+)\}$/).map(Number);
    assert.equal(unrealPoint(latitude, longitude), null, line);
    assert.equal(latitude.toFixed(5), shown.latitude.toFixed(5));
    assert.equal(longitude.toFixed(5), shown.longitude.toFixed(5));
    assert.deepEqual(app.problems, []);
  });
});
