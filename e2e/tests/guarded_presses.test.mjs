// A press that begins while a screen does not take taps yet is ignored whole: a touch or click
// released after the screen settled, a key pressed right after a screen change, a held key.
// Its presses begin and end at set times around the guard, by the page's clock, held between.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  category,
  coordinateText,
  firstService,
  frontAfterStray,
  holdEnter,
  holdPageClock,
  letPageTimePass,
  mapStart,
  middleOf,
  openFilledForm,
  readForm,
  stepUntil,
  typed,
  ui,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

/**
 * Exact matching matters because Playwright otherwise accepts any accessible name that contains
 * the given text.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const click = (page, locator) => locator.click();

/**
 * Leaves the picker open over a filled form. The map button is focused and pressed with Enter
 * rather than clicked, so it holds the focus at the moment the picker opens.
 */
async function openPicker(page) {
  await openFilledForm(page, click);
  await page.getByRole('button', { name: ui.mapButton }).focus();
  await page.keyboard.press('Enter');
  await waitForScreen(page, 'map');
}

/** Page script: notes in `window.__begunGuarded` whether the next press began on a guard. */
function noteNextPress() {
  // A capturing listener on the window runs before handlers deeper in the page, so none of them
  // can hide the press. It removes itself after one pointerdown, an event that touch and mouse
  // both produce. With no press at all the flag stays undefined, which fails the strict comparison
  // with true.
  addEventListener(
    'pointerdown',
    (event) => {
      window.__begunGuarded = event.target.closest('[data-testid="tap-guard"]') !== null;
    },
    { capture: true, once: true },
  );
}

// How a finger and a mouse press: down and up at one spot, through the browser's input.
const inputs = {
  // Each entry takes a CDP session and returns a down and an up that are sent separately, so a
  // test can let time pass or a screen change between them. The touch up ignores the coordinates
  // it is called with, as a touchEnd lists no remaining points.
  touch: (cdp) => ({
    down: (x, y) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  }),
  mouse: (cdp) => ({
    down: (x, y) =>
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        x,
        y,
        button: 'left',
        clickCount: 1,
      }),
    up: (x, y) =>
      cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        x,
        y,
        button: 'left',
        clickCount: 1,
      }),
  }),
};

/**
 * A quick press on a control, then a second one at the same spot 250 ms after the first
 * began, on the screen it opened, while that screen is still guarded; the second is held until the
 * new screen takes taps, then released there.
 */
async function pressAcrossGuard(page, kind, x, y, opened) {
  const cdp = await page.context().newCDPSession(page);
  const { down, up } = inputs[kind](cdp);
  // Timed by the page's clock, held between the presses: the app sees exactly these times.
  await holdPageClock(page);
  try {
    await down(x, y);
    await letPageTimePass(page, 40);
    await up(x, y);
    await page.evaluate(noteNextPress);
    await letPageTimePass(page, 210);
    await down(x, y);
  } finally {
    await page.clock.resume();
  }
  await waitForScreen(page, opened);
  await up(x, y);
  assert.equal(
    await page.evaluate(() => window.__begunGuarded),
    true,
    'the second press began while the new screen was guarded',
  );
}

const straddling = [
  {
    name: `on the card "${category}" opens its list, not the form of its first service`,
    // Nothing to prepare: the test has already waited for the menu, where the card is.
    from: async () => {},
    target: (page) => button(page, category),
    opens: 'list',
    // The title is compared as well as the screen name, so a list opened for another category
    // would fail too.
    check: async (page) => {
      assert.deepEqual(await frontAfterStray(page), { screen: 'list', title: category });
    },
  },
  {
    name: "on the picker's back arrow pops only the picker, leaving the filled form",
    from: openPicker,
    target: (page) => button(page, ui.mapBack),
    opens: 'form',
    // The empty address shows that no place was taken from the picker, and the typed values show
    // that the form underneath was not reset.
    check: async (page) => {
      assert.deepEqual(await frontAfterStray(page), { screen: 'form', title: ui.formTitle });
      assert.deepEqual(await readForm(page), { serviceName: firstService, ...typed, address: '' });
    },
  },
];

