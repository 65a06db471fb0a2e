// Fifty round trips through every screen must leave the heap, the DOM and the timers as five did.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  afterQueuedTasks,
  boxOf,
  fillForm,
  holdPageClock,
  letPageTimePass,
  motionEnds,
  nextFrames,
  openApp,
  screenOf,
  tap,
  timerProbe,
  ui,
  waitForMenu,
  waitForScreen,
} from '../harness.mjs';

const megabyte = 1024 * 1024;
// The optimising compilers keep adding machine code to the heap while the code warms up (about
// 0.7 MB over 45 trips between two screens); with the interpreter alone the heap shows what the app keeps.
const interpreterOnly = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode';

// A screen ignores taps for its first 300 ms; on the page's clock the trips need not wait them out.
const guardMs = 300;

/** Waits for `screen` in front, then moves the page's clock past the time it ignores taps for. */
async function arrive(page, screen) {
  for (const end = Date.now() + 5000; (await screenOf(page)) !== screen;) {
    if (Date.now() > end)
      throw new Error(`expected the ${screen} screen, saw ${await screenOf(page)}`);
    await page.waitForTimeout(25);
  }
  await page.clock.fastForward(guardMs);
  await waitForScreen(page, screen);
}

/** Goes back to `screen` with the app's own back button (Back, or the picker's arrow). */
async function backTo(page, screen) {
  const front = await screenOf(page);
  const name = front === 'map' ? ui.mapBack : 'Back';
  await tap(page, page.getByRole('button', { name, exact: true }));
  await arrive(page, screen);
}

/**
 * Waits until the screens that left have gone from the page (the menu has no back button): a
 * busy machine can still be closing the list when the trips end, and its nodes would count.
 */
async function onlyTheMenu(page) {
  await page.waitForFunction(() => !document.querySelector('[aria-label="Back"]'), null, {
    timeout: 5000,
  });
  // Whatever still fades or slides out (a ripple, a screen's exit) ends and is gone too.
  await motionEnds(page);
  await nextFrames(page);
}

/**
 * Waits until the service worker has installed the site and is active: on a busy machine its
 * first install can end between the two measures, which then differ by its work.
 */
const workerActive = (page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((registration) => !!registration.active));

/** One trip menu → list → form → map → a tap → confirm → back to the menu. */
async function roundTrip(page, round) {
  await tap(page, page.getByRole('button', { name: 'خدمات پرستاری', exact: true }));
  await arrive(page, 'list');
  await tap(page, page.getByRole('button', { name: 'سونداژ ادراری', exact: true }));
  await arrive(page, 'form');
  await fillForm(page, {
    firstName: `نام ${round}`,
    lastName: `فامیل ${round}`,
    phone: '09123456789',
  });
  await tap(page, page.getByRole('button', { name: ui.mapButton }));
  await arrive(page, 'map');
  await tapMap(page, round);
  await tap(page, page.getByRole('button', { name: ui.confirm }));
  await arrive(page, 'form');
  // Found afresh in the page each time: an element handle held here would keep the form alive.
  await page.waitForFunction(
    (prefix) =>
      [...document.querySelectorAll('input, textarea')].some(
        (el) => el.checkVisibility() && el.value.startsWith(prefix),
      ),
    `${ui.coordinatePrefix} (`,
    { timeout: 5000 },
  );
  await backTo(page, 'list');
  await backTo(page, 'menu');
}

/** Taps the map between the hint card and the coordinate label, a little differently each time. */
async function tapMap(page, round) {
  const hint = await boxOf(page.getByText(ui.mapHint));
  const view = page.viewportSize();
  const y = hint.y + hint.height + 40 + (round % 7) * 20;
  await page.mouse.click(view.width / 2 + ((round % 5) - 2) * 25, Math.min(y, view.height - 260));
}

/**
 * Pending timers and frames on the menu over a whole shine cycle (3 s wait, 1.1 s sweep) and
 * into the next wait, sampled every 100 ms of the page's clock, held meanwhile.
 */
async function sampleMenuTimers(page) {
  await holdPageClock(page);
  const samples = [];
  const sample = async () => samples.push(await page.evaluate(() => window.__timers()));
  // Coming back, the grid lays its cells out again and batches that for 50 ms: past it.
  await letPageTimePass(page, 300);
  for (let at = 0; at <= 3100; at += 100) {
    await sample();
    await letPageTimePass(page, 100);
  }
  // The sweeps run on the compositor's clock: waited for to their end, then into the next wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  for (let at = 0; at < 500; at += 100) {
    await letPageTimePass(page, 100);
    await sample();
  }
  await page.clock.resume();
  const quiet = samples.filter((s) => s.frames === 0);
  return {
    samples: samples.length,
    quietSamples: quiet.length,
    maxTimersWhenQuiet: Math.max(0, ...quiet.map((s) => s.timeouts.length + s.intervals)),
    maxFrames: Math.max(...samples.map((s) => s.frames)),
    delaysWhenQuiet: [...new Set(quiet.flatMap((s) => s.timeouts))].sort((a, b) => a - b),
  };
}

