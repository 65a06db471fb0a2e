/*
 * Feeds hand-made DOM events to the listeners that holdStrayPresses sets up and checks which ones
 * still reach a control. One fixed page serves the whole file; drawGuard puts a guard into its
 * first screen, send reports whether one event got through, and tap chains the events of a press.
 * The listeners and their record of pointers and keys outlive each test, while the guard is taken
 * away after it.
 */
import { type View } from 'react-native';

import { holdStrayPresses } from './stray_presses.web';

// A screen with a button, a text box and a read-only one; a guard drawn in front of it on demand.
document.body.innerHTML = `
  <div id="screen"><button>ثبت</button><textarea></textarea><textarea readonly></textarea><input></div>
  <div id="other"><button>بازگشت</button></div>`;
/**
 * Matches come in document order, so the names must follow the order of the markup above.
 */
const [button, textArea, readOnlyArea, input] = document.querySelectorAll<HTMLElement>(
  '#screen button, #screen textarea, #screen input',
);
const otherButton = document.querySelector<HTMLElement>('#other button')!;

let guard: HTMLElement | null = null;
const drawGuard = () => {
  guard = document.createElement('div');
  // Placed inside the screen, not beside it: a target counts as guarded when the guard's parent
  // contains it.
  document.getElementById('screen')!.append(guard);
  holdStrayPresses(guard as unknown as View);
};
afterEach(() => {
  guard?.remove();
  guard = null;
});

/** Dispatches an event as the browser would; true when the app's own listeners got it. */
function send(target: HTMLElement, type: string, init: Record<string, unknown> = {}): boolean {
  const { pointerId, ...rest } = init;
  const event = type.startsWith('key')
    ? new KeyboardEvent(type, { bubbles: true, cancelable: true, ...rest })
    : new MouseEvent(type, { bubbles: true, cancelable: true, ...rest });
  // MouseEvent ignores a pointerId in its init, so it is defined on the event, where the pointer
  // and click listeners read it.
  if (pointerId !== undefined) Object.defineProperty(event, 'pointerId', { value: pointerId });
  let reached = false;
  const seen = () => (reached = true);
  // Sits on the target, which the event reaches after the window's capture listeners; one they
  // stop leaves reached false.
  target.addEventListener(type, seen);
  target.dispatchEvent(event);
  target.removeEventListener(type, seen);
  return reached;
}

/** A tap with one pointer: down, then (maybe after `between`) up and the click it makes. */
function tap(target: HTMLElement, pointerId: number, between?: () => void) {
  const down = send(target, 'pointerdown', { pointerId });
  // Carries no pointer id: it is matched to the pointer event just before it, so the order of
  // these calls matters.
  const mouseDown = send(target, 'mousedown');
  between?.();
  send(target, 'pointerup', { pointerId });
  return {
    down,
    mouseDown,
    mouseUp: send(target, 'mouseup'),
    click: send(target, 'click', { pointerId }),
  };
}

describe('stray presses', () => {
  it('drops a tap begun on a guarded screen, even when the guard is gone before it lifts', () => {
    drawGuard();
    // The pointerdown passes but records pointer 1; the mouse events and the click are then
    // refused by that record, not by the guard, which is gone by the time of the mouseup.
    expect(tap(button, 1, () => guard!.remove())).toEqual({
      down: true,
      mouseDown: false,
      mouseUp: false,
      click: false,
    });
    expect(tap(button, 1).click).toBe(true);
  });

  it('judges each tap afresh: a guarded one that made no click holds back none after it', () => {
    drawGuard();
    send(button, 'pointerdown', { pointerId: 1 });
    // With no click to clear it, pointer 1 stays recorded until the next pointerdown, on a screen
    // now unguarded, removes it.
    send(button, 'pointerup', { pointerId: 1 });
    guard!.remove();
    expect(Object.values(tap(button, 1))).toEqual([true, true, true, true]);
  });

  it('lets a tap on another screen through while one is guarded', () => {
    drawGuard();
    expect(tap(otherButton, 2).click).toBe(true);
  });

  it('drops a key press begun on a guarded screen whole: its repeats and its release', () => {
    drawGuard();
    expect(send(button, 'keydown', { key: 'Enter' })).toBe(false);
    guard!.remove();
    // Dropped because Enter is on record from the first keydown; the keyup below clears it, so the
    // next press passes.
    expect(send(button, 'keydown', { key: 'Enter', repeat: true })).toBe(false);
    expect(send(button, 'keyup', { key: 'Enter' })).toBe(false);
    expect(send(button, 'keydown', { key: 'Enter' })).toBe(true);
  });

  test.each([
    ['a button', false, button],
    ['a read-only text box', false, readOnlyArea],
    ['a text box, where it writes lines', true, textArea],
  ])('lets a held Enter on %s repeat: %s', (_, repeats, target) => {
    expect(send(target, 'keydown', { key: 'Enter' })).toBe(true);
    expect(send(target, 'keydown', { key: 'Enter', repeat: true })).toBe(repeats);
    send(target, 'keyup', { key: 'Enter' });
  });

  test.each([
    ['a button', true, button],
    ['a field', false, input],
  ])(
    'keeps the second press of a double-click on %s from selecting text: %s',
    (_, kept, target) => {
      // Built by hand because the result is defaultPrevented: the event still reaches the button,
      // only its default action is cancelled.
      const event = new MouseEvent('mousedown', { bubbles: true, cancelable: true, detail: 2 });
      target.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(kept);
    },
  );
});
