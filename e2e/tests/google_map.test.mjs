import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  artifactsDir,
  boxOf,
  coordinateText,
  distDir,
  eventually,
  fieldHolds,
  googleMapDistDir,
  labelOf,
  holdPageClock,
  isSettled,
  letPageTimePass,
  mapStart,
  mapStartLabel,
  middleOf,
  near,
  openForm,
  overlap,
  pickerOverlays,
  pinTip,
  pointAtOffset,
  readMapLabel,
  screenOf,
  runBrowser,
  serveDist,
  standInKey,
  stepUntil,
  tapMap,
  ui,
  visit,
  waitForMenu,
  waitForScreen,
  withApp,
} from '../harness.mjs';

const standIn = readFileSync(new URL('../google_maps_stand_in.js', import.meta.url), 'utf8');
const isGoogleScript = (url) =>
  url.hostname === 'maps.googleapis.com' && url.pathname === '/maps/api/js';
// A blocked script request is reported by the browser itself, not by the app.
const refusedRequest = /Failed to load resource/;

const offMachine = (url) => url.hostname !== '127.0.0.1';

/**
 * A route handler for every request off this machine: notes it in `requests` and refuses it,
 * except the Maps script, which `google` answers: 'stand-in' serves the stand-in, 'fail' fails it,
 * 'hang' never answers.
 */
const answerOffMachine = (requests, google) => (route) => {
  const url = new URL(route.request().url());
  requests.push(url);
  if (isGoogleScript(url) && google === 'stand-in') {
    return route.fulfill({ contentType: 'text/javascript', body: standIn });
  }
  if (isGoogleScript(url) && google === 'hang') return;
  return route.abort();
};

/** Options for `withApp` that open `dir` with requests off this machine answered as above. */
function googleApp({ google = 'stand-in', dir = googleMapDistDir, ...more } = {}) {
  const requests = [];
  const options = {
    dir,
    beforeLoad: (page) => page.route(offMachine, answerOffMachine(requests, google)),
    allowedProblems: [refusedRequest],
    ...more,
  };
  return { requests, options };
}

async function openPicker(page) {
  await waitForMenu(page);
  await openForm(page);
  await page.getByRole('button', { name: ui.mapButton }).click();
  await waitForScreen(page, 'map');
}

/**
 * Playwright hands back a copy, so the result is a snapshot: ask again after every action whose
 * effect is to be checked.
 */
const records = (page) => page.evaluate(() => window.googleMapsStandIn);
const addressField = (page) => page.getByRole('textbox', { name: ui.address, exact: true });

