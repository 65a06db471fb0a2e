/**
 * The web stack marks a covered screen `aria-hidden`; a control of it that kept the focus would
 * stay focused inside hidden content. Called as a navigation action is dispatched, before the
 * stack redraws.
 */
export function releaseFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
