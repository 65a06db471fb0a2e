// The walk's own time. The page's clock is held for the whole walk and moved on only by the
// walker, in steps, each begun once what runs on real time has finished (React's work, requests,
// a scroll); the compositor's animations are held too and moved on with it. So what the app
// does at each step depends on the seed and the app's answers, never on how fast the machine is.

import { afterQueuedTasks, holdPageClock } from '../harness.mjs';

const stepMs = 50;

/**
 * Page script: holds every animation the compositor runs (they follow real time, not the page's
 * clock) where it starts, and moves the held ones on by `ms`.
 */
function holdAnimations(ms) {
  const held = (window.__heldAnimations ??= new WeakSet());
  for (const animation of document.getAnimations()) {
    if (!held.has(animation) || animation.playState === 'running') {
      held.add(animation);
      animation.pause();
      if (!held.has(animation.effect)) animation.currentTime = 0;
      held.add(animation.effect);
    }
    if (!ms || animation.playState !== 'paused') continue;
    const rate = animation.playbackRate;
    const to = animation.currentTime + ms * rate;
    const end = animation.effect.getComputedTiming().endTime;
    if ((rate > 0 && to >= end) || (rate < 0 && to <= 0)) animation.finish();
    else animation.currentTime = to;
  }
}

/** Page script: where everything is scrolled. */
function scrollState() {
  const scrolled = [scrollX, scrollY];
  for (const el of document.querySelectorAll('div')) {
    if (el.scrollTop || el.scrollLeft) scrolled.push(el.scrollTop, el.scrollLeft);
  }
  return scrolled.join();
}

/** Holds `page`'s clock from now on; answers the walk's clock. */
export async function holdClock(page) {
  await holdPageClock(page);
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  let time = 0;

  const rest = async () => {
    while (open.size > 0) await new Promise((done) => setTimeout(done, 10));
  };
  /** Waits, in real time, until nothing that runs on real time is under way. */
  const quiet = async (ms = 0) => {
    await rest();
    // React renders on queued tasks: those already queued run first.
    await page.evaluate(afterQueuedTasks);
    await page.evaluate(holdAnimations, ms);
  };

  return {
    quiet,
    /** Waits, in real time, until a scroll the browser animates has come to its end. */
    async scrollEnds() {
      let last = null;
      for (let i = 0; i < 100; i++) {
        await quiet();
        const scrolled = await page.evaluate(scrollState);
        if (scrolled === last) return;
        last = scrolled;
        await new Promise((done) => setTimeout(done, 32));
      }
      throw new Error('a scroll did not end');
    },
    /** The page time the walk has let pass. */
    now: () => time,
    /** Lets `ms` of page time pass, a step at a time. */
    async advance(ms) {
      for (let left = ms; left > 0; left -= stepMs) {
        const step = Math.min(stepMs, left);
        await quiet();
        await page.clock.runFor(step);
        await quiet(step);
      }
      time += ms;
    },
  };
}
