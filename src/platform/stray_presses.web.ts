import { type View } from 'react-native';

// react-native-web presses on the browser's `click`, which lands wherever the finger or mouse is
// released, and a focused button clicks on each Enter keydown, auto-repeats included. A press
// that began while a screen was guarded is dropped whole, before the app sees any of it.
const guards = new Set<HTMLElement>();
const touchesBegunGuarded = new Set<number>();
const keysBegunGuarded = new Set<string>();
let mouseBegunGuarded = false;
let listening = false;

/** Given to the guard in front of a screen as its ref: while it is drawn, its screen takes no press. */
export function holdStrayPresses(guard: View | null): (() => void) | void {
  if (!guard) return;
  const element = guard as unknown as HTMLElement;
  if (!listening) listen();
  guards.add(element);
  return () => {
    guards.delete(element);
  };
}

/** Whether the event's target lies in a screen whose guard is drawn (the guard itself included). */
function guarded(target: EventTarget | null): boolean {
  if (!(target instanceof Node)) return false;
  for (const guard of guards) if (guard.parentElement?.contains(target)) return true;
  return false;
}

function drop(event: Event) {
  event.preventDefault();
  event.stopImmediatePropagation();
}

const activates = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

// A held Enter stays one press, except where it writes new lines.
const takesNewLines = (target: EventTarget | null) =>
  target instanceof HTMLTextAreaElement && !target.readOnly;

const selectsText = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

function listen() {
  listening = true;
  const capture = { capture: true };
  addEventListener(
    'touchstart',
    (event) => {
      for (const touch of event.changedTouches) {
        if (guarded(touch.target)) touchesBegunGuarded.add(touch.identifier);
        else touchesBegunGuarded.delete(touch.identifier);
      }
    },
    { capture: true, passive: true },
  );
  const touchEnd = (event: TouchEvent) => {
    let stray = false;
    for (const touch of event.changedTouches)
      if (touchesBegunGuarded.delete(touch.identifier)) stray = true;
    // A cancelled touchend makes no mouse events and no click.
    if (stray) event.preventDefault();
  };
  addEventListener('touchend', touchEnd, { capture: true, passive: false });
  addEventListener('touchcancel', touchEnd, capture);

  addEventListener(
    'mousedown',
    (event) => {
      mouseBegunGuarded = guarded(event.target);
      if (mouseBegunGuarded) drop(event);
      // The second press of a double-click would select a word; outside a field it is a press.
      else if (event.detail > 1 && !selectsText(event.target)) event.preventDefault();
    },
    capture,
  );
  addEventListener('mouseup', (event) => mouseBegunGuarded && drop(event), capture);
  // A click from the keyboard has no detail; it is the key's, handled below.
  addEventListener(
    'click',
    (event) => event.detail > 0 && mouseBegunGuarded && drop(event),
    capture,
  );

  addEventListener(
    'keydown',
    (event) => {
      if (!activates(event)) return;
      if (keysBegunGuarded.has(event.key)) drop(event);
      else if (guarded(event.target)) {
        keysBegunGuarded.add(event.key);
        drop(event);
      } else if (event.repeat && event.key === 'Enter' && !takesNewLines(event.target)) drop(event);
    },
    capture,
  );
  addEventListener('keyup', (event) => keysBegunGuarded.delete(event.key) && drop(event), capture);
}
