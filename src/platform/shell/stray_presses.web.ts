import { type View } from 'react-native';

// react-native-web presses on the browser's `click`, which lands wherever the finger or mouse is
// released, and a focused button clicks on each Enter keydown, auto-repeats included. A press
// that began while a screen was guarded is dropped whole, before the app sees any of it.
// Pointers (a finger, the mouse) whose press began on a guard; a click names its pointer.
const pointersBegunGuarded = new Set<number>();
// The mouse events a press makes (for a finger too) follow its pointer events at once.
let lastPointer: number | undefined;
const keysBegunGuarded = new Set<string>();
let listening = false;

/** Given to the guard in front of a screen as its ref: while it is drawn, its screen takes no press. */
export function holdStrayPresses(guard: View | null): void {
  if (!guard) return;
  if (!listening) listen();
  // Marked rather than kept: react-native-web's merged refs drop a ref's cleanup.
  (guard as unknown as HTMLElement).dataset.tapGuard = '';
}

/** Whether the event's target lies in a screen whose guard is drawn (the guard itself included). */
function guarded(target: EventTarget | null): boolean {
  if (!(target instanceof Node)) return false;
  for (const guard of document.querySelectorAll('[data-tap-guard]'))
    if (guard.parentElement?.contains(target)) return true;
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
    'pointerdown',
    (event) => {
      lastPointer = event.pointerId;
      if (guarded(event.target)) pointersBegunGuarded.add(event.pointerId);
      else pointersBegunGuarded.delete(event.pointerId);
    },
    capture,
  );
  addEventListener('pointerup', (event) => (lastPointer = event.pointerId), capture);
  addEventListener(
    'pointercancel',
    (event) => pointersBegunGuarded.delete(event.pointerId),
    capture,
  );
  const stray = () => lastPointer !== undefined && pointersBegunGuarded.has(lastPointer);
  addEventListener(
    'mousedown',
    (event) => {
      if (stray()) drop(event);
      // The second press of a double-click would select a word; outside a field it is a press.
      else if (event.detail > 1 && !selectsText(event.target)) event.preventDefault();
    },
    capture,
  );
  addEventListener('mouseup', (event) => stray() && drop(event), capture);
  // A click from the keyboard has no pointer; it is the key's, handled below.
  addEventListener(
    'click',
    (event) => pointersBegunGuarded.delete((event as PointerEvent).pointerId) && drop(event),
    capture,
  );

  addEventListener(
    'keydown',
    (event) => {
      if (!activates(event)) return;
      // A new press is judged afresh, so a keyup lost to another window holds nothing back.
      if (event.repeat ? keysBegunGuarded.has(event.key) : guarded(event.target)) {
        keysBegunGuarded.add(event.key);
        drop(event);
      } else {
        keysBegunGuarded.delete(event.key);
        if (event.repeat && event.key === 'Enter' && !takesNewLines(event.target)) drop(event);
      }
    },
    capture,
  );
  addEventListener('keyup', (event) => keysBegunGuarded.delete(event.key) && drop(event), capture);
}
