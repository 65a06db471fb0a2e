// High contrast (forced colours): every control, field and overlay box keeps an edge, and the
// focus stays visible. And thin borders drawn at their own width at any pixel density.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  fillForm,
  formMessages,
  motionEnds,
  openForm,
  ui,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
  withApp,
} from '../harness.mjs';

/**
 * Page function: the widest edge drawn round an element on all four sides, by itself or by an
 * element of the same box around it (a surface around a touch area) or inside it: an outline or
 * a border of some colour that is not see-through. 0 when there is none.
 */
function edgeOf(element) {
  const visible = (color) => !/^rgba\(.*, 0\)$|^transparent$/.test(color);
  const box = element.getBoundingClientRect();
  const around = [];
  for (let el = element, up = 0; el && up < 4; el = el.parentElement, up++) around.push(el);
  // A field draws its outline on a layer of the same size inside it.
  let widest = 0;
  for (const el of [...around, ...element.querySelectorAll('*')]) {
    const r = el.getBoundingClientRect();
    const same = ['x', 'y', 'width', 'height'].every((k) => Math.abs(r[k] - box[k]) <= 3);
    if (!same) continue;
    const s = getComputedStyle(el);
    if (s.outlineStyle !== 'none' && visible(s.outlineColor))
      widest = Math.max(widest, parseFloat(s.outlineWidth));
    const sides = ['Top', 'Right', 'Bottom', 'Left'].map((side) =>
      s[`border${side}Style`] !== 'none' && visible(s[`border${side}Color`])
        ? parseFloat(s[`border${side}Width`])
        : 0,
    );
    widest = Math.max(widest, Math.min(...sides));
  }
  return widest;
}

async function edges(page, named) {
  const found = {};
  for (const [name, locator] of Object.entries(named)) {
    found[name] = await locator.evaluate(edgeOf);
  }
  return found;
}

const bare = (found) =>
  Object.entries(found)
    .filter(([, width]) => width < 1)
    .map(([name]) => name);

/** A screenshot's pixels as the page decodes them: its width, height and RGBA values by row. */
function pixelsOf(page, png) {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { width, height } = image;
    return { width, height, data: [...context.getImageData(0, 0, width, height).data] };
  }, png.toString('base64'));
}

/**
 * The share of an element's pixels that stand apart from the colour at its top-left corner (its
 * background).
 */
async function inkOf(page, locator) {
  const { data } = await pixelsOf(page, await locator.screenshot());
  let inked = 0;
  for (let i = 0; i < data.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(data[i + c] - data[c]) > 96)) inked++;
  }
  return inked / (data.length / 4);
}

/** Runs `steps` on a fresh app in forced colours, on its main menu. */
const inForcedColours = (steps) =>
  withApp({}, async (app) => {
    await waitForMenu(app.page);
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'forced-colors', value: 'active' }],
    });
    return steps(app);
  });

