// Starts first: one of the longest files.
// Keyboard reach and activation, accessible names, and an axe-core audit of every screen.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  axeAudit,
  categories,
  coordinateText,
  formMessages,
  holdPageClock,
  letPageTimePass,
  mapStart,
  nursingServices,
  openApp,
  screenOf,
  stepUntil,
  ui,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
} from '../harness.mjs';

// Chrome's warning when a screen is hidden from assistive technology while it keeps the focus.
const hiddenFocus = 'Blocked aria-hidden on an element because its descendant retained focus';

/**
 * Page script: records each moment the focused element lies inside an `aria-hidden` subtree,
 * whether the focus moved there or the subtree was hidden around it.
 */
const hiddenFocusProbe = `(() => {
  window.__hiddenFocus = [];
  const check = (why) => {
    const el = document.activeElement;
    if (el && el !== document.body && el.closest('[aria-hidden=true]'))
      window.__hiddenFocus.push(why + ': ' + el.outerHTML.slice(0, 120));
  };
  addEventListener('focusin', () => check('focus moved'), true);
  new MutationObserver(() => check('hidden around the focus')).observe(document, {
    attributes: true,
    attributeFilter: ['aria-hidden'],
    subtree: true,
  });
})();`;

/**
 * Roles namesInFront keeps from the accessibility tree. A node with any other role, such as a
 * heading, is passed over, so a missing name on it is not reported.
 */
const controlRoles = ['button', 'textbox', 'searchbox', 'link', 'checkbox', 'combobox', 'slider'];

/** Presses Tab until the element has the focus; false when it never does. */
async function tabTo(page, locator, limit = 40) {
  // Resolved once, so every press is compared with the same node. If the app replaced the element
  // during the walk, the handle would stay on the old node and the answer would be false.
  const handle = await locator.elementHandle();
  // Tab is pressed before the first comparison and the walk starts wherever the last step left the
  // focus. An element that already has the focus therefore counts only once Tab has come round to
  // it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await handle.evaluate((el) => el === document.activeElement)) return true;
  }
  return false;
}

/** Every visible control; those Tab never reaches, within two rounds. */
async function unreachedByTab(page) {
  // Numbers the visible, enabled controls with a temporary attribute, so the walk can tell them
  // apart by a string even where names repeat. The blur takes the focus off whatever the last step
  // left it on.
  const count = await page.evaluate(() => {
    const all = [...document.querySelectorAll('[role=button], button, input, textarea, a[href]')];
    const shown = all.filter((el) => el.checkVisibility() && !el.disabled);
    shown.forEach((el, i) => el.setAttribute('data-a11y', String(i)));
    document.activeElement?.blur();
    return shown.length;
  });
  const reached = new Set();
  // Two rounds and a few presses to spare, for stops that are not numbered controls: 10 controls
  // get 24 presses, and a screen with none still gets 4.
  for (let i = 0; i < 2 * count + 4; i++) {
    await page.keyboard.press('Tab');
    // Without a number on the focused element this adds null, which matches no control in the
    // filter below.
    reached.add(await page.evaluate(() => document.activeElement?.getAttribute('data-a11y')));
  }
  // Only controls still in the document are looked up, so one removed during the walk is not
  // reported as missed. The names are for the failure message: label first, then text, then the
  // start of the markup.
  const missed = await page.evaluate(
    (reached) =>
      [...document.querySelectorAll('[data-a11y]')]
        .filter((el) => !reached.includes(el.getAttribute('data-a11y')))
        .map(
          (el) =>
            el.getAttribute('aria-label') || el.textContent.trim() || el.outerHTML.slice(0, 80),
        ),
    [...reached],
  );
  // Numbers left behind would spoil the next audit: a control on a screen covered by then would
  // still carry one, and would be reported as never reached.
  await page.evaluate(() =>
    document.querySelectorAll('[data-a11y]').forEach((el) => el.removeAttribute('data-a11y')),
  );
  return { count, missed };
}

/**
 * Serious and critical violations fail the audit, except colour contrast: the brand teal, the
 * banner's tint and the error red are fixed by the design and the shortfall is recorded on the
 * issue, so contrast is printed per screen instead.
 */
const enforced = (violation) =>
  ['serious', 'critical'].includes(violation.impact) && violation.id !== 'color-contrast';

