// What a screen reader is given: the language of the texts, where the focus goes after back and
// after a failed submit, what the fields are described by and what is announced.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  categories,
  formMessages,
  letPageTimePass,
  nursingServices,
  openApp,
  openForm,
  tap,
  ui,
  waitForMenu,
  waitForScreen,
} from '../harness.mjs';

const messages = {
  firstName: formMessages.firstNameRequired,
  lastName: formMessages.lastNameRequired,
  phone: formMessages.phoneRequired,
  phoneInvalid: formMessages.phoneInvalid,
};

/** Page script: every text that a live region or alert of the page takes on, in `__spoken`. */
const liveProbe = `(() => {
  window.__spoken = [];
  const live = '[aria-live]:not([aria-live=off]), [role=status], [role=alert]';
  const last = new WeakMap();
  new MutationObserver(() => {
    for (const region of document.querySelectorAll(live)) {
      // A hidden region says nothing until it shows (the page's own load-failure message).
      if (region.closest('[hidden]')) continue;
      const text = region.textContent.trim();
      if (text && last.get(region) !== text)
        window.__spoken.push({ role: region.getAttribute('role'), text });
      last.set(region, text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The accessibility tree as a screen reader walks it: role, name, value, description, state. */
async function readAloud(cdp) {
  // The protocol returns a flat list in which each node names its children by id, so the map is
  // needed to walk it as a tree.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const lines = [];
  // `depth` is the indent and grows only below a printed node; `aboveName` is the name of the
  // nearest printed ancestor.
  const walk = (node, depth, aboveName) => {
    const role = node.role?.value;
    const name = node.name?.value;
    // A text that only repeats its control's name is not read twice.
    const shown =
      !node.ignored &&
      !['generic', 'InlineTextBox', 'none'].includes(role) &&
      !(role === 'StaticText' && name === aboveName);
    if (shown) {
      const parts = [role];
      if (name) parts.push(JSON.stringify(name));
      if (node.value?.value) parts.push(`value ${JSON.stringify(node.value.value)}`);
      if (node.description?.value)
        parts.push(`described by ${JSON.stringify(node.description.value)}`);
      // Renamed to `property` because `name` already holds the node's own name.
      for (const { name: property, value } of node.properties ?? []) {
        // The document reports the focus as well, so it is left out to keep the mark on the
        // element that really has it.
        if (property === 'focused' && value.value && role !== 'RootWebArea') parts.push('focused');
        // These are reported with a value even when they do not apply, so `false` and `off` are
        // dropped to keep the lines short.
        if (['invalid', 'live'].includes(property) && !['false', 'off'].includes(value.value))
          parts.push(`${property} ${value.value}`);
      }
      lines.push(`${'  '.repeat(depth)}${parts.join(', ')}`);
    }
    // The children of a skipped node are still walked, at the same depth and with the same name
    // above them, so wrappers vanish from the outline without taking their contents along.
    for (const id of node.childIds ?? []) {
      const child = byId.get(id);
      if (child) walk(child, shown ? depth + 1 : depth, shown ? name : aboveName);
    }
  };
  walk(nodes[0], 0);
  return lines.join('\n');
}

/** The accessible name and description of the focused element, from the browser. */
async function focusedField(cdp) {
  // Read from the browser's own tree rather than from attributes, so a description counts only if
  // the browser could resolve it. When no element has the focus, the result is that of the
  // document.
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // The document reports itself focused too; the focused element is the innermost.
  const node = nodes
    .filter((n) => n.properties?.some((p) => p.name === 'focused' && p.value.value))
    .at(-1);
  return {
    role: node?.role?.value,
    name: node?.name?.value,
    description: node?.description?.value,
  };
}

/** What the page's polite live region holds now. */
const politeRegion = (page) =>
  page.evaluate(() => document.querySelector('[data-testid=announcer]')?.textContent ?? '');

/**
 * Reads the label attribute alone. An element named by its own text gives null, which is why the
 * tiles of the list are checked by `textContent` and the cards of the menu by this.
 */
const focusedName = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

/** Two frames, for the stack to show the screen it went back to and move the focus. */
const settle = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

describe('screen reader', () => {
  // One app serves all the tests, each going on from the screen the one before left. What was
  // spoken also adds up over them, as the page is not reloaded.
  let app;
  let page;
  let cdp;
  before(async () => {
    app = await openApp({ init: [liveProbe] });
    page = app.page;
    // The accessibility tree is read over the DevTools protocol, which Playwright offers for
    // Chromium browsers.
    cdp = await page.context().newCDPSession(page);
    await waitForMenu(page);
  });
  after(async () => {
    // Optional, because `app` is still undefined when opening it failed, and an error here would
    // hide the first one.
    await app?.close();
  });

  it('reads the app in Persian and the toolkit\u2019s Back in English', async () => {
    const languages = () =>
      page.evaluate(() => {
        const found = {};
        const walker = document.createTreeWalker(
          document.getElementById('root'),
          NodeFilter.SHOW_TEXT,
        );
        const add = (element, text) => {
          if (!element.checkVisibility() || element.closest('[aria-hidden=true]')) return;
          const lang = element.closest('[lang]')?.getAttribute('lang') ?? '';
          (found[lang] ??= new Set()).add(text);
        };
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.textContent.trim()) add(node.parentElement, node.textContent.trim());
        for (const element of document.querySelectorAll('#root [aria-label]'))
          add(element, element.getAttribute('aria-label'));
        return Object.fromEntries(Object.entries(found).map(([lang, texts]) => [lang, [...texts]]));
      });
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fa');
    const menu = await languages();
    assert.deepEqual(Object.keys(menu), ['fa']);
    assert.ok(menu.fa.includes(ui.appTitle) && menu.fa.includes(categories[0]));

    await page.getByRole('button', { name: categories[1], exact: true }).click();
    await waitForScreen(page, 'list');
    assert.deepEqual(await languages(), {
      fa: ['خدمات پرستاری', ...nursingServices],
      en: ['Back'],
    });
    await page.getByRole('button', { name: nursingServices[1], exact: true }).click();
    await waitForScreen(page, 'form');
    const form = await languages();
    assert.deepEqual(form.en, ['Back']);
    assert.ok(form.fa.includes(ui.submit) && form.fa.includes(ui.firstName));
  });

  it('after a failed submit: focus on the first wrong field, described by its message, one announcement', async () => {
    const spoken = () => page.evaluate(() => window.__spoken);
    // A submit that shows messages, and its announcement, the `count`-th of the page.
    const submitUntilHeard = async (count) => {
      await page.getByRole('button', { name: ui.submit }).click();
      await page.waitForFunction((n) => window.__spoken.length === n, count);
    };
    await submitUntilHeard(1);
    assert.deepEqual(await focusedField(cdp), {
      role: 'textbox',
      name: ui.firstName,
      description: messages.firstName,
    });
    const all = `${messages.firstName}. ${messages.lastName}. ${messages.phone}`;
    assert.deepEqual(await spoken(), [{ role: 'status', text: all }]);
    for (const [name, message] of [
      [ui.lastName, messages.lastName],
      [ui.phone, messages.phone],
    ]) {
      const field = page.getByRole('textbox', { name, exact: true });
      assert.equal(await field.getAttribute('aria-invalid'), 'true');
      const described = await field.evaluate((el) =>
        el
          .getAttribute('aria-describedby')
          .split(' ')
          .map((id) => document.getElementById(id).textContent),
      );
      assert.deepEqual(described, [message]);
    }
    const address = page.getByRole('textbox', { name: ui.address, exact: true });
    assert.equal(await address.getAttribute('aria-describedby'), null);
    console.log(`what a screen reader is given after an empty submit:\n${await readAloud(cdp)}`);

    // Fixed first name, refused phone: the focus goes further down, and the new messages are
    // announced once more, even where a text is the same as before.
    await page.getByRole('textbox', { name: ui.firstName, exact: true }).fill('سارا');
    await page.getByRole('textbox', { name: ui.phone, exact: true }).fill('0912');
    await submitUntilHeard(2);
    assert.deepEqual(await focusedField(cdp), {
      role: 'textbox',
      name: ui.lastName,
      description: messages.lastName,
    });
    assert.deepEqual((await spoken())[1], {
      role: 'status',
      text: `${messages.lastName}. ${messages.phoneInvalid}`,
    });
    await submitUntilHeard(3);
    assert.equal((await spoken())[2].text, (await spoken())[1].text);

    // A valid submit: only the snack bar speaks.
    await page.getByRole('textbox', { name: ui.lastName, exact: true }).fill('محمدی');
    await page.getByRole('textbox', { name: ui.phone, exact: true }).fill('09123456789');
    await page.getByRole('button', { name: ui.submit }).click();
    await page.getByTestId('snack-bar').waitFor();
    // Past the delay a polite announcement would come after: none does.
    await letPageTimePass(page, 300);
    assert.deepEqual((await spoken()).slice(3), [{ role: 'alert', text: ui.submitted }]);
    // Reading the page now meets none of the messages that went.
    assert.equal(await politeRegion(page), '');
  });

  it('goes back to the tile and the card that opened the screen, by the arrow and the browser', async () => {
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, 'list');
    await settle(page);
    assert.equal(await focusedName(page), null);
    assert.equal(
      await page.evaluate(() => document.activeElement.textContent),
      nursingServices[1],
      'the tile of the form left',
    );

    // By keyboard, then the browser's back.
    const tile = page.getByRole('button', { name: nursingServices[3], exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'form');
    await page.goBack();
    await waitForScreen(page, 'list');
    await settle(page);
    assert.equal(await page.evaluate(() => document.activeElement.textContent), nursingServices[3]);

    await page.goBack();
    await waitForScreen(page, 'menu');
    await settle(page);
    assert.equal(await focusedName(page), categories[1]);

    // A finger tap, then the arrow: the card of the list left.
    await tap(page, page.getByRole('button', { name: categories[4], exact: true }));
    await waitForScreen(page, 'list');
    await settle(page);
    assert.equal(await focusedName(page), null, 'a new screen starts at its title');
    assert.equal(await page.evaluate(() => document.activeElement.getAttribute('role')), 'heading');
    await tap(page, page.getByRole('button', { name: 'Back', exact: true }));
    await waitForScreen(page, 'menu');
    await settle(page);
    assert.equal(await focusedName(page), categories[4]);
  });

  it('keeps no messages in the live region once the form has left the screen', async () => {
    await openForm(page);
    const failedSubmit = async () => {
      await page.getByRole('button', { name: ui.submit }).click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid=announcer]')?.textContent !== '',
      );
    };
    await failedSubmit();
    await page.getByRole('button', { name: ui.mapButton }).click();
    await waitForScreen(page, 'map');
    assert.equal(await politeRegion(page), '', 'covered by the picker');
    await page.getByRole('button', { name: ui.mapBack, exact: true }).click();
    await waitForScreen(page, 'form');
    await failedSubmit();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForScreen(page, 'list');
    assert.equal(await politeRegion(page), '', 'closed');
  });
});
