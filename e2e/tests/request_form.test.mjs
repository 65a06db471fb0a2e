/*
 * Drives the request form in a real page and checks its layout, its validation, the line it logs
 * and the confirmation it shows. Tests get a page and the list of logged lines from withApp, wait
 * for the menu and then open the form, since the fields exist only after that. Submitting is the
 * centre of most checks: a refused form shows messages and logs nothing, an accepted one adds one
 * line to the logs and raises the snack bar. The logs are read only after a visible result, so
 * that the submit has been handled by then.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  fillForm,
  formMessages,
  holdEnter,
  letPageTimePass,
  motionEnds,
  near,
  openForm,
  ui,
  waitForMenu,
  waitForScreen,
  waitForSnackBar,
  withApp,
} from '../harness.mjs';

/**
 * Kept in the order of the fields, as tests pick entries by index: 0 is the first name's message
 * and 2 the phone's. The address has none, because it may stay empty.
 */
const messages = [
  formMessages.firstNameRequired,
  formMessages.lastNameRequired,
  formMessages.phoneRequired,
];

// Each test starts from a fresh app: none leans on what another left behind.
describe('request form', { concurrency: true }, () => {
  it('opens from a service and lays the form out right to left above a 160 band', () =>
    withApp({}, async ({ page }) => {
      await waitForMenu(page);
      await page.getByRole('button', { name: 'خدمات پرستاری', exact: true }).click();
      await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
      const banner = page.getByText(`${ui.bannerPrefix}سونداژ ادراری`, { exact: true });
      await banner.waitFor();
      assert.ok(await page.getByRole('heading', { name: ui.formTitle }).isVisible());

      // Takes the last match in document order, so a band belonging to an earlier screen still in
      // the page is not the one measured.
      const band = await boxOf(page.getByTestId('decorative-band').last());
      near(band.height, 160, 'band height');
      near(band.y + band.height, 800, 'band bottom');

      // Banner: icon 18 and gap 8 at the right, inside padding 14, within the 18 of the form.
      const bannerText = await boxOf(banner);
      near(bannerText.x + bannerText.width, 360 - 18 - 1 - 14 - 18 - 8, 'banner text right edge');

      // Filled in the order shown on the form, because the checks below use the index: rows[2] is
      // the phone and rows[3] the address.
      const rows = [];
      for (const name of [ui.firstName, ui.lastName, ui.phone, ui.address])
        rows.push(await boxOf(page.getByRole('textbox', { name, exact: true })));
      const mapButton = await boxOf(page.getByRole('button', { name: ui.mapButton }));
      const submit = await boxOf(page.getByRole('button', { name: ui.submit }));
      // Starts at 1 because each gap runs from the bottom of the field before to the top of this
      // one.
      for (let i = 1; i < rows.length; i++)
        near(rows[i].y - (rows[i - 1].y + rows[i - 1].height), 14, `gap above field ${i}`);
      near(mapButton.y - (rows[3].y + rows[3].height), 10, 'gap above the map button');
      near(submit.y - (mapButton.y + mapButton.height), 30, 'gap above submit');
      near(mapButton.height, 50, 'map button height');
      near(submit.height, 54, 'submit height');
      // Both buttons span the form's full width, from 18 to 360 - 18 = 342.
      for (const box of [mapButton, submit]) {
        near(box.x, 18, 'left edge');
        near(box.x + box.width, 342, 'right edge');
      }
      // The text boxes start at the field's right edge; the phone and address icons take the left end.
      near(rows[0].x, 18, 'first name input spans the field');
      near(rows[2].x, 18 + 48, 'phone input leaves the left end to its icon');
      for (const row of rows) near(row.x + row.width, 342, 'input right edge');

      const label = await boxOf(page.getByText(ui.phone, { exact: true }));
      near(label.x + label.width, 342 - 16, 'label at the right');
      // The computed value must be 'right' itself: an alignment of 'start' would be reported as
      // 'start', even where it looks the same.
      const align = await page
        .getByRole('textbox', { name: ui.firstName, exact: true })
        .evaluate((el) => getComputedStyle(el).textAlign);
      assert.equal(align, 'right');
      await page.screenshot({ path: `${artifactsDir}/request_form_empty.png` });
    }));

  it('shows all three messages on an empty submit and logs nothing', () =>
    withApp({}, async ({ page, logs }) => {
      await waitForMenu(page);
      await openForm(page);
      await page.getByRole('button', { name: ui.submit }).click();
      // Waiting for the messages first proves that the submit was handled, so the empty log below
      // is not merely read too early.
      for (const message of messages) await page.getByText(message, { exact: true }).waitFor();
      assert.deepEqual(logs, []);
      await page.screenshot({ path: `${artifactsDir}/request_form_messages.png` });
    }));

  it('logs the trimmed request and confirms with a floating snack bar', () =>
    withApp({}, async ({ page, logs }) => {
      await waitForMenu(page);
      await openForm(page);
      // An empty submit comes first, so that there are messages on screen for the valid submit to
      // clear.
      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByText(messages[0], { exact: true }).waitFor();
      // The blanks around this name and the phone must be missing from the logged line.
      await page.getByRole('textbox', { name: ui.firstName, exact: true }).fill('  سارا ');
      await page.getByRole('textbox', { name: ui.lastName, exact: true }).fill('محمدی');
      await page.getByRole('textbox', { name: ui.phone, exact: true }).fill(' 09123456789 ');
      // Typing alone leaves the messages of the last submit.
      assert.ok(await page.getByText(messages[0], { exact: true }).isVisible());

      await page.getByRole('button', { name: ui.submit }).click();
      const snackBar = page.getByTestId('snack-bar');
      await snackBar.waitFor();
      assert.equal(await snackBar.innerText(), ui.submitted);
      // Gone from the screens and from the page's live region outside them.
      for (const message of messages) assert.equal(await page.getByText(message).count(), 0);
      // Comparing the whole list also proves that the refused first submit logged nothing and the
      // second logged once.
      assert.deepEqual(logs, [
        '{service_name: سونداژ ادراری, first_name: سارا, last_name: محمدی, phone: 09123456789, address: null, latitude: null, longitude: null}',
      ]);
      console.log(`logged line: ${logs[0]}`);

      // The bar is already visible at this point but may still be moving, so its box is measured
      // only after this wait.
      await waitForSnackBar(page);
      const bar = await boxOf(snackBar);
      near(bar.x, 15, 'snack bar left');
      near(bar.x + bar.width, 345, 'snack bar right');
      // The window ends at 800, so the bar floats 10 above it.
      near(bar.y + bar.height, 790, 'snack bar floats above the bottom edge');
      const colour = await snackBar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, 'rgb(0, 140, 158)');
      // The toolkit's snack bar text: its on-inverse-surface colour, #ECF2F3 in this scheme.
      const text = page.getByText(ui.submitted, { exact: true });
      assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(236, 242, 243)');
      await page.screenshot({ path: `${artifactsDir}/request_form_snack_bar.png` });
    }));

  /** Page script: pauses or plays the snack bar's run (it plays on the compositor's clock); answers when. */
  const holdBar = (how) => {
    // Runs inside the page, so it can use only its argument and page globals. The bar must be
    // showing, or the layer is null and the call throws.
    const layer = document.querySelector('[data-testid=snack-bar-layer]');
    // The subtree option reaches animations on the layer's descendants too, and 'how' is the name
    // of the method to call on each.
    for (const animation of layer.getAnimations({ subtree: true })) animation[how]();
    return performance.now();
  };

  it('keeps the confirmation over the list after back, and over the picker', () =>
    withApp({}, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      await fillForm(page);
      const snackBar = page.getByTestId('snack-bar');
      // When the bar comes and goes, by the page's clock: a busy machine answers the test late.
      await page.evaluate(() => {
        // Set up before the submit, so the bar's arrival cannot be missed, and kept on window for
        // a later evaluate to read.
        window.snackBarTimes = {};
        const bar = () => document.querySelector('[data-testid=snack-bar]');
        new MutationObserver((_, observer) => {
          const times = window.snackBarTimes;
          if (!times.shown && bar()) times.shown = performance.now();
          // The bar is also absent before the submit, so its absence counts as gone only once it
          // has been shown.
          if (times.shown && !bar()) {
            times.gone = performance.now();
            // Stops after the first bar, so the second confirmation of this test cannot overwrite
            // the times.
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true });
      });
      await page.getByRole('button', { name: ui.submit }).click();
      await waitForSnackBar(page);
      // Its run held while the screens change: a busy machine could otherwise outlast it.
      const held = await page.evaluate(holdBar, 'pause');
      await page.getByRole('button', { name: 'Back' }).click();
      await waitForScreen(page, 'list');
      assert.equal(await snackBar.innerText(), ui.submitted);
      await page.screenshot({ path: `${artifactsDir}/service_list_confirmation.png` });
      // Both readings come from the page's clock, so their difference is the time the bar stood
      // paused.
      const heldFor = (await page.evaluate(holdBar, 'play')) - held;
      // Still there near the end of its four seconds, and gone after them.
      await snackBar.waitFor({ state: 'detached', timeout: 6000 });
      const { shown, gone } = await page.evaluate(() => window.snackBarTimes);
      // The pause is taken out of the total: shown at 1000, gone at 5900 and held for 800 gives
      // 4100 ms, which is within the limits.
      const showing = gone - shown - heldFor;
      assert.ok(showing >= 3900 && showing < 5400, `shown for ${showing} ms`);

      await page.getByRole('button', { name: 'سونداژ ادراری', exact: true }).click();
      await waitForScreen(page, 'form');
      await fillForm(page);
      await page.getByRole('button', { name: ui.submit }).click();
      await waitForSnackBar(page);
      // Not played again, so the bar stays up for the rest of the test.
      await page.evaluate(holdBar, 'pause');
      await page.getByRole('button', { name: ui.mapButton }).click();
      await waitForScreen(page, 'map');
      assert.ok(await snackBar.isVisible(), 'the confirmation shows over the picker');
      await page.screenshot({ path: `${artifactsDir}/map_confirmation.png` });
      // The message has no action: a finger on it reaches the confirm button beneath.
      const bar = await boxOf(snackBar);
      const confirm = await boxOf(page.getByRole('button', { name: ui.confirm }));
      // Without this overlap the click below could hit the button beside the bar and prove
      // nothing.
      assert.ok(
        bar.y < confirm.y + confirm.height && confirm.y < bar.y + bar.height,
        'they overlap',
      );
      // A click at raw coordinates goes to whatever lies on top there. If the bar took it, the
      // picker would stay open and the wait for the form would fail.
      await page.mouse.click(confirm.x + confirm.width / 2, bar.y + bar.height / 2);
      await waitForScreen(page, 'form');
    }));
});

