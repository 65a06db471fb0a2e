// What the walker reads in the page before it acts: the controls in front, what a tap at a
// point would press, and whether the screen shows nothing.

/** Everything pressable or typeable in front: visible, enabled and hit by a tap at its middle. */
export async function controls(page) {
  return page.evaluate(() => {
    const found = [];
    const width = innerWidth;
    const height = innerHeight;
    for (const el of document.querySelectorAll('[role=button], button, input, textarea')) {
      if (!el.checkVisibility() || el.disabled || el.getAttribute('aria-disabled') === 'true')
        continue;
      const r = el.getBoundingClientRect();
      const x = Math.min(Math.max(r.x + r.width / 2, 1), width - 1);
      const y = Math.min(Math.max(r.y + r.height / 2, 1), height - 1);
      if (r.right <= 0 || r.bottom <= 0 || r.x >= width || r.y >= height) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) continue;
      const text = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      found.push({
        kind: text ? 'text' : 'button',
        readOnly: text && el.readOnly,
        name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40),
        x,
        y,
      });
    }
    return found;
  });
}

/**
 * Runs in the page just before a tap: what the tap at (x, y) would press, with the picker's
 * label as it stands; tells the submit probe whether the tap is meant to act. A finger also
 * presses a control, or the map, within `reach` of its point (the browser's touch adjustment):
 * `clear` says that nothing else it would take is that close, `middle` where to aim instead.
 */
export function pressTarget({ x, y, acts, reach }) {
  window.__tapActs = acts;
  // Chromium's touch adjustment takes anything focusable, the map's surface included.
  const controlAt = (px, py) =>
    document
      .elementFromPoint(px, py)
      ?.closest('[role=button], button, input, textarea, [tabindex]') ?? null;
  const under = controlAt(x, y);
  let near = null;
  for (const dx of [-reach, 0, reach]) {
    for (const dy of [-reach, 0, reach]) {
      const other = reach > 0 ? controlAt(x + dx, y + dy) : null;
      if (other && other !== under) near = other;
    }
  }
  const aim = under ?? near;
  const box = aim?.getBoundingClientRect();
  const middle = box && {
    x: Math.min(Math.max(box.x + box.width / 2, 1), innerWidth - 1),
    y: Math.min(Math.max(box.y + box.height / 2, 1), innerHeight - 1),
  };
  const seen = { label: document.querySelector('[data-testid=map-coordinates]')?.innerText };
  // How long the youngest guard in view has been up, by the page's clock (null: none is).
  const guards = [...document.querySelectorAll('[data-testid=tap-guard]')].filter((el) =>
    el.checkVisibility(),
  );
  const guardAge = guards.length
    ? performance.now() - Math.max(...guards.map((el) => window.__guardShownAt.get(el) ?? 0))
    : null;
  Object.assign(seen, { clear: near === null, middle, guardAge });
  if (under?.matches('[data-testid=map-surface]')) return { kind: 'map', ...seen };
  if (!under?.matches('[role=button], button') || under.matches('input, textarea'))
    return { kind: 'other', ...seen };
  if (under.disabled || under.getAttribute('aria-disabled') === 'true')
    return { kind: 'other', ...seen };
  const name = (under.getAttribute('aria-label') ?? under.textContent ?? '').trim();
  return { kind: 'button', name, ...seen };
}

export async function isBlank(page) {
  return page.evaluate(
    () =>
      document.body.innerText.trim() === '' &&
      ![...document.querySelectorAll('[role=button], button')].some((el) => el.checkVisibility()),
  );
}

/** Page script: notes when each tap guard appears, in `window.__guardShownAt`. */
export function noteGuards() {
  window.__guardShownAt = new WeakMap();
  new MutationObserver((changes) => {
    const now = performance.now();
    for (const { addedNodes } of changes) {
      for (const node of addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const el of [node, ...node.querySelectorAll('[data-testid=tap-guard]')]) {
          if (el.matches('[data-testid=tap-guard]')) window.__guardShownAt.set(el, now);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}
