import { type NavigationState } from '@react-navigation/native';

// The control that had the focus when each screen was covered, by route key, and the route in
// front; kept so that coming back, by the app bar's arrow or the browser's, lands there again.
const openers = new Map<string, HTMLElement>();
let frontKey: string | undefined;

/**
 * The web stack marks a covered screen `aria-hidden`; a control of it that kept the focus would
 * stay focused inside hidden content. Called as a navigation action is dispatched, before the
 * stack redraws.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return;
  if (frontKey !== undefined) openers.set(frontKey, focused);
  focused.blur();
}

/**
 * After the stack has changed, keyboard and screen-reader users land on the control that opened
 * the screen now gone, or else on the new screen's title.
 */
export function restoreFocus(state: NavigationState | undefined): void {
  if (!state) return;
  const routeKeys = new Set(state.routes.map((route) => route.key));
  for (const key of openers.keys()) if (!routeKeys.has(key)) openers.delete(key);
  const key = state.routes[state.index].key;
  if (key === frontKey) return;
  frontKey = key;
  const opener = openers.get(key);
  openers.delete(key);

  requestAnimationFrame(() => {
    if (document.activeElement !== document.body) return;
    if (opener && isShown(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    const heading = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(isShown);
    if (!heading) return;
    // A starting point for the keyboard, not a control: no focus ring.
    heading.tabIndex = -1;
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
  });
}

function isShown(element: HTMLElement): boolean {
  return (
    element.isConnected && element.offsetParent !== null && !element.closest('[aria-hidden="true"]')
  );
}
