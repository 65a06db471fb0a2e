// The walk's own time. The page's clock is held for the whole walk, from before the app starts,
// and moved on only by the walker, in steps, each begun once what runs on real time has finished
// (requests, scripts, pictures, fonts, a frame's layout, React's work, a scroll); the
// compositor's animations are held too and moved on with it. So what the app
// does at each step depends on the seed and the app's answers, never on how fast the machine is.

import { holdPageClock } from '../harness.mjs';

const stepMs = 100;

/**
 * Page script: once what loads has loaded, a frame has been laid out (before the clock moves) and
 * the tasks already queued have run (React renders on such tasks), holds every animation the
 * compositor runs (they follow real time, not the page's clock) where it starts, and moves the
 * held ones on by `ms`. One round trip: the walk makes thousands.
 */
async function settleAndHoldAnimations(ms) {
  // Scripts, pictures and fonts still loading are real-time work too.
  await Promise.all([...window.__stillLoading, document.fonts.ready]);
  // So is a real frame's work, where layouts are measured: before the clock moves, wait for one.
  if (!ms)
    await new Promise((done) => {
      const probe = document.createElement('div');
      document.documentElement.append(probe);
      const observer = new ResizeObserver(() => {
        observer.disconnect();
        probe.remove();
        done();
      });
      observer.observe(probe);
    });
  await new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    channel.port2.postMessage(null);
  });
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

/**
 * Page script: keeps, in `__stillLoading`, each script the page adds until it has run and each
 * picture it asks for until it is decoded (or failed): their ends come on real time.
 */
function noteLoads() {
  const loading = (window.__stillLoading = new Set());
  const until = (element, ready) => {
    const done = new Promise((settle) => {
      element.addEventListener('load', () => ready().then(settle, settle), { once: true });
      element.addEventListener('error', settle, { once: true });
    }).then(() => loading.delete(done));
    loading.add(done);
  };
  new MutationObserver((changes) => {
    for (const { addedNodes } of changes) {
      for (const node of addedNodes) {
        if (node.nodeName === 'SCRIPT' && node.src) until(node, async () => {});
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      until(this, () => this.decode());
      src.set.call(this, value);
    },
  });
}

/** Page script: where everything is scrolled. */
function scrollState() {
  const scrolled = [scrollX, scrollY];
  for (const el of document.querySelectorAll('div')) {
    if (el.scrollTop || el.scrollLeft) scrolled.push(el.scrollTop, el.scrollLeft);
  }
  return scrolled.join();
}

/** Holds `page`'s clock from now on, and from the start of each document it loads; answers the walk's clock. */
export async function holdClock(page) {
  await page.addInitScript(noteLoads);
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
    await page.evaluate(settleAndHoldAnimations, ms);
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
