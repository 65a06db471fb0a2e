// react-native-web's announceForAccessibility does nothing: the page keeps its own live region,
// outside the screens, so that a covered screen's aria-hidden never silences it.
let region: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

// Long enough to be read; then the text goes, so that reading the page later finds nothing stale.
const keptMs = 7000;

/** Read once by a screen reader, politely, after what it is reading. */
export function announce(text: string): void {
  region ??= createRegion();
  const live = region;
  live.textContent = '';
  clearTimeout(timer);
  // The browser must have seen the region empty (or newly made) to report the text as new,
  // which also lets the same text be announced again.
  timer = setTimeout(() => {
    live.textContent = text;
    timer = setTimeout(() => (live.textContent = ''), keptMs);
  }, 100);
}

function createRegion(): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('role', 'status');
  element.setAttribute('aria-live', 'polite');
  element.dataset.testid = 'announcer';
  // Seen by screen readers only.
  Object.assign(element.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(element);
  return element;
}

/** Empties the region at once, and drops an announcement still waiting: its news are old. */
export function clearAnnouncement(): void {
  clearTimeout(timer);
  if (region) region.textContent = '';
}