describe('nothing leaks over fifty round trips', () => {
  let app;
  let cdp;
  before(async () => {
    app = await openApp({ init: [timerProbe], args: [interpreterOnly] });
    cdp = await app.page.context().newCDPSession(app.page);
    await waitForMenu(app.page);
  });
  after(async () => {
    await app?.close();
  });

  // The least of three collections, for the DOM counters as for the heap: one collection may leave
  // detached nodes behind that the next one takes. `inPage` counts the nodes still in the
  // document and `ripples` the press circles left in it: what piles up is there or detached.
  async function measure() {
    const least = { heap: Infinity, nodes: Infinity, listeners: Infinity };
    Object.assign(
      least,
      await app.page.evaluate(() => {
        const walker = document.createTreeWalker(document);
        let inPage = 1;
        while (walker.nextNode()) inPage += 1;
        const ripples = document.querySelectorAll('[data-testid=ripple-layer] > *').length;
        return { inPage, ripples };
      }),
    );
    for (let i = 0; i < 3; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      const dom = await cdp.send('Memory.getDOMCounters');
      least.heap = Math.min(least.heap, (await cdp.send('Runtime.getHeapUsage')).usedSize);
      least.nodes = Math.min(least.nodes, dom.nodes);
      least.listeners = Math.min(least.listeners, dom.jsEventListeners);
      // What the collection left for the page's own tasks to finish runs before the next one.
      await app.page.evaluate(afterQueuedTasks);
    }
    return least;
  }

  it(
    'keeps the heap within 1 MB and the menu to its six card loops',
    { timeout: 150_000 },
    async () => {
      const { page } = app;
      const started = Date.now();
      for (let round = 0; round < 5; round++) await roundTrip(page, round);
      await workerActive(page);
      await onlyTheMenu(page);
      const timersAt5 = await sampleMenuTimers(page);
      const at5 = await measure();
      for (let round = 5; round < 50; round++) await roundTrip(page, round);
      await onlyTheMenu(page);
      const timersAt50 = await sampleMenuTimers(page);
      const at50 = await measure();
      // A busy machine may still be ending the last trip's screens, and something may hold a
      // screen's subtree for a while (seen on busy machines: 83 or 148 nodes more after fifty
      // trips, none ten trips later; the holder not found). Up to thirty more trips: a count that
      // comes back within the bound was held, what piles up never does.
      const within = (m) => m.nodes <= at5.nodes + 50;
      let last = at50;
      for (let batch = 0; batch < 3 && !within(last); batch++) {
        for (let round = 0; round < 10; round++) await roundTrip(page, 50 + batch * 10 + round);
        await onlyTheMenu(page);
        last = await measure();
        console.log(`  DOM nodes after ${60 + batch * 10} trips: ${last.nodes}`);
      }
      const growth = at50.heap - at5.heap;
      console.log(
        `leaks: menu → list → form → map → confirm → back to the menu; 50 trips in ${((Date.now() - started) / 1000).toFixed(1)} s\n` +
          `  heap after 5: ${(at5.heap / megabyte).toFixed(3)} MB, after 50: ${(at50.heap / megabyte).toFixed(3)} MB,` +
          ` growth ${(growth / 1024).toFixed(1)} KB\n` +
          `  DOM nodes ${at5.nodes} → ${at50.nodes} (in the page ${at5.inPage} → ${at50.inPage},` +
          ` press circles ${at5.ripples} → ${at50.ripples}), listeners ${at5.listeners} → ${at50.listeners}\n` +
          `  menu timers after 5: ${JSON.stringify(timersAt5)}\n` +
          `  menu timers after 50: ${JSON.stringify(timersAt50)}`,
      );
      assert.ok(growth <= megabyte, `heap grew ${growth} bytes`);
      assert.ok(within(last), 'DOM nodes pile up');
      assert.ok(last.listeners <= at5.listeners + 10, 'event listeners pile up');
      for (const timers of [timersAt5, timersAt50]) {
        assert.ok(timers.quietSamples > 0, 'an animation frame is always pending on the menu');
        assert.ok(
          timers.maxTimersWhenQuiet <= 6,
          `${timers.maxTimersWhenQuiet} timers between sweeps`,
        );
        assert.ok(timers.maxFrames <= 6, `${timers.maxFrames} frame callbacks at once`);
      }
    },
  );
});