// Each test opens an app of its own, so they run side by side.
describe(
  'Google map (with a browser key, the API answered by a stand-in)',
  { concurrency: true },
  () => {
    it('is requested when the picker opens, with the key and no language', async () => {
      const { requests, options } = googleApp();
      await withApp(options, async ({ page }) => {
        await waitForMenu(page);
        await openForm(page);
        assert.deepEqual(requests, [], 'nothing is fetched from Google before the picker opens');
        await page.getByRole('button', { name: ui.mapButton }).click();
        await page.getByTestId('stand-in-pin').waitFor();

        const scripts = requests.filter(isGoogleScript);
        assert.equal(scripts.length, 1);
        const query = scripts[0].searchParams;
        assert.equal(query.get('key'), standInKey);
        assert.ok(query.get('callback'), 'the script is told what to call once ready');
        // The map's language would also be the geocoder's, and the lookup names none.
        assert.equal(query.get('language'), null);
        assert.equal(query.get('region'), null);
        assert.deepEqual(requests.length, 1, 'the script is the only request off this machine');
      });
    });

    it('shows the map with the picker settings, moves only the pin on taps and returns', async () => {
      const { requests, options } = googleApp();
      await withApp(options, async ({ page }) => {
        await openPicker(page);
        await page.getByTestId('stand-in-pin').waitFor();
        const { maps, markers } = await records(page);
        assert.equal(maps.length, 1, 'one map');
        const [map] = maps;
        const o = map.options;
        writeFileSync(
          `${artifactsDir}/google_map_records.json`,
          JSON.stringify({ map, markers }, null, 2),
        );

        // The settings table, read from what the map was created with.
        assert.deepEqual(
          o.center,
          { lat: mapStart.latitude, lng: mapStart.longitude },
          'camera target',
        );
        assert.equal(o.zoom, 14, 'zoom');
        assert.equal(o.heading ?? 0, 0, 'bearing');
        assert.equal(o.tilt, 0, 'tilt 0, no 45° imagery');
        assert.equal(o.mapTypeId ?? 'roadmap', 'roadmap', 'normal map type');
        assert.equal(o.rotateControl, true, 'compass on');
        assert.equal(o.zoomControl, false, 'zoom buttons off');
        // Gestures all on: one finger pans (a cooperative map would scroll the page instead).
        assert.equal(o.gestureHandling, 'greedy', 'scroll and zoom gestures');
        assert.notEqual(o.scrollwheel, false);
        assert.notEqual(o.disableDoubleClickZoom, true);
        assert.notEqual(o.draggable, false);
        assert.equal(o.headingInteractionEnabled, true, 'rotate gestures');
        assert.equal(o.tiltInteractionEnabled, true, 'tilt gestures');
        // Light, as the phone's map stays whatever the system's theme.
        assert.equal(o.colorScheme ?? 'LIGHT', 'LIGHT', 'light colours');
        for (const none of ['restriction', 'minZoom', 'maxZoom', 'styles', 'mapId']) {
          assert.equal(o[none] ?? null, null, `${none}: none, the map's default`);
        }
        // Controls only a web map shows.
        assert.equal(o.cameraControl, true, 'camera control on');
        // Where the picker's own overlays leave room for it.
        assert.equal(o.cameraControlOptions?.position, 8, 'camera control at the right centre');
        assert.equal(o.mapTypeControl, false, 'map-type control off');
        assert.equal(o.fullscreenControl, false, 'full-screen control off');
        assert.equal(o.streetViewControl, false, 'street-view control off');
        // Callbacks: taps only; no long press (right click), camera-move or camera-idle listener.
        assert.deepEqual(map.listeners, ['click']);

        // Exactly one ordinary marker: the default red pin (anchored at its bottom centre) on the start.
        assert.equal(markers.length, 1, 'one marker');
        const [pin] = markers;
        assert.equal(pin.onMap, true);
        assert.deepEqual(pin.options.position, { lat: mapStart.latitude, lng: mapStart.longitude });
        for (const unset of ['icon', 'label', 'title', 'anchorPoint', 'shape', 'animation']) {
          assert.equal(pin.options[unset] ?? null, null, `marker ${unset}: the default`);
        }
        assert.equal(pin.options.opacity ?? 1, 1, 'opacity 1');
        assert.equal(pin.options.zIndex ?? 0, 0, 'z-index 0');
        assert.equal(pin.options.draggable ?? false, false, 'not draggable');
        assert.equal(pin.options.visible ?? true, true, 'visible');
        // Consumes no taps: a tap on the pin is the map's, and the pin has no callbacks.
        assert.equal(pin.options.clickable, false, 'taps pass to the map');
        assert.deepEqual(pin.listeners, []);
        assert.equal(await readMapLabel(page), mapStartLabel);
        await page.screenshot({ path: `${artifactsDir}/google_map_picker.png` });

        // Taps move the one pin and rewrite the label; the camera stays where it is.
        const middle = await middleOf(page, page.getByTestId('google-map'));
        let tapped;
        for (const spot of [
          { x: 250, y: 330 },
          { x: 6, y: 420 },
        ]) {
          await page.mouse.click(spot.x, spot.y);
          tapped = pointAtOffset(spot.x - middle.x, spot.y - middle.y);
          await page.getByText(labelOf(tapped), { exact: true }).waitFor();
        }
        let now = await records(page);
        assert.equal(now.markers.length, 1, 'still one marker');
        const last = now.markers[0].positions.at(-1);
        assert.ok(
          Math.abs(last.lat - tapped.latitude) < 1e-9 &&
            Math.abs(last.lng - tapped.longitude) < 1e-9,
        );
        assert.deepEqual(now.maps[0].cameraMoves, [], 'taps never move the camera');

        // After the user has dragged and zoomed away, the button glides back to the start at 14.
        await page.evaluate(() =>
          document
            .querySelector('[data-testid=stand-in-surface]')
            .userMoves({ center: { lat: 36.3, lng: 59.6 }, zoom: 9 }),
        );
        await page.getByRole('button', { name: ui.defaultLocation }).click();
        await page.waitForFunction(() => {
          const moves = window.googleMapsStandIn.maps[0].cameraMoves;
          return moves.at(-1)?.zoom === 14;
        });
        now = await records(page);
        const moves = now.maps[0].cameraMoves;
        assert.deepEqual(moves.at(-1), {
          center: { lat: mapStart.latitude, lng: mapStart.longitude },
          zoom: 14,
        });
        assert.ok(moves.length >= 5, `animated over frames: ${moves.length} camera steps`);
        const zooms = moves.map((move) => move.zoom);
        assert.ok(
          zooms.every((z, i) => z >= 9 && z <= 14 && (i === 0 || z >= zooms[i - 1])),
          `zoom rises 9→14: ${zooms}`,
        );
        assert.ok(
          moves.some((move) => move.zoom > 9.5 && move.zoom < 13.5),
          'passes through the levels between',
        );
        assert.deepEqual(now.markers[0].positions.at(-1), {
          lat: mapStart.latitude,
          lng: mapStart.longitude,
        });
        assert.equal(await readMapLabel(page), mapStartLabel);

        // Confirming looks the point up with the Maps geocoder and joins its first result.
        await page.evaluate(() => {
          const component = (long_name, ...types) => ({ long_name, short_name: long_name, types });
          window.googleMapsStandIn.geocodeAnswer = {
            results: [
              {
                address_components: [
                  component('۱۲', 'street_number'),
                  component('خیابان آزادی', 'route'),
                  component('تهران', 'locality', 'political'),
                  component('استان تهران', 'administrative_area_level_1', 'political'),
                  component('ایران', 'country', 'political'),
                ],
              },
              { address_components: [component('جای دیگر', 'route')] },
            ],
          };
        });
        await page.getByRole('button', { name: ui.confirm }).click();
        await waitForScreen(page, 'form');
        await fieldHolds(page, 'استان تهران، تهران، خیابان آزادی');
        assert.equal(await addressField(page).inputValue(), 'استان تهران، تهران، خیابان آزادی');
        await page.screenshot({ path: `${artifactsDir}/google_map_address.png` });
        now = await records(page);
        assert.deepEqual(now.geocodes.length, 1);
        const [request] = now.geocodes;
        assert.deepEqual(request.location, { lat: mapStart.latitude, lng: mapStart.longitude });
        assert.equal(request.language ?? null, null, 'the lookup names no language');
        assert.equal(now.scripts.length, 1, 'the geocoder uses the script already loaded');
        assert.equal(requests.filter(isGoogleScript).length, 1);
      });
    });
    // The API has no padding for its attribution: the map's own bottom edge stands above the
    // label and the buttons, the logo in its left corner and the terms in its right one.
    for (const [width, height, textScale] of [
      [360, 800, 1],
      [360, 800, 2],
      [320, 360, 1],
      [800, 360, 2],
    ]) {
      it(`keeps Google's logo and terms clear of every overlay, ${width} × ${height} at text ${textScale}`, async () => {
        const { options } = googleApp({ width, height, textScale });
        await withApp(options, async ({ page }) => {
          await openPicker(page);
          await page.getByTestId('stand-in-pin').waitFor();
          // Once the overlays are measured, the map ends at the label's top.
          await eventually(async () => {
            const map = await boxOf(page.getByTestId('google-map'));
            const overlays = await pickerOverlays(page);
            near(map.y + map.height, overlays.coordinates.y, 'the map down to the label');
            for (const part of ['logo', 'terms']) {
              const box = await boxOf(page.getByTestId(`stand-in-${part}`));
              assert.ok(
                box.y >= map.y && box.x >= 0 && box.x + box.width <= width,
                `${part} shown`,
              );
              for (const [name, overlay] of Object.entries(overlays)) {
                assert.ok(!overlap(box, overlay), `the ${part} under the ${name}`);
              }
            }
            // The pin still stands on the map's middle, which is where the camera is.
            const pin = await boxOf(page.getByTestId('stand-in-pin'));
            near(pin.x + pin.width / 2, map.x + map.width / 2, 'pin on the camera, across');
            near(pin.y + pin.height, map.y + map.height / 2, 'pin on the camera, down');
          });
          if (width === 360 && height === 800 && textScale === 1) {
            await page.screenshot({ path: `${artifactsDir}/google_map_attribution.png` });
          }
        });
      });
    }

    it('shows it is loading while the script has not come, and goes offline after 8 s', async () => {
      const { options } = googleApp({ google: 'hang' });
      await withApp(options, async ({ page }) => {
        await waitForMenu(page);
        await openForm(page);
        // By the page's clock, held from the press: still waiting at 6 s, the offline map by 8.5 s.
        await holdPageClock(page);
        await page.getByRole('button', { name: ui.mapButton }).click();
        const loading = page.getByTestId('map-loading');
        const opening = await stepUntil(
          page,
          async () =>
            (await screenOf(page)) === 'map' &&
            (await isSettled(page)) &&
            (await loading.getByText(ui.mapLoading, { exact: true }).count()) > 0 &&
            (await page.getByTestId('map-marker-selected').count()) > 0,
        );
        // The pin stands on the point the map will open at, the middle of the map's area.
        const area = await boxOf(page.getByTestId('google-map'));
        const tip = await pinTip(page);
        near(tip.x, area.x + area.width / 2, 'pin across');
        near(tip.y, area.y + area.height / 2, 'pin down');
        assert.equal(await readMapLabel(page), mapStartLabel);
        await page.screenshot({ path: `${artifactsDir}/google_map_loading.png` });
        await page.getByRole('button', { name: ui.defaultLocation }).click();
        assert.equal(await readMapLabel(page), mapStartLabel);

        await letPageTimePass(page, 6000 - opening);
        assert.equal(await loading.count(), 1, 'still loading at 6 s');
        await letPageTimePass(page, 2500);
        await page.clock.resume();
        await page.getByTestId('map-surface').waitFor();
        assert.equal(await loading.count(), 0);
        const tapped = await tapMap(page);
        await page.getByRole('button', { name: ui.confirm }).click();
        await waitForScreen(page, 'form');
        await fieldHolds(page, coordinateText(tapped));
        // A later picker does not wait for the script again: its map is there within a second of
        // the page's clock (a busy machine may take longer to draw it, never the page).
        await holdPageClock(page);
        await page.getByRole('button', { name: ui.mapButton }).click();
        await stepUntil(page, () => page.getByTestId('map-surface').isVisible(), 1000);
        await page.clock.resume();
        await waitForScreen(page, 'map');
      });
    });

    it('confirms while the script is still loading, the address then from the coordinates', async () => {
      const { options } = googleApp({ google: 'hang' });
      await withApp(options, async ({ page }) => {
        await openPicker(page);
        await page.getByTestId('map-loading').waitFor();
        await page.getByRole('button', { name: ui.confirm }).click();
        await waitForScreen(page, 'form');
        // The lookup needs the same script, and gives up on it at the same time.
        await fieldHolds(page, ui.addressBusy);
        await page.clock.fastForward(8500);
        await fieldHolds(page, coordinateText(mapStart));
      });
    });

    it('puts the camera back at once when the browser asks for reduced motion', async () => {
      const { options } = googleApp();
      await withApp(options, async ({ page }) => {
        await page.emulateMedia({ reducedMotion: 'reduce' });
        await openPicker(page);
        await page.getByTestId('stand-in-pin').waitFor();
        await page.evaluate(() =>
          document
            .querySelector('[data-testid=stand-in-surface]')
            .userMoves({ center: { lat: 36.3, lng: 59.6 }, zoom: 9 }),
        );
        await page.getByRole('button', { name: ui.defaultLocation }).click();
        await page.waitForFunction(() => window.googleMapsStandIn.maps[0].cameraMoves.length > 0);
        // Frames later, still the one move.
        await letPageTimePass(page, 700);
        const { maps } = await records(page);
        assert.deepEqual(maps[0].cameraMoves, [
          { center: { lat: mapStart.latitude, lng: mapStart.longitude }, zoom: 14 },
        ]);
      });
    });
    it('is not kept by the service worker, and with it in charge still asked for at the picker only', async () => {
      const server = await serveDist(googleMapDistDir);
      const context = await (
        await runBrowser()
      ).newContext({ viewport: { width: 360, height: 800 } });
      try {
        const requests = [];
        // The context's routes also see what the worker fetches.
        await context.route(offMachine, answerOffMachine(requests, 'stand-in'));
        const { page: first } = await visit(context, server.url, {
          allowedProblems: [refusedRequest],
        });
        await openPicker(first);
        await first.getByTestId('stand-in-pin').waitFor();
        await first.evaluate(() => navigator.serviceWorker.ready);
        await first.close();

        // With the worker in charge. (Routed requests bypass a worker in Chromium, so what the
        // worker would do with the script shows in what it keeps, not in the requests.)
        requests.length = 0;
        const { page } = await visit(context, server.url, {
          allowedProblems: [refusedRequest],
        });
        assert.equal(await page.evaluate(() => !!navigator.serviceWorker.controller), true);
        await waitForMenu(page);
        await openForm(page);
        assert.deepEqual(requests, [], 'nothing from Google before the picker');
        await page.getByRole('button', { name: ui.mapButton }).click();
        await page.getByTestId('stand-in-pin').waitFor();
        assert.equal(requests.filter(isGoogleScript).length, 1, 'the script comes from Google');
        const cached = await page.evaluate(async () => {
          const urls = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
          }
          return urls;
        });
        assert.ok(cached.length > 0, 'the worker keeps the site');
        assert.deepEqual(
          cached.filter((url) => !url.startsWith(server.url)),
          [],
          'only the site',
        );
      } finally {
        await context.close();
        server.close();
      }
    });
  },
);

