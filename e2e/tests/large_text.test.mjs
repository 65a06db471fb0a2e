import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  categories,
  fillForm,
  formMessages,
  motionEnds,
  nextFrames,
  openForm,
  ui,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
  withApp,
} from '../harness.mjs';

/**
 * Page script: what is wrong with the layout of the screen in front, from real boxes. A text is
 * cut when a line of it leaves the box that paints behind it or a clipping parent (its own, for
 * an ellipsis). Texts must not cross other texts, icons or controls; controls, and the boxes
 * behind texts, must not cross controls. The map's own surface and the decorative band are
 * pictures, left out; the snack bar floats over the screen by design, so only its own parts are
 * compared with each other.
 */
function layoutFaults() {
  // The body runs in the browser, sent there as source text, so its helpers have to be declared
  // inside it; nothing from this module's scope is reachable.
  const faults = [];
  // The two options also rule out elements with zero opacity or hidden visibility, which a plain
  // checkVisibility() call lets through.
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const pictures =
    '[data-testid=map-surface], [data-testid=decorative-band], [data-testid=card-shine]';
  // A field is named by its value first, so a message about a filled field shows what was typed in
  // it.
  const what = (el) =>
    (el.value || el.textContent || el.getAttribute('aria-label') || el.tagName).trim().slice(0, 30);
  // The overlap must exceed half a pixel in both directions, so boxes that merely touch do not
  // count: a bottom at 100 and a top at 99.6 share 0.4 and pass.
  const crosses = (a, b) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
  // A pixel of slack for fractional sizes rounded by the browser.
  const within = (a, b) =>
    a.left >= b.left - 1 &&
    a.right <= b.right + 1 &&
    a.top >= b.top - 1 &&
    a.bottom <= b.bottom + 1;
  const box = (left, top, right, bottom) => ({ left, top, right, bottom });
  // A fully transparent background does not count as painted, but a partly transparent one does,
  // and so does a top border on its own.
  const painted = (style) =>
    !/^(transparent|rgba\(\d+, \d+, \d+, 0\))$/.test(style.backgroundColor) ||
    parseFloat(style.borderTopWidth) > 0;
  // Gives null outside the snack bar, so two elements of the screen compare as equal, while one of
  // the screen and one of the bar differ.
  const layer = (el) => el.closest('[data-testid=snack-bar-layer]');
  // What of an element's box its scrollers leave in view, or null.
  const inView = (el) => {
    let r = el.getBoundingClientRect();
    r = box(r.left, r.top, r.right, r.bottom);
    // Trims top and bottom at each scrolling ancestor: an element from 580 to 640 in a scroller
    // ending at 600 gives 580 to 600. With less than a pixel left it counts as out of view.
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(up).overflowY)) continue;
      const s = up.getBoundingClientRect();
      r = box(r.left, Math.max(r.top, s.top), r.right, Math.min(r.bottom, s.bottom));
      if (r.bottom - r.top < 1) return null;
    }
    return r;
  };

  // Each text's lines as the boxes their line height gives them, less what a scroller has hidden.
  const texts = [];
  // Walks text nodes rather than elements, so text that sits beside child elements is measured by
  // itself.
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.textContent.trim() || !shown(el) || el.closest(pictures)) continue;
    // A range over the text gives separate rectangles for its lines, where the element's own box
    // would be one block as wide as the element.
    const range = document.createRange();
    range.selectNodeContents(node);
    // In screen pixels, for a label shrunk by a transform as well.
    const lineHeight =
      (parseFloat(getComputedStyle(el).lineHeight) * el.getBoundingClientRect().height) /
      el.offsetHeight;
    // Each rectangle is stretched or shrunk about its middle to the line height: 100 to 120 with a
    // line height of 30 becomes 95 to 125. A computed line height of "normal" parses to NaN, and
    // the rectangle is then kept as it is.
    let lines = [...range.getClientRects()].map((r) => {
      if (!lineHeight) return box(r.left, r.top, r.right, r.bottom);
      const middle = (r.top + r.bottom) / 2;
      return box(r.left, middle - lineHeight / 2, r.right, middle + lineHeight / 2);
    });
    let holder = null;
    // Goes outwards from the text's own element. Lines trimmed by an inner scroller are what the
    // outer ancestors are compared with, so text scrolled away is not reported as cut further out;
    // the walk ends once no line is left.
    for (let up = el; up && up !== document.body && lines.length; up = up.parentElement) {
      const style = getComputedStyle(up);
      const rect = up.getBoundingClientRect();
      // The nearest painted ancestor is taken as the box behind the text; painted ones further out
      // are not compared with it.
      if (!holder && up !== el && painted(style)) {
        holder = up;
        for (const line of lines)
          if (!within(line, rect)) faults.push(`"${what(el)}" leaves its box "${what(up)}"`);
      }
      // Scrolling up and down can bring hidden lines back, so leaving by the top or bottom is no
      // fault here, but leaving by the sides is.
      if (/auto|scroll/.test(style.overflowY)) {
        for (const line of lines)
          if (line.left < rect.left - 0.5 || line.right > rect.right + 0.5)
            faults.push(`"${what(el)}" cut at the sides of a scroller`);
        // Lines wholly outside are dropped and the others trimmed: a line from 590 to 620 in a
        // scroller ending at 600 becomes 590 to 600.
        lines = lines
          .filter((line) => line.bottom > rect.top && line.top < rect.bottom)
          .map((line) =>
            box(
              line.left,
              Math.max(line.top, rect.top),
              line.right,
              Math.min(line.bottom, rect.bottom),
            ),
          );
      } else if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        // A clipping parent that does not scroll has no way to show the rest, so leaving it on any
        // side by more than the slack is a fault.
        for (const line of lines)
          if (!within(line, rect)) faults.push(`"${what(el)}" cut by "${what(up)}"`);
      }
    }
    // A text with no line in view takes no part in the comparisons below.
    if (lines.length) texts.push({ el, lines, holder });
  }

  // Dropping the controls that are out of view also guarantees that inView gives a box, not null,
  // for those kept; the comparisons below use it unchecked.
  const controls = [...document.querySelectorAll('[role=button], input, textarea')].filter(
    (el) => shown(el) && !el.closest(pictures) && inView(el),
  );
  // A filled field's text sits in the input's content box, which no other text may cross.
  for (const input of controls.filter((el) => el.matches('input, textarea'))) {
    const style = getComputedStyle(input);
    const r = input.getBoundingClientRect();
    const seen = inView(input);
    const content = box(
      r.left + parseFloat(style.paddingLeft),
      r.top + parseFloat(style.paddingTop),
      r.right - parseFloat(style.paddingRight),
      r.bottom - parseFloat(style.paddingBottom),
    );
    // A field of several lines scrolls what goes past them.
    const needed = parseFloat(style.lineHeight) * (input.rows || 1);
    // A textarea of 3 rows with a line height of 27 needs 81 pixels; an input has no rows property
    // and counts as one line.
    if (content.bottom - content.top < needed - 0.5)
      faults.push(`"${what(input)}" cut by its input`);
    // An empty field has no text to cover, and its label may rest inside it.
    if (!input.value) continue;
    const visible = box(
      content.left,
      Math.max(content.top, seen.top),
      content.right,
      Math.min(content.bottom, seen.bottom),
    );
    for (const text of texts)
      if (text.lines.some((line) => crosses(line, visible)))
        faults.push(`"${what(text.el)}" over the text of "${what(input)}"`);
  }

  // An element naturally overlaps its own ancestors and descendants, so such pairs are left out.
  // contains() is also true of the element itself, which skips two text nodes of one parent.
  const apart = (a, b) => !a.contains(b) && !b.contains(a) && layer(a) === layer(b);
  // Starting at i + 1 compares each pair of texts once.
  texts.forEach((text, i) => {
    for (const other of texts.slice(i + 1))
      if (
        apart(text.el, other.el) &&
        text.lines.some((line) => other.lines.some((o) => crosses(line, o)))
      )
        faults.push(`"${what(text.el)}" over "${what(other.el)}"`);
    for (const icon of document.querySelectorAll('svg'))
      if (
        shown(icon) &&
        !icon.closest(pictures) &&
        inView(icon) &&
        apart(text.el, icon) &&
        text.lines.some((line) => crosses(line, inView(icon)))
      )
        faults.push(`"${what(text.el)}" over an icon`);
    // A field's label rests inside its input: the input's own, hidden from the reader.
    for (const control of controls)
      if (
        apart(text.el, control) &&
        !(control.matches('input, textarea') && text.el.closest('[aria-hidden=true]')) &&
        text.lines.some((line) => crosses(line, inView(control)))
      )
        faults.push(`"${what(text.el)}" over the control "${what(control)}"`);
  });
  // Nor may a box drawn behind a text, such as a label's card, lie over a control.
  for (const holder of new Set(texts.map((text) => text.holder)))
    for (const control of controls)
      if (
        holder &&
        apart(holder, control) &&
        inView(holder) &&
        crosses(inView(holder), inView(control))
      )
        faults.push(`the box of "${what(holder)}" over the control "${what(control)}"`);
  controls.forEach((control, i) => {
    for (const other of controls.slice(i + 1))
      if (apart(control, other) && crosses(inView(control), inView(other)))
        faults.push(`"${what(control)}" over "${what(other)}"`);
  });
  // Several lines of one text can give the same message, which is reported once.
  return [...new Set(faults)];
}

