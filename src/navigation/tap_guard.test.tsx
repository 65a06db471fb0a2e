/*
 * Checks when a screen's guard is present, using a fake navigation object and a fake clock.
 * `renderGuard` mounts the component and returns `emit`, which fires the listeners its effect
 * registered; `wait` moves the clock and `guarded` reads the outcome. The guard goes only when the
 * double-tap time has passed since focus and no transition is held as running. The clock must be
 * faked before rendering, because a focused screen starts its timer on mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { doubleTapMs, TapGuard, transitionLimitMs } from './tap_guard';

type Event = 'focus' | 'blur' | 'transitionStart' | 'transitionEnd';

/** The screen's navigation as the stack drives it: focus and the native transition events. */
function fakeNavigation(focused: boolean) {
  const listeners = new Map<Event, Set<() => void>>();
  const navigation = {
    // Reads the `focused` parameter afresh on each call, and `emit` reassigns it, so the answer
    // follows the events.
    isFocused: () => focused,
    addListener: (event: Event, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
  };
  const emit = (event: Event) => {
    if (event === 'focus') focused = true;
    if (event === 'blur') focused = false;
    // Listeners set React state; `act` applies the re-render before the next expectation looks at
    // the tree.
    act(() => listeners.get(event)?.forEach((listener) => listener()));
  };
  return { navigation: navigation as never, emit };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The guard is hidden from assistive technology, so the queries must include hidden views.
const hidden = { includeHiddenElements: true };
const guarded = () => screen.queryByTestId('tap-guard', hidden) !== null;

function renderGuard(focused: boolean) {
  const fake = fakeNavigation(focused);
  render(
    <TapGuard navigation={fake.navigation}>
      <Text>screen</Text>
    </TapGuard>,
  );
  return fake.emit;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TapGuard', () => {
  it('covers the whole screen, on top, as a real view that takes the touch', () => {
    renderGuard(true);
    const guard = screen.getByTestId('tap-guard', hidden);
    expect(StyleSheet.flatten(guard.props.style)).toMatchObject(StyleSheet.absoluteFill);
    // A layout-only view would be flattened away on Android and the touch would find the control beneath.
    expect(guard.props.collapsable).toBe(false);
    expect(guard.props.onStartShouldSetResponder()).toBe(true);
    // Later siblings are drawn over earlier ones, so being the last child puts the guard above the
    // content.
    expect(guard.parent?.children.at(-1)).toBe(guard);
  });

  it('lets taps through once the double-tap time has passed on an arrived screen', () => {
    renderGuard(true);
    wait(doubleTapMs - 1);
    expect(guarded()).toBe(true);
    wait(1);
    expect(guarded()).toBe(false);
  });

  test.each<[string, Event[], number, boolean]>([
    ['a push still running after the double-tap time', ['transitionStart'], doubleTapMs, true],
    ['a push that ended early', ['transitionStart', 'transitionEnd'], doubleTapMs, false],
    [
      'a push that ended before the double-tap time',
      ['transitionStart', 'transitionEnd'],
      100,
      true,
    ],
    ['a covered screen', ['blur'], doubleTapMs, true],
    ['a screen revealed again by a pop', ['blur', 'focus'], 100, true],
    [
      'a revealed screen once its pop has ended',
      ['blur', 'focus', 'transitionStart', 'transitionEnd'],
      doubleTapMs,
      false,
    ],
  ])('after %s', (_, events, ms, expected) => {
    // The screen mounts focused, so its 300 ms wait is already running when the events arrive. A
    // blur cancels that wait and a later focus starts it again from zero.
    const emit = renderGuard(true);
    events.forEach(emit);
    wait(ms);
    expect(guarded()).toBe(expected);
  });

  it('keeps a screen pushed under a running transition guarded until its transition ends', () => {
    const emit = renderGuard(false);
    emit('focus');
    emit('transitionStart');
    wait(transitionLimitMs - 1);
    expect(guarded()).toBe(true);
    emit('transitionEnd');
    // No further wait is needed: the double-tap time ran out during the 999 ms, so the transition
    // was all that still held the guard.
    expect(guarded()).toBe(false);
  });

  it('takes taps again a bounded time after a transition whose end never came', () => {
    const emit = renderGuard(false);
    emit('focus');
    emit('transitionStart');
    wait(transitionLimitMs - 1);
    expect(guarded()).toBe(true);
    wait(1);
    expect(guarded()).toBe(false);
    // Each transition has its own bound, counted from its start.
    emit('transitionStart');
    wait(transitionLimitMs / 2);
    emit('transitionEnd');
    emit('transitionStart');
    // The second transition starts 500 ms after the first. Had the first one's timer survived, it
    // would fire 500 ms into this wait and lift the guard too early.
    wait(transitionLimitMs - 1);
    expect(guarded()).toBe(true);
    wait(1);
    expect(guarded()).toBe(false);
  });
});