describe('request form on a short window', () => {
  it('keeps its inset of 18 outside the scrolling list', async () => {
    await withApp({ height: 640 }, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      // The messages of an empty submit add height to the fields, which helps them outgrow the
      // list in this 640 high window.
      await page.getByRole('button', { name: ui.submit }).click();
      await page.getByText(messages[2], { exact: true }).waitFor();

      const body = await boxOf(page.getByTestId('page-body').last());
      const list = await boxOf(page.getByTestId('request-form'));
      const band = await boxOf(page.getByTestId('decorative-band').last());
      // The inset is measured between the list's own box and its surroundings. Padding inside the
      // scrolling list would scroll away with the fields and leave these edges without a gap.
      near(list.y, body.y + 18, 'list top: 18 below the app bar');
      near(list.y + list.height, band.y - 18, 'list bottom: 18 above the band');
      near(list.x, 18, 'list left');
      near(list.x + list.width, 342, 'list right');
      const scrolls = await page
        .getByTestId('request-form')
        .evaluate((el) => el.scrollHeight > el.clientHeight);
      assert.ok(scrolls, 'the fields scroll inside the inset');
    });
  });
});

describe('the read-only address field', () => {
  it('takes the focus from the keyboard, stays unchanged and shows the focused outline', async () => {
    await withApp({}, async ({ page }) => {
      await waitForMenu(page);
      await openForm(page);
      const address = page.getByRole('textbox', { name: ui.address, exact: true });
      // Reads the colour afresh on each call, so the same helper serves before, during and after
      // the focus.
      const outline = () =>
        address.evaluate((input) => {
          // The field draws its outline as a layer beside the input, inside the same box: a
          // border, or an inset shadow where the border's width is not a whole pixel.
          for (const el of input.parentElement.children) {
            if (el === input) continue;
            const style = getComputedStyle(el);
            if (style.borderTopWidth !== '0px') return style.borderTopColor;
            // The computed shadow is one string holding colour, offsets and 'inset', so the
            // pattern cuts out just the rgb part to compare with a border colour.
            if (style.boxShadow.includes('inset'))
              return style.boxShadow.match(/rgba?\([^)]*\)/)[0];
          }
          // With no outline found, the null fails the colour comparison.
          return null;
        });
      assert.equal(await outline(), 'rgb(220, 238, 240)');
      // Focusing the phone and pressing Tab proves that the address is the next stop in the
      // keyboard order, which calling focus on it directly would not.
      await page.getByRole('textbox', { name: ui.phone, exact: true }).focus();
      await page.keyboard.press('Tab');
      assert.ok(await address.evaluate((el) => el === document.activeElement && el.readOnly));
      // The key goes to the focused address, whose value must stay empty because it is read-only.
      await page.keyboard.type('x');
      assert.equal(await address.inputValue(), '');
      assert.equal(await outline(), 'rgb(0, 140, 158)');
      await motionEnds(page);
      await page.screenshot({ path: `${artifactsDir}/request_form_address_focused.png` });
      // Moving on must bring the resting colour back, so the outline follows the focus.
      await page.keyboard.press('Tab');
      assert.equal(await outline(), 'rgb(220, 238, 240)');
    });
  });
});