const faultsOf = (page) => page.evaluate(layoutFaults);

const filled = { firstName: 'مریم', lastName: 'احمدی', phone: '09123456789' };

/** Runs `steps` on a fresh app (options as for `withApp`), on its main menu. */
const onMenu = (options, steps) =>
  withApp(options, async (app) => {
    await waitForMenu(app.page);
    return steps(app);
  });

// The tests of a suite run side by side.
const sideBySide = { concurrency: true };

/** From the menu to the form, filled. */
async function openFilledForm(page) {
  await openForm(page);
  await fillForm(page, filled);
}

// The largest text on the shortest window as well, where the picker's overlays have least room.
for (const [scale, height] of [
  [1.3, 800],
  [1.5, 800],
  [2, 800],
  [2, 640],
]) {
  const options = { textScale: scale, height };
  // Each test starts from a fresh app: none leans on what another left behind.
  describe(`text at ${scale} times the browser's default size, 360 × ${height}`, sideBySide, () => {
    const shot = scale === 2 && height === 800;

    it('scales the texts and their line heights, the category titles up to their cap', () =>
      onMenu(options, async ({ page }) => {
        const sizes = await page.evaluate((appTitle) => {
          const style = (text) =>
            getComputedStyle(
              [...document.querySelectorAll('#root *')].find(
                (el) => el.childElementCount === 0 && el.textContent === text,
              ),
            );
          const title = style('خدمات پزشکی');
          const bar = style(appTitle);
          return [title.fontSize, title.lineHeight, bar.fontSize];
        }, ui.appTitle);
        const actual = Math.round(16 * scale) / 16;
        const titleScale = Math.min(actual, 1.5);
        const expected = [13.5 * titleScale, 18 * titleScale, 18 * actual];
        sizes.forEach((size, i) =>
          assert.ok(Math.abs(parseFloat(size) - expected[i]) < 0.01, `${size} for ${expected[i]}`),
        );
      }));

    it('lays the menu out with nothing cut or crossed', () =>
      onMenu(options, async ({ page }) => {
        const grid = page.getByTestId('menu-grid');
        for (const title of [categories[0], categories.at(-1)]) {
          await page.getByRole('button', { name: title, exact: true }).scrollIntoViewIfNeeded();
          assert.deepEqual(await faultsOf(page), [], `menu by "${title}"`);
        }
        await grid.evaluate((el) => (el.scrollTop = 0));
        await nextFrames(page);
        if (shot) await page.screenshot({ path: `${artifactsDir}/large_text_menu_2.0.png` });
      }));

    it('lays the service list out with nothing cut or crossed', () =>
      onMenu(options, async ({ page }) => {
        await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
        await waitForScreen(page, 'list');
        assert.deepEqual(await faultsOf(page), []);
      }));

    it('lays the form out, with its messages and filled, with nothing cut or crossed', () =>
      onMenu(options, async ({ page }) => {
        await openForm(page);
        assert.deepEqual(await faultsOf(page), [], 'empty');
        await page.getByRole('button', { name: ui.submit }).click();
        await page.getByText(formMessages.firstNameRequired, { exact: true }).waitFor();
        await motionEnds(page);
        const form = page.getByTestId('request-form');
        for (const at of ['top', 'bottom']) {
          await form.evaluate(
            (el, end) => (el.scrollTop = end === 'top' ? 0 : el.scrollHeight),
            at,
          );
          assert.deepEqual(await faultsOf(page), [], `messages, scrolled to the ${at}`);
        }
        await form.evaluate((el) => (el.scrollTop = 0));
        if (shot)
          await page.screenshot({ path: `${artifactsDir}/large_text_form_messages_2.0.png` });
        await fillForm(page, filled);
        await page.getByRole('textbox', { name: ui.phone, exact: true }).blur();
        await motionEnds(page);
        for (const at of ['top', 'bottom']) {
          await form.evaluate(
            (el, end) => (el.scrollTop = end === 'top' ? 0 : el.scrollHeight),
            at,
          );
          assert.deepEqual(await faultsOf(page), [], `filled, scrolled to the ${at}`);
        }
      }));

    it('lays the picker out with nothing over another control', () =>
      onMenu(options, async ({ page }) => {
        await openFilledForm(page);
        await page.getByRole('button', { name: ui.mapButton }).click();
        await waitForScreen(page, 'map');
        await motionEnds(page);
        assert.deepEqual(await faultsOf(page), []);
        if (shot) await page.screenshot({ path: `${artifactsDir}/large_text_picker_2.0.png` });
      }));

    it('shows the whole snack bar', () =>
      onMenu(options, async ({ page }) => {
        // Filled, with a picked place in the address field.
        await openFilledForm(page);
        await page.getByRole('button', { name: ui.mapButton }).click();
        await waitForScreen(page, 'map');
        await page.getByRole('button', { name: ui.confirm }).click();
        await waitForScreen(page, 'form');
        await page.getByRole('button', { name: ui.submit }).click();
        await waitForSnackBar(page);
        assert.deepEqual(await faultsOf(page), []);
        const [bar, text] = await page.evaluate(() => {
          const el = document.querySelector('[data-testid=snack-bar]');
          return [el.getBoundingClientRect().top, el.firstElementChild.getBoundingClientRect().top];
        });
        assert.ok(bar >= 0 && text > bar, 'the snack bar lies on the screen');
      }));
  });
}
