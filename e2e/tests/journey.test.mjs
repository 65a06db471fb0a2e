// The typical request end to end, at three window sizes, with layout read from the browser.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  categories,
  coordinateText,
  eventually,
  fieldHolds,
  fillForm,
  holdPageClock,
  labelOf,
  lineMismatch,
  mapStart,
  mapStartLabel,
  middleOf,
  near,
  noteSplashShown,
  nursingServices,
  openApp,
  pointAtOffset,
  readForm,
  screenOf,
  stepUntil,
  tap,
  ui,
  waitForScreen,
  waitForSnackBar,
} from '../harness.mjs';

/**
 * Each size becomes a tag such as `360x640`, which names its tests and keeps its screenshots apart
 * from those of the sizes running beside it.
 */
const sizes = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/** The box of the nearest ancestor (or the element itself) that paints a background. */
async function paintedBoxOf(locator) {
  // A text's own box is smaller than the bar or banner around it, so this climbs from the element
  // until a computed background is not fully transparent. It throws at the top of the tree rather
  // than return a box that means nothing.
  return locator.evaluate((el) => {
    for (let node = el; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)') {
        const r = node.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    throw new Error('nothing painted behind the element');
  });
}

/**
 * The browser build has no geocoder and fails at once, in the same frame as the busy look; hold
 * that failure back from outside the app so the busy look gets painted, as a slow lookup would.
 */
function holdGeocoderFailure(page, ms) {
  // `Promise.reject` needs `Promise` as its `this`, so the original is bound before it is
  // replaced. The same bound function serves the other errors and the later restore.
  return page.evaluate((ms) => {
    const reject = Promise.reject.bind(Promise);
    window.__restoreReject = () => (Promise.reject = reject);
    // Only an error with exactly this message is delayed; others are rejected at once. The delayed
    // one fails through its own promise's `fail`, not through `Promise.reject`, so it does not
    // come back into this replacement.
    Promise.reject = (error) =>
      error?.message === 'no geocoder in the browser'
        ? new Promise((_, fail) => setTimeout(() => fail(error), ms))
        : reject(error);
  }, ms);
}