// The tests share one page and run in order, each starting on the screen the one before it left:
// splash, menu, list, then the submitted form. One that stops halfway can therefore make those
// after it fail too.
describe('accessibility', () => {
  let app;
  let page;
  let cdp;
  const audits = [];
  before(async () => {
    // Held from the start, so the splash is still in front when it is audited however slowly a
    // busy machine brings the app up (its five seconds count from the page's first frame).
    app = await openApp({ init: [hiddenFocusProbe], beforeLoad: holdPageClock });
    page = app.page;
    // The DevTools session through which namesInFront reads the browser's own accessibility tree.
    cdp = await page.context().newCDPSession(page);
  });
  // Prints what the audits gathered, whether or not the tests passed: each result is stored before
  // anything is asserted on it, so a failing screen shows up here as well.
  after(async () => {
    console.log(`axe summary (serious or critical count besides contrast, then every rule hit):`);
    for (const { screen, violations } of audits) {
      const bad = violations.filter((v) => enforced(v));
      const rules = violations.map((v) => `${v.id} (${v.impact}, ${v.nodes.length})`).join(', ');
      console.log(`  ${screen}: ${bad.length} serious/critical; ${rules || 'no violations'}`);
      for (const v of bad)
        for (const node of v.nodes)
          console.log(`    ${v.id}: ${node.html}\n      ${node.summary.split('\n').at(-1)}`);
    }
    console.log("colour contrast (reported, not enforced: the colours are the design's):");
    for (const { screen, violations } of audits) {
      const nodes = violations.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes);
      // Counts equal colour pairs, so three nodes with the same colours print as one entry ending
      // in ×3.
      const pairs = new Map();
      for (const { colors: c } of nodes) {
        const pair = c
          ? `${c.fgColor} on ${c.bgColor} ${c.contrastRatio}:1 (${c.fontSize} ${c.fontWeight}, needs ${c.expectedContrastRatio})`
          : 'colours not measured';
        pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
      }
      const list = [...pairs].map(([pair, n]) => (n > 1 ? `${pair} ×${n}` : pair)).join('; ');
      console.log(`  ${screen}: ${nodes.length}${list ? ` — ${list}` : ''}`);
    }
    await app?.close();
  });

  /** Names of the controls in front, from the browser's accessibility tree. */
  async function namesInFront() {
    // Ignored nodes are dropped, which leaves out controls inside aria-hidden screens. A control
    // without a name value gets an empty string, so that audit counts it as unnamed.
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((n) => !n.ignored && controlRoles.includes(n.role?.value))
      .map((n) => ({ role: n.role.value, name: n.name?.value ?? '' }));
  }

  // Axe and the accessibility tree are read before the Tab walk, because the walk moves the focus.
  // Afterwards the focus is wherever the last press put it, and callers go on from there with
  // tabTo.
  async function audit(screen) {
    const violations = await axeAudit(page);
    audits.push({ screen, violations });
    const controls = await namesInFront();
    const unnamed = controls.filter((c) => c.name.trim() === '');
    const { count, missed } = await unreachedByTab(page);
    return { violations, controls, unnamed, count, missed };
  }

  // Compares lists with an empty one instead of checking lengths, so a failure prints the
  // offending controls or rules themselves.
  function expectClean(result, screen) {
    assert.deepEqual(result.unnamed, [], `${screen}: controls without a name`);
    assert.deepEqual(result.missed, [], `${screen}: controls Tab never reaches`);
    const bad = result.violations.filter(enforced);
    assert.deepEqual(
      bad.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' | ')}`),
      [],
      `${screen}: serious or critical axe violations`,
    );
  }

  it('audits the splash', async () => {
    try {
      await stepUntil(page, () => page.getByTestId('splash-screen').isVisible(), 4000);
      assert.equal(await screenOf(page), 'splash');
      // axe times its own steps: the held clock moves on a frame at a go until it is done.
      let audited = false;
      // Not awaited here: the audit needs page time, and only the loop below moves it on. The flag
      // is set on failure too, so the loop ends and the await after it throws the audit's error.
      const audit = axeAudit(page).finally(() => (audited = true));
      while (!audited) await letPageTimePass(page, 16);
      const violations = await audit;
      // The audit itself used up page time, so this makes sure the splash had not given way to the
      // menu meanwhile.
      assert.equal(await screenOf(page), 'splash', 'audited in front');
      audits.push({ screen: 'splash', violations });
      const bad = violations.filter(enforced);
      assert.deepEqual(
        bad.map((v) => v.id),
        [],
      );
    } finally {
      // Runs even when the audit fails, since the later tests need the page's time to run on its
      // own.
      await page.clock.resume();
    }
  });

  it('menu: every card named, reached by Tab, opened by Enter and Space', async () => {
    await waitForMenu(page);
    expectClean(await audit('menu'), 'menu');
    for (const [i, title] of categories.entries()) {
      assert.ok(await tabTo(page, page.getByRole('button', { name: title, exact: true })), title);
      // The keys alternate, and Back gets the other one: the first card opens with Enter and goes
      // back with Space, the second the other way round. Both kinds of button are thus tried with
      // both keys.
      await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
      await waitForScreen(page, 'list');
      assert.ok(await page.getByRole('heading', { name: title, exact: true }).isVisible());
      assert.ok(await tabTo(page, page.getByRole('button', { name: 'Back', exact: true })));
      await page.keyboard.press(i % 2 ? 'Enter' : 'Space');
      await waitForScreen(page, 'menu');
    }
  });

  it('service list: every tile reached by Tab and opened by Enter and Space', async () => {
    // Starts from the menu, where the previous test's last Back ended. The loop below ends on this
    // list, which the form test expects in front.
    assert.ok(await tabTo(page, page.getByRole('button', { name: 'خدمات پرستاری', exact: true })));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'list');
    expectClean(await audit('service list'), 'service list');
    for (const [i, service] of nursingServices.entries()) {
      assert.ok(await tabTo(page, page.getByRole('button', { name: service, exact: true })));
      await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
      await waitForScreen(page, 'form');
      assert.ok(await page.getByText(`${ui.bannerPrefix}${service}`, { exact: true }).isVisible());
      assert.ok(await tabTo(page, page.getByRole('button', { name: 'Back', exact: true })));
      await page.keyboard.press('Enter');
      await waitForScreen(page, 'list');
    }
  });

  it('form and map: filled, picked and submitted from the keyboard alone', async () => {
    assert.equal(await screenOf(page), 'list');
    assert.ok(await tabTo(page, page.getByRole('button', { name: 'سونداژ ادراری', exact: true })));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'form');
    expectClean(await audit('request form'), 'request form');

    // Submitting the empty form shows the three messages; they must not hide the fields' names.
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.submit })));
    await page.keyboard.press('Space');
    await page.getByText(formMessages.firstNameRequired, { exact: true }).waitFor();
    expectClean(await audit('request form with messages'), 'request form with messages');

    for (const [name, text] of [
      [ui.firstName, 'علی'],
      [ui.lastName, 'رضایی'],
      [ui.phone, '09123456789'],
    ]) {
      // Typing goes to whatever has the focus, so reaching the field by Tab is what directs the
      // text. Finding it by its exact name also shows that the messages have not changed that
      // name.
      assert.ok(await tabTo(page, page.getByRole('textbox', { name, exact: true })), name);
      await page.keyboard.type(text);
    }
    const addressField = page.getByRole('textbox', { name: ui.address, exact: true });
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.mapButton })));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'map');
    expectClean(await audit('map picker'), 'map picker');
    // Picks a location and then leaves by the back arrow, so the empty address afterwards shows
    // that a pick without confirming is not taken over.
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.defaultLocation })));
    await page.keyboard.press('Space');
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.mapBack, exact: true })));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'form');
    assert.equal(await addressField.inputValue(), '', 'backing out keeps the form as it was');
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.mapButton })));
    await page.keyboard.press('Space');
    await waitForScreen(page, 'map');
    // Confirmed without touching the map on this second visit, so the address expected below is
    // that of the map's start.
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.confirm })));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'form');
    // The form can be in front before the address has been filled in, so the value is waited for
    // instead of read once.
    await page.waitForFunction(
      ([el, text]) => el.value === text,
      [await addressField.elementHandle(), coordinateText(mapStart)],
    );
    // Taken just before submitting, so the check below proves that submitting logged exactly one
    // line.
    const lines = app.logs.length;
    assert.ok(await tabTo(page, page.getByRole('button', { name: ui.submit })));
    await page.keyboard.press('Enter');
    await page.getByText(ui.submitted, { exact: true }).waitFor();
    await waitForSnackBar(page);
    assert.equal(app.logs.length, lines + 1);
    expectClean(await audit('request form submitted'), 'request form submitted');
  });

  it('focus moves off a screen that is covered', async () => {
    // From the submitted form: Back, a tile, the map and its back arrow, Back, a card, Back.
    const steps = [
      ['Back', 'list'],
      [nursingServices[3], 'form'],
      [ui.mapButton, 'map'],
      [ui.mapBack, 'form'],
      ['Back', 'list'],
      ['Back', 'menu'],
      [categories[4], 'list'],
      ['Back', 'menu'],
    ];
    // Problems from earlier tests are left out of the comparison after the loop; the browser's
    // focus warning is looked for in the whole list.
    const problemsBefore = app.problems.length;
    for (const [name, screen] of steps) {
      // Role lookups skip aria-hidden elements, so a Back button on a covered screen does not
      // clash with the one in front.
      const control = page.getByRole('button', { name, exact: true });
      assert.ok(await tabTo(page, control), name);
      await page.keyboard.press('Enter');
      await waitForScreen(page, screen);
      // Two frames, so the stack has hidden what it covers.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // Null when the focus is on the body or on a visible screen; otherwise the start of the
      // hidden screen's markup, for the message.
      const inHidden = await page.evaluate(
        () => document.activeElement?.closest('[aria-hidden=true]')?.outerHTML.slice(0, 80) ?? null,
      );
      assert.equal(inHidden, null, `after ${name}: focus inside an aria-hidden screen`);
    }
    // The probe has recorded since the page loaded, so this covers the earlier tests too, and
    // moments too brief for the check after each step.
    assert.deepEqual(await page.evaluate(() => window.__hiddenFocus), []);
    assert.deepEqual(app.problems.slice(problemsBefore), []);
    assert.ok(!app.problems.some((p) => p.includes(hiddenFocus)), 'the browser warned');
  });
});