// Each test starts from a fresh app: none leans on what another left behind.
describe('forced colours', { concurrency: true }, () => {
  it('keeps an edge on the menu cards and on the list’s cards', () =>
    inForcedColours(async ({ page }) => {
      assert.ok(await page.evaluate(() => matchMedia('(forced-colors: active)').matches));
      await page.screenshot({ path: `${artifactsDir}/forced_colors_menu.png` });
      const cards = await edges(page, {
        card: page.getByRole('button', { name: 'خدمات پزشکی', exact: true }),
        lastCard: page.getByRole('button', { name: 'تجهیزات پزشکی', exact: true }),
      });
      assert.deepEqual(bare(cards), []);
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await waitForScreen(page, 'list');
      const service = await edges(page, {
        service: page.getByRole('button', { name: 'سونداژ ادراری', exact: true }),
      });
      assert.deepEqual(bare(service), []);
    }));

  it('keeps an edge on the form’s fields, in error too, and its buttons; focus shows', () =>
    inForcedColours(async ({ page }) => {
      await openForm(page);
      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByText(formMessages.firstNameRequired, { exact: true }).first().waitFor();
      // The fields' boxes are the inputs' row.
      const field = (name) => page.getByRole('textbox', { name, exact: true }).locator('..');
      const named = {
        firstName: field(ui.firstName),
        lastName: field(ui.lastName),
        phone: field(ui.phone),
        address: field(ui.address),
        mapButton: page.getByRole('button', { name: ui.mapButton }),
        submit: page.getByRole('button', { name: ui.submit }),
      };
      const found = await edges(page, named);
      assert.deepEqual(bare(found), [], JSON.stringify(found));
      await page.screenshot({ path: `${artifactsDir}/forced_colors_form_errors.png` });

      await page.getByRole('textbox', { name: ui.phone, exact: true }).focus();
      const focused = await field(ui.phone).evaluate(edgeOf);
      assert.ok(focused >= found.phone + 1, `focused field edge ${focused} vs ${found.phone}`);
      await page.screenshot({ path: `${artifactsDir}/forced_colors_field_focused.png` });

      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const s = getComputedStyle(document.activeElement);
        return {
          name: document.activeElement.getAttribute('aria-label'),
          style: s.outlineStyle,
          width: s.outlineWidth,
        };
      });
      assert.notEqual(ring.style, 'none', `focus ring on ${ring.name}`);
    }));

  it('keeps an edge on the map’s boxes and buttons, and on the snack bar', () =>
    inForcedColours(async ({ page }) => {
      await openForm(page);
      await fillForm(page);
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      const found = await edges(page, {
        hint: page.getByTestId('map-hint'),
        label: page.getByTestId('map-coordinates'),
        toDefault: page.getByRole('button', { name: ui.defaultLocation }),
        confirm: page.getByRole('button', { name: ui.confirm }),
      });
      assert.deepEqual(bare(found), [], JSON.stringify(found));
      // Forced colours leave fills alone: an icon keeping its own white would vanish on the forced
      // background, so each icon must show, drawn over its box's background.
      for (const name of [ui.confirm, ui.defaultLocation]) {
        const icon = page.getByRole('button', { name }).locator('svg');
        assert.ok((await inkOf(page, icon)) > 0.1, `the icon of ${name} shows`);
      }
      // The grid still shows: its lines are drawn in a colour of their own.
      const lines = await page.getByTestId('map-surface').evaluate(
        (surface) =>
          [...surface.querySelectorAll('div')].filter((el) => {
            const s = getComputedStyle(el);
            const side =
              s.borderLeftWidth === '1px' ? 'Left' : s.borderTopWidth === '1px' ? 'Top' : null;
            return side && !/^rgba\(.*, 0\)$/.test(s[`border${side}Color`]);
          }).length,
      );
      assert.ok(lines >= 10, `${lines} grid lines drawn`);
      await page.getByTestId('map-surface').focus();
      await page.keyboard.press('ArrowLeft');
      await page.screenshot({ path: `${artifactsDir}/forced_colors_map_focused.png` });
      assert.ok(
        (await page.getByTestId('map-centre-mark').locator('div').first().evaluate(edgeOf)) >= 1,
      );

      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      await page.getByRole('button', { name: ui.submit }).click();
      await waitForSnackBar(page);
      assert.ok((await page.getByTestId('snack-bar').evaluate(edgeOf)) >= 1, 'snack bar edge');
      await page.screenshot({ path: `${artifactsDir}/forced_colors_snack_bar.png` });
    }));
});

/**
 * How many device pixels wide a line of `color` is drawn down from the top edge of a white box
 * at page point (x, y): a strip below it, each row counted by how close it comes to the colour
 * from white.
 */
async function drawnWidth(page, x, y, [r, g, b]) {
  const png = await page.screenshot({ clip: { x: x - 2, y, width: 4, height: 6 } });
  const { width, height, data } = await pixelsOf(page, png);
  const column = Math.floor(width / 2);
  const toward = (c, p) => (255 - p) / (255 - c);
  let drawn = 0;
  for (let row = 0; row < height; row++) {
    const at = (row * width + column) * 4;
    const [pr, pg, pb] = data.slice(at, at + 3);
    drawn += Math.min(1, Math.max(0, (toward(r, pr) + toward(g, pg) + toward(b, pb)) / 3));
  }
  return drawn;
}

describe('thin borders at their own width', { concurrency: true }, () => {
  for (const scale of [1, 2, 3]) {
    it(`draws the focused field's 1.6 border 1.6 wide at a pixel density of ${scale}`, async () => {
      await withApp({ deviceScaleFactor: scale }, async ({ page }) => {
        await waitForMenu(page);
        await openForm(page);
        const input = page.getByRole('textbox', { name: ui.lastName, exact: true });
        await input.focus();
        await motionEnds(page);
        const box = await boxOf(input.locator('..'));
        // Left of the notch, where only the border crosses the top edge.
        const width = await drawnWidth(page, box.x + 40, box.y, [0x00, 0x8c, 0x9e]);
        assert.ok(Math.abs(width - 1.6 * scale) <= 0.35, `${width} device px at ${scale}×`);
      });
    });
  }
});