describe('Enter in a field', () => {
  it('sends the form as the button does, once however long it is held', async () => {
    await withApp({}, async ({ page, logs }) => {
      await waitForMenu(page);
      await openForm(page);
      const field = (name) => page.getByRole('textbox', { name, exact: true });
      // Enter in an empty form takes the same path as the button: all three messages and no logged
      // line.
      await field(ui.firstName).press('Enter');
      for (const message of messages) await page.getByText(message, { exact: true }).waitFor();
      assert.deepEqual(logs, []);

      await fillForm(page);
      // Sent from a different field than before, and the log must then hold one line in total.
      await field(ui.lastName).press('Enter');
      await page.getByTestId('snack-bar').waitFor();
      const line =
        '{service_name: سونداژ ادراری, first_name: سارا, last_name: محمدی, phone: 09123456789, address: null, latitude: null, longitude: null}';
      assert.deepEqual(logs, [line]);
      for (const message of messages) assert.equal(await page.getByText(message).count(), 0);

      // The fields still hold their values after the last send, so the form can be sent again
      // without filling it.
      await field(ui.phone).focus();
      await holdEnter(page);
      // Gives repeats of the held key time to cause further sends before the log is read.
      await letPageTimePass(page, 300);
      // The second line is the one send allowed for the whole hold; a send for each repeat would
      // make the list longer.
      assert.deepEqual(logs, [line, line]);
    });
  });
});
