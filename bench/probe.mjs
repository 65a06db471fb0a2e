// Runs inside the page before any of its scripts (page.addInitScript). Everything it
// measures is kept on window.bench; it uses the original requestAnimationFrame, so its own
// frames are not counted as the page's.
export function installProbe() {
  const raf = window.requestAnimationFrame.bind(window);
  const bench = { rafRequests: 0, firstFrame: null };
  window.bench = bench;

  // Every frame the page asks for goes through here.
  window.requestAnimationFrame = (callback) => {
    bench.rafRequests += 1;
    return raf(callback);
  };

  // A message posted from a frame callback is handled once that frame has been painted.
  const afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const afterNextFrame = () => new Promise((done) => raf(() => afterPaint(done)));

  // Something the page paints: a picture, a drawing or a coloured box with a size.
  const paints = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const tag = element.tagName.toLowerCase();
    if (tag === 'svg' || tag === 'canvas' || (tag === 'img' && element.currentSrc)) return true;
    const style = getComputedStyle(element);
    return style.backgroundImage !== 'none' || !/,\s*0\)$|transparent/.test(style.backgroundColor);
  };
  const watchFirstFrame = () => {
    const body = document.body;
    if (body && [body, ...body.querySelectorAll('*')].some(paints)) {
      afterPaint((time) => (bench.firstFrame = time));
    } else {
      raf(watchFirstFrame);
    }
  };
  raf(watchFirstFrame);

  // Frame intervals while the page animates; a gap over 25 ms is a long (or dropped) frame.
  bench.startFrames = () => {
    const stats = { frames: 0, long: 0, over50: 0, longest: 0, last: null, on: true };
    const tick = (time) => {
      if (!stats.on) return;
      if (stats.last !== null) {
        const gap = time - stats.last;
        stats.frames += 1;
        stats.long += gap > 25 ? 1 : 0;
        stats.over50 += gap > 50 ? 1 : 0;
        stats.longest = Math.max(stats.longest, gap);
      }
      stats.last = time;
      raf(tick);
    };
    raf(tick);
    bench.frameStats = stats;
  };
  bench.stopFrames = () => {
    const { frames, long, over50, longest } = bench.frameStats;
    bench.frameStats.on = false;
    return { frames, long, over50, longest };
  };

  bench.runningAnimations = () =>
    document.getAnimations().filter((animation) => animation.playState === 'running').length;

  // Tap latency: from the release's event time to the frame painted after `text` shows up.
  bench.armTap = (text) => {
    let start = null;
    const onInput = (event) => (start ??= event.timeStamp);
    window.addEventListener('pointerup', onInput, true);
    window.addEventListener('click', onInput, true);
    bench.tap = new Promise((done) => {
      const observer = new MutationObserver(() => {
        if (!document.body.textContent.includes(text)) return;
        observer.disconnect();
        afterNextFrame().then((end) => {
          window.removeEventListener('pointerup', onInput, true);
          window.removeEventListener('click', onInput, true);
          done(start === null ? null : end - start);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  };
}