/** Records the address field and the map button of each frame until the lookup ends: what a user saw. */
function recordFrames(page) {
  // Returns as soon as the first frame is asked for, while the recording goes on in the page.
  // Start it before the press that begins the lookup, or the first busy frames may be missed.
  return page.evaluate(({ address: addressLabel, mapBusy, coordinatePrefix }) => {
    window.__frames = [];
    const record = () => {
      // Hidden fields are passed over, so while no address field is visible the frame is recorded
      // with a null address.
      const address = [...document.querySelectorAll('input, textarea')].find(
        (el) => el.checkVisibility() && el.getAttribute('aria-label') === addressLabel,
      );
      window.__frames.push({
        address: address?.value ?? null,
        spinner: [...document.querySelectorAll('[role=progressbar]')].some((el) =>
          el.checkVisibility(),
        ),
        busyLabel: document.body.innerText.includes(mapBusy),
      });
      // Stops once the address starts with the coordinate prefix and an opening bracket. With no
      // visible field `ended` is undefined and recording goes on, up to 600 frames, about ten
      // seconds at 60 frames a second, so that a lookup that never ends cannot record for ever.
      const ended = address?.value.startsWith(`${coordinatePrefix} (`);
      if (!ended && window.__frames.length < 600) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, ui);
}

// The sizes side by side, each its own app; a size's steps in turn, on its one app.
describe('typical request', { concurrency: true }, () => {
  for (const size of sizes) {
    const tag = `${size.width}x${size.height}`;
    // The steps must run in order: each starts on the screen the one before it left, and `app`,
    // `page`, `menuScroll` and `chosen` carry values from one to the next.
    describe(`at ${tag}`, { concurrency: false }, () => {
      let app;
      let page;
      let menuScroll = 0;
      before(async () => {
        app = await openApp({ ...size, init: [noteSplashShown] });
        page = app.page;
      });
      // `app` is still undefined if opening it failed; the optional call keeps that first error
      // from being followed by a second one here.
      after(async () => {
        await app?.close();
      });

      it('shows the splash for five seconds, then the menu', async () => {
        // Every frame up to the menu's first is recorded in the page, to be timed by the page's
        // clock, held from the splash's first strips: a busy machine makes the test slower, never
        // the app's times different.
        await page.evaluate((appTitle) => {
          window.splashFrames = [];
          const record = () => {
            const titles = [...document.querySelectorAll('[role=heading]')].filter((el) =>
              el.checkVisibility(),
            );
            const menu = titles.some((el) => el.textContent === appTitle);
            // A frame counts as splash only when no heading is visible and the page has no text. A
            // frame can be neither splash nor menu, and the check below then reports it if it came
            // too early.
            const splash = titles.length === 0 && document.body.innerText.trim() === '';
            window.splashFrames.push({ at: performance.now(), menu, splash });
            // The first frame with the menu is recorded and then the recording stops, so the last
            // element of `splashFrames` is the moment the menu came. The wait and the timing below
            // both rely on that.
            if (!menu) requestAnimationFrame(record);
          };
          requestAnimationFrame(record);
        }, ui.appTitle);
        // Read in the frame the strips first show: a busy machine may take seconds per round trip.
        const first = await page.waitForFunction(
          () => {
            const box = (id) => {
              const el = document.querySelector(`[data-testid=${id}]`);
              if (!el) return null;
              const { x, y, width, height } = el.getBoundingClientRect();
              return { x, y, width, height };
            };
            const [logo, loader] = [box('splash-logo-strip'), box('splash-loader-strip')];
            const titled = [...document.querySelectorAll('[role=heading]')].some((el) =>
              el.checkVisibility(),
            );
            const blank = !titled && document.body.innerText.trim() === '';
            // Yields null until both strips exist, which keeps the polling going. The object that
            // ends the wait carries both boxes and the blank check, all read in the same frame.
            return logo && loader && { logo, loader, blank };
          },
          null,
          { polling: 'raf' },
        );
        const { logo, loader, blank } = await first.jsonValue();
        assert.ok(blank, 'the splash shows no title and no text');
        const view = page.viewportSize();
        // Strip tops are fractions of the window height: in a window 800 high the logo strip
        // starts at 76 and the loader strip at 276.
        near(logo.y, 0.095 * view.height, 'logo strip top');
        near(loader.y, 0.345 * view.height, 'loader strip top');
        for (const strip of [logo, loader]) {
          near(strip.x, 0, 'strip left');
          near(strip.width, view.width, 'strip width');
        }
        await holdPageClock(page);
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_splash.png` });
        await stepUntil(page, () => page.evaluate(() => window.splashFrames.at(-1)?.menu), 8000);
        await page.clock.resume();
        const shown = await page.evaluate(() => window.splashShownAt);
        const frames = await page.evaluate(() => window.splashFrames);
        // Frames recorded before the splash was noted give a negative time and are checked too, so
        // nothing else may show ahead of it. The limit of 4900 leaves 100 ms of slack under the
        // five seconds.
        const early = frames.filter((f) => f.at - shown < 4900 && !f.splash);
        assert.deepEqual(early, [], 'the splash stays up for its five seconds');
        const after = frames.at(-1).at - shown;
        // Five seconds, a second more at most while the menu's part still loads (and a frame).
        assert.ok(after >= 4900 && after < 6020, `the menu came ${after} ms after the splash`);
      });

      it('lays the menu out: two columns right to left, band 155', async () => {
        await waitForScreen(page, 'menu', 8000);
        const view = page.viewportSize();
        // The window less a margin of 16 at each side and a gap of 14, split in two: 157 in a
        // window 360 wide, 183 in one 412 wide.
        const cell = (view.width - 32 - 14) / 2;
        const boxes = [];
        for (const title of categories)
          boxes.push(await boxOf(page.getByRole('button', { name: title, exact: true })));
        for (let i = 0; i < boxes.length; i++) {
          near(boxes[i].width, cell, `cell ${i} width`);
          near(boxes[i].height, cell / 1.05, `cell ${i} height`);
          // Even cells stand at the right and the next odd one beside them at the left. Reading
          // `boxes[i + 1]` needs an even number of categories.
          if (i % 2 === 0) {
            near(boxes[i].x + boxes[i].width, view.width - 16, `cell ${i} at the right`);
            near(boxes[i + 1].x, 16, `cell ${i + 1} at the left`);
            near(boxes[i + 1].y, boxes[i].y, `line ${i / 2} level`);
          }
          // Compares with the cell two places back, the one above in the same column. With cells
          // 157 wide the step is about 149.5 for the height and 14 for the gap, 163.5 together.
          if (i >= 2) near(boxes[i].y - boxes[i - 2].y, cell / 1.05 + 14, `line step ${i}`);
        }
        const band = await boxOf(page.getByTestId('decorative-band').first());
        near(band.height, 155, 'menu band');
        near(band.y + band.height, view.height, 'menu band bottom');
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_menu.png` });
      });

      it('opens the nursing services: five tiles in order, right to left, band 190', async () => {
        const grid = page.getByTestId('menu-grid');
        // How far the grid can scroll, zero when it fits the window. In that case `menuScroll`
        // stays 0, and the last test expects 0 on return.
        const room = await grid.evaluate((el) => el.scrollHeight - el.clientHeight);
        if (room > 0) {
          // A short window scrolls the grid; coming back must find it where it was.
          await grid.evaluate((el, by) => el.scrollBy(0, by), Math.min(60, room));
          // Reads the position back instead of trusting the 60 asked for, since a grid with less
          // room scrolls less.
          menuScroll = await grid.evaluate((el) => el.scrollTop);
          assert.ok(menuScroll > 0);
        }
        await tap(page, page.getByRole('button', { name: 'خدمات پرستاری', exact: true }));
        await waitForScreen(page, 'list');
        const view = page.viewportSize();
        const tiles = page.getByTestId('service-list').getByRole('button');
        assert.deepEqual(await tiles.allInnerTexts(), nursingServices);
        const boxes = [];
        for (let i = 0; i < 5; i++) boxes.push(await boxOf(tiles.nth(i)));
        for (let i = 0; i < 5; i++) {
          near(boxes[i].x, 16, `tile ${i} left`);
          near(boxes[i].x + boxes[i].width, view.width - 16, `tile ${i} right`);
          if (i > 0)
            near(boxes[i].y - boxes[i - 1].y - boxes[i - 1].height, 10, `gap above tile ${i}`);
          // The arrow comes first at the right, the name 10 to its left.
          const arrow = await boxOf(tiles.nth(i).locator('svg'));
          const name = await boxOf(tiles.nth(i).getByText(nursingServices[i]));
          // In a window 360 wide a tile ends at 344, so its arrow must end at 328.
          near(arrow.x + arrow.width, boxes[i].x + boxes[i].width - 16, `tile ${i} arrow`);
          near(name.x + name.width, arrow.x - 10, `tile ${i} name`);
        }
        // Takes the last band in the page, where the menu test took the first: this one belongs to
        // the screen opened on top.
        const band = await boxOf(page.getByTestId('decorative-band').last());
        near(band.height, 190, 'list band');
        near(band.y + band.height, view.height, 'list band bottom');
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_list.png` });
      });

      it('opens the form for the service: banner, rows right to left, band 160', async () => {
        await tap(page, page.getByRole('button', { name: 'سونداژ ادراری', exact: true }));
        await waitForScreen(page, 'form');
        const view = page.viewportSize();
        const banner = page.getByText(`${ui.bannerPrefix}سونداژ ادراری`, { exact: true });
        await banner.waitFor();
        const bannerBox = await paintedBoxOf(banner);
        const bannerIcon = await boxOf(page.getByTestId('request-form').locator('svg').first());
        // The icon ends 15 inside the banner's painted right edge, which is why the painted box is
        // measured and not the box of the text.
        near(
          bannerIcon.x + bannerIcon.width,
          bannerBox.x + bannerBox.width - 1 - 14,
          'banner icon',
        );
        near(
          (await boxOf(banner)).x + (await boxOf(banner)).width,
          bannerIcon.x - 8,
          'banner text',
        );
        const rows = [];
        for (const name of [ui.firstName, ui.lastName, ui.phone, ui.address])
          rows.push(await boxOf(page.getByRole('textbox', { name, exact: true })));
        const mapButton = await boxOf(page.getByRole('button', { name: ui.mapButton }));
        const submit = await boxOf(page.getByRole('button', { name: ui.submit }));
        // Top to bottom as a user meets them. Each top must be strictly greater than the one
        // before, so two controls side by side would fail as well.
        const order = [bannerBox, ...rows, mapButton, submit];
        for (let i = 1; i < order.length; i++)
          assert.ok(order[i].y > order[i - 1].y, `row ${i} below row ${i - 1}`);
        for (const row of rows)
          near(row.x + row.width, view.width - 18, 'field starts at the right');
        // The phone icon stands at the field's end, the left.
        const phoneIcon = await boxOf(
          page
            .getByRole('textbox', { name: ui.phone, exact: true })
            .locator('xpath=..')
            .locator('svg'),
        );
        assert.ok(phoneIcon.x + phoneIcon.width <= rows[2].x + 1, 'phone icon left of its text');
        near(mapButton.height, 50, 'map button height');
        near(submit.height, 54, 'submit height');
        const band = await boxOf(page.getByTestId('decorative-band').last());
        near(band.height, 160, 'form band');
        near(band.y + band.height, view.height, 'form band bottom');
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_form.png` });

        // The address is not given here, since the map steps supply it. These same values return
        // in the exact log line that the submit step expects.
        await fillForm(page, { firstName: 'A', lastName: 'B', phone: '09123456789' });
      });

      // Set by the map step from the tapped point, then read by the address and submit steps; it
      // stays null if the map step fails before its tap.
      let chosen = null;
      it('picks a place on the map: overlays at their offsets, a tap, confirm', async () => {
        assert.equal(await screenOf(page), 'form');
        const mapButton = page.getByRole('button', { name: ui.mapButton });
        await mapButton.scrollIntoViewIfNeeded();
        await tap(page, mapButton);
        await waitForScreen(page, 'map');
        const view = page.viewportSize();
        const bar = await paintedBoxOf(page.getByRole('heading', { name: ui.mapTitle }));
        const surface = await boxOf(page.getByTestId('map-surface'));
        // The offsets at the foot of the map are counted up from the window's bottom. With a
        // height of 800 the default-location button ends at 635, the coordinate label at 702 and
        // the confirm button at 782.
        const body = { top: bar.y + bar.height, bottom: view.height };
        near(surface.y, body.top, 'map under the app bar');
        near(surface.width, view.width, 'map width');
        const hint = await boxOf(page.getByTestId('map-hint'));
        near(hint.x, 15, 'hint left');
        near(hint.y, body.top + 15, 'hint top');
        near(hint.x + hint.width, view.width - 15, 'hint right');
        const home = await boxOf(page.getByRole('button', { name: ui.defaultLocation }));
        near(home.x, 18, 'default-location left');
        near(home.y + home.height, body.bottom - 165, 'default-location bottom');
        near(home.width, 51, 'default-location width');
        near(home.height, 51, 'default-location height');
        const label = page.getByText(mapStartLabel, { exact: true });
        // Ties the two forms of the start label together: the fixed text found on the page must
        // equal what `labelOf` makes of the start point, as the tapped point is checked with
        // `labelOf` alone.
        assert.equal(await label.innerText(), labelOf(mapStart));
        const labelBox = await boxOf(page.getByTestId('map-coordinates'));
        near(labelBox.x, 15, 'coordinate label left');
        near(labelBox.x + labelBox.width, view.width - 15, 'coordinate label right');
        near(labelBox.y + labelBox.height, body.bottom - 98, 'coordinate label bottom');
        // The map's own area, and the camera's target in its middle, end at the label's top.
        near(surface.y + surface.height, labelBox.y, 'map down to the label');
        const confirm = await boxOf(page.getByRole('button', { name: ui.confirm }));
        near(confirm.x, 15, 'confirm left');
        near(confirm.x + confirm.width, view.width - 15, 'confirm right');
        near(confirm.y + confirm.height, body.bottom - 18, 'confirm bottom');
        near(confirm.height, 55, 'confirm height');
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_map.png` });

        // Halfway between the hint and the label, so the click lands on bare map, and clear of the
        // default-location button at the left. At 65% of the width it is also off the middle: in a
        // window 360 wide, x is 234, which is 54 right of the centre.
        const point = {
          x: Math.round(view.width * 0.65),
          y: Math.round((hint.y + hint.height + labelBox.y) / 2),
        };
        await page.mouse.click(point.x, point.y);
        // The start point lies in the middle of the map's surface, so the click's distance from
        // that middle gives the expected coordinates.
        const middle = await middleOf(page, page.getByTestId('map-surface'));
        chosen = pointAtOffset(point.x - middle.x, point.y - middle.y);
        await page.getByText(labelOf(chosen), { exact: true }).waitFor();
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_map_tapped.png` });
        // Both hooks must be in place before the confirm, which starts the lookup: one holds its
        // failure back for 600 ms, the other records the frames meanwhile.
        await holdGeocoderFailure(page, 600);
        await recordFrames(page);
        await tap(page, page.getByRole('button', { name: ui.confirm }));
        await waitForScreen(page, 'form');
      });

      it('shows the busy look, then the coordinate text', async () => {
        const address = page.getByRole('textbox', { name: ui.address, exact: true });
        const coordinates = coordinateText(chosen);
        await fieldHolds(page, coordinates);
        // Put back only once the address holds its final text, so the delay covered the whole
        // lookup and later rejections behave as usual.
        await page.evaluate(() => window.__restoreReject());
        assert.equal(await address.inputValue(), coordinates);
        const frames = await page.evaluate(() => window.__frames);
        // All three signs must be in one and the same frame: the busy text in the field, a visible
        // spinner and the busy label.
        const busy = frames.findIndex(
          (f) => f.address === ui.addressBusy && f.spinner && f.busyLabel,
        );
        const done = frames.findIndex((f) => f.address === coordinates);
        assert.ok(busy >= 0, 'a frame with the busy look');
        // Also catches a missing result, because `findIndex` then gives -1, which is never above a
        // found busy frame.
        assert.ok(done > busy, 'the coordinate text after the busy look');
        assert.ok(await page.getByRole('button', { name: ui.mapButton }).isEnabled());
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_form_address.png` });
      });

      it('submits: one exact log line and the snack bar', async () => {
        assert.equal(await screenOf(page), 'form');
        const form = await readForm(page);
        assert.equal(form.serviceName, 'سونداژ ادراری');
        // Lines logged by earlier steps are still in the list, so the submit is judged by the
        // growth: exactly one more.
        const before = app.logs.length;
        const submit = page.getByRole('button', { name: ui.submit });
        await submit.scrollIntoViewIfNeeded();
        await tap(page, submit);
        const snack = page.getByText(ui.submitted, { exact: true });
        await snack.waitFor();
        assert.equal(app.logs.length, before + 1);
        const line = app.logs.at(-1);
        assert.equal(lineMismatch(line, form), null, line);
        const head =
          '{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, ' +
          `address: ${coordinateText(chosen)}, latitude: `;
        // Captures whatever stands after the two names up to the closing brace at the end of the
        // line. With no match `numbers` is null, so the next assertion must come before the
        // captures are read.
        const numbers = line.match(/, latitude: (\S+), longitude: (\S+)\}$/);
        assert.ok(line.startsWith(head) && numbers, line);
        // The tapped point itself, not its rounded text.
        assert.ok(Math.abs(Number(numbers[1]) - chosen.latitude) < 1e-9, numbers[1]);
        assert.ok(Math.abs(Number(numbers[2]) - chosen.longitude) < 1e-9, numbers[2]);
        // The text being visible is not enough for measuring, so the bar is waited for once more
        // before its box and the screenshot are taken.
        await waitForSnackBar(page);
        const view = page.viewportSize();
        const bar = await paintedBoxOf(snack);
        assert.ok(bar.y + bar.height < view.height, 'the snack bar floats above the bottom');
        await page.screenshot({ path: `${artifactsDir}/journey_${tag}_submitted.png` });
      });

      it('goes back to the same list, then to the menu where it was scrolled', async () => {
        await tap(page, page.getByRole('button', { name: 'Back' }));
        await waitForScreen(page, 'list');
        const tiles = page.getByTestId('service-list').getByRole('button');
        assert.deepEqual(await tiles.allInnerTexts(), nursingServices);
        await tap(page, page.getByRole('button', { name: 'Back' }));
        await waitForScreen(page, 'menu');
        const grid = page.getByTestId('menu-grid');
        // Retries the comparison, so a scroll position that settles slightly after the menu shows
        // still passes.
        await eventually(async () =>
          assert.equal(
            await grid.evaluate((el) => el.scrollTop),
            menuScroll,
            'menu scroll position',
          ),
        );
      });
    });
  }
});