describe('without the Google map', () => {
  it('a build without a key never asks for the script and shows the offline surface', async () => {
    const { requests, options } = googleApp({ dir: distDir });
    await withApp(options, async ({ page }) => {
      await openPicker(page);
      await page.getByTestId('map-surface').waitFor();
      await page.screenshot({ path: `${artifactsDir}/google_map_no_key.png` });
      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      await fieldHolds(page, coordinateText(mapStart));
      assert.deepEqual(requests.map(String), [], 'nothing is fetched off this machine');
      assert.equal(await page.evaluate(() => 'google' in window), false);
    });
  });

  it('falls back to the offline surface when the script cannot load', async () => {
    const { requests, options } = googleApp({ google: 'fail' });
    await withApp(options, async ({ page }) => {
      await openPicker(page);
      await page.getByTestId('map-surface').waitFor();
      assert.equal(await page.getByTestId('google-map').count(), 0);
      assert.equal(await readMapLabel(page), mapStartLabel);
      await page.screenshot({ path: `${artifactsDir}/google_map_script_failed.png` });
      // The offline surface works as it does in a build without a key.
      const tapped = await tapMap(page);
      await page.getByRole('button', { name: ui.confirm }).click();
      await waitForScreen(page, 'form');
      // The lookup cannot have the API either, so the field names the coordinates.
      await fieldHolds(page, coordinateText(tapped));
      assert.ok(requests.some(isGoogleScript));
    });
  });

  it('falls back to the offline surface when the key is refused', async () => {
    const { options } = googleApp();
    await withApp(options, async ({ page }) => {
      await openPicker(page);
      await page.getByTestId('stand-in-pin').waitFor();
      await page.mouse.click(250, 330);
      const label = await readMapLabel(page);
      assert.notEqual(label, mapStartLabel);
      await page.evaluate(() => window.googleMapsStandIn.refuseKey());
      await page.getByTestId('map-surface').waitFor();
      assert.equal(await page.getByTestId('google-map').count(), 0);
      // The chosen point stays chosen, and the offline surface takes over from there.
      assert.equal(await readMapLabel(page), label);
      const { markers } = await records(page);
      assert.equal(markers[0].onMap, false, 'the Google pin is taken off');
      await page.getByRole('button', { name: ui.defaultLocation }).click();
      await page.getByText(mapStartLabel, { exact: true }).waitFor();
    });
  });
});
