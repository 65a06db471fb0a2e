/**
 * The web stack marks a covered screen `aria-hidden`; a control of it that kept the focus would
 * stay focused inside hidden content. Called as a navigation action is dispatched, before the
 * stack redraws.
 */
export function releaseFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** After the stack has changed, keyboard and screen-reader users land on the new screen's title. */
export function focusScreenHeading(): void {
  requestAnimationFrame(() => {
    if (document.activeElement !== document.body) return;
    const heading = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(
      (element) => element.offsetParent !== null && !element.closest('[aria-hidden="true"]'),
    );
    if (!heading) return;
    // A starting point for the keyboard, not a control: no focus ring.
    heading.tabIndex = -1;
    heading.style.outline = 'none';
    heading.focus({ preventScroll: true });
  });
}