describe('a second press that begins on the guard and ends after it', { concurrency: true }, () => {
  // A mouse press held across the guard's end: the browser itself clicks nothing there.
  const pressings = [
    ...straddling.map((press) => ({ kind: 'touch', ...press })),
    { kind: 'mouse', ...straddling[0] },
  ];
  for (const { kind, name, from, target, opens, check } of pressings) {
    it(`by ${kind}: ${name}`, async () => {
      await withApp({ hasTouch: kind === 'touch' }, async (app) => {
        await waitForMenu(app.page);
        await from(app.page);
        const { x, y } = await middleOf(app.page, target(app.page));
        await pressAcrossGuard(app.page, kind, x, y, opens);
        await check(app.page);
      });
    });
  }

  it('a desktop double-click on a card opens its list once and selects nothing', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForMenu(page);
      const { x, y } = await middleOf(page, button(page, category));
      await page.mouse.dblclick(x, y);
      assert.deepEqual(await frontAfterStray(page), { screen: 'list', title: category });
      assert.equal(await page.evaluate(() => getSelection().toString()), '');
    });
  });
});

/** Page script: whether the control named `name` has the focus. */
const focusIsOn = (name) => document.activeElement?.textContent?.trim() === name;

const keyed = [
  {
    name: "the list's back arrow pops the list only, with the focus back on its card",
    from: async (page) => {
      await button(page, category).click();
      await waitForScreen(page, 'list');
    },
    control: (page) => button(page, 'Back'),
    returnsTo: category,
    check: async (page) => {
      assert.deepEqual(await frontAfterStray(page), { screen: 'menu', title: ui.appTitle });
    },
  },
  {
    name: "the picker's back arrow pops the picker only, leaving the filled form",
    from: openPicker,
    control: (page) => button(page, ui.mapBack),
    returnsTo: ui.mapButton,
    check: async (page) => {
      assert.deepEqual(await frontAfterStray(page), { screen: 'form', title: ui.formTitle });
      assert.deepEqual(await readForm(page), { serviceName: firstService, ...typed, address: '' });
    },
  },
  {
    name: "the picker's confirm gives the place once and does not open the picker again",
    from: openPicker,
    control: (page) => page.getByRole('button', { name: ui.confirm }),
    returnsTo: ui.mapButton,
    check: async (page) => {
      assert.deepEqual(await frontAfterStray(page), { screen: 'form', title: ui.formTitle });
      const form = await readForm(page);
      assert.equal(form.address, coordinateText(mapStart));
    },
  },
];

describe('keys', { concurrency: true }, () => {
  for (const { name, from, control, returnsTo, check } of keyed) {
    it(`Enter twice on ${name}`, async () => {
      await withApp({}, async (app) => {
        const { page } = app;
        await waitForMenu(page);
        await from(page);
        await control(page).focus();
        // The second Enter comes as soon as the focus is back, by the page's clock, held between.
        let gap;
        await holdPageClock(page);
        try {
          await page.keyboard.press('Enter');
          gap = await stepUntil(page, () => page.evaluate(focusIsOn, returnsTo), 1000);
          await page.keyboard.press('Enter');
        } finally {
          await page.clock.resume();
        }
        console.log(`${name}: the second Enter ${gap} ms after the first`);
        assert.ok(gap < 300, `the second Enter came ${gap} ms after the first`);
        await check(page);
      });
    });
  }

  it('an Enter dropped on a guarded screen, its keyup lost to another window, holds back no later one', async () => {
    await withApp({}, async (app) => {
      const { page } = app;
      await waitForMenu(page);
      await keyed[0].from(page);
      await keyed[0].control(page).focus();
      const cdp = await page.context().newCDPSession(page);
      const enterDown = () =>
        cdp.send('Input.dispatchKeyEvent', {
          type: 'keyDown',
          key: 'Enter',
          code: 'Enter',
          windowsVirtualKeyCode: 13,
          text: '\r',
        });
      // The first Enter comes while the menu is still guarded, by the page's clock, held between.
      await holdPageClock(page);
      try {
        await page.keyboard.press('Enter');
        const gap = await stepUntil(page, () => page.evaluate(focusIsOn, category), 1000);
        assert.ok(gap < 300, 'the focus came back to the card within the guard');
        await enterDown();
      } finally {
        await page.clock.resume();
      }
      await waitForScreen(page, 'menu');
      await enterDown();
      await waitForScreen(page, 'list');
    });
  });

  it('a held Enter on the submit button sends one request', async () => {
    await withApp({}, async (app) => {
      const { page, logs } = app;
      await waitForMenu(page);
      await openFilledForm(page, click);
      await page.getByRole('button', { name: ui.submit }).focus();
      const before = logs.length;
      await holdEnter(page);
      await page.getByText(ui.submitted, { exact: true }).waitFor();
      await letPageTimePass(page, 300);
      assert.equal(logs.length - before, 1);
    });
  });
});
