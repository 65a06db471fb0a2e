/*
 * Runs followBrowserHistory against a small fake stack and the test window's real history, and
 * compares the screens left with the address and the depth stored in the current entry. A stack
 * change tells the code under test synchronously, and a traversal comes back to it later as
 * popstate, so each test waits after moving through history. The window is shared, so popstate
 * listeners are removed after each test and the current entry is reset before the next.
 */
import { type NavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from '../../models/routes';
import { followBrowserHistory } from './browser_history.web';

type Name = keyof RootStackParamList;
type Navigation = NavigationContainerRef<RootStackParamList>;

/** A stack that pushes, pops and tells its listeners, as the container ref does. */
function stackOf(...names: Name[]) {
  const routes = names.map((name, i) => ({ key: `${name}-${i}`, name }));
  const listeners: (() => void)[] = [];
  const changed = () => listeners.forEach((listener) => listener());
  const stack = {
    names: () => routes.map((route) => route.name),
    /** Several names: pushes the stack tells of in one change. */
    push: (...pushed: Name[]) => {
      for (const name of pushed) routes.push({ key: `${name}-${routes.length}`, name });
      changed();
    },
    pop: (count = 1) => {
      routes.splice(routes.length - count, count);
      changed();
    },
    navigation: {
      // The array is changed in place, so each call sees the stack as it stands now.
      getRootState: () => ({ routes }),
      dispatch: jest.fn((action: { type: string; payload: { count: number } }) => {
        // Only pops asked for by the history code pass through here; a test's own stack.pop() does
        // not, so the mock's calls count the former alone.
        if (action.type === 'POP') stack.pop(action.payload.count);
      }),
      addListener: (_: 'state', listener: () => void) => listeners.push(listener),
    } as unknown as Navigation & { dispatch: jest.Mock },
  };
  return stack;
}

// Each test's popstate listener goes with it; the window and its history stay for the file.
const added: EventListener[] = [];
/**
 * Bound before the spy replaces it; looked up inside the mock, it would call itself without end.
 */
const addEventListener = window.addEventListener.bind(window);
jest.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
  if (type === 'popstate') added.push(listener as EventListener);
  addEventListener(type, listener, options);
});
// A listener left behind would answer the next test's traversals for a stack that is gone.
afterEach(() => added.splice(0).forEach((l) => window.removeEventListener('popstate', l)));
// Clears the current entry's state only; entries from earlier tests remain, so lengths are
// compared as differences.
beforeEach(() => history.replaceState(null, '', '/'));

/** Lets the browser's queued traversals, and the ones they start, land. */
const settle = async () => {
  // One turn is not enough: a refused forward lands first, and only then starts the step back,
  // which lands in a later turn.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const shown = () => ({ path: location.pathname, depth: history.state?.stackDepth });
const traverse = async (move: () => void) => {
  move();
  await settle();
};

describe('browser history follows the stack', () => {
  it('gives each pushed screen its entry and address, and back pops one screen', async () => {
    const stack = stackOf('Splash');
    followBrowserHistory(stack.navigation);
    const length = history.length;
    // The stack is empty for a moment here, and no entry may be written for it.
    stack.pop();
    stack.push('MainMenu');
    stack.push('Submenu');
    stack.push('RequestForm');
    // Three pushes but two entries: MainMenu takes over the splash's entry at depth 0.
    expect([history.length - length, shown()]).toEqual([2, { path: '/request', depth: 2 }]);

    await traverse(() => history.back());
    expect(stack.names()).toEqual(['MainMenu', 'Submenu']);
    expect(shown()).toEqual({ path: '/services', depth: 1 });
  });

  it('refuses forward to a screen that has closed, by the browser or by the app', async () => {
    const stack = stackOf('MainMenu');
    followBrowserHistory(stack.navigation);
    stack.push('Submenu');
    stack.push('RequestForm');
    await traverse(() => history.back());
    await traverse(() => history.forward());
    expect([stack.names(), shown()]).toEqual([
      ['MainMenu', 'Submenu'],
      { path: '/services', depth: 1 },
    ]);

    // The app bar's arrow: history goes back with the stack, so forward has nothing to bring.
    stack.pop();
    // The pop starts a traversal of its own, which must land before the user's forward.
    await settle();
    await traverse(() => history.forward());
    expect([stack.names(), shown()]).toEqual([['MainMenu'], { path: '/', depth: 0 }]);
    // The one call is the browser's first back; the app's own pop must not be dispatched a second
    // time.
    expect(stack.navigation.dispatch).toHaveBeenCalledTimes(1);
    stack.push('Submenu');
    expect(shown()).toEqual({ path: '/services', depth: 1 });
  });

  it('gives screens pushed in one change an entry each; a jump back pops as many', async () => {
    const stack = stackOf('MainMenu');
    followBrowserHistory(stack.navigation);
    stack.push('Submenu', 'RequestForm', 'Map');
    await traverse(() => history.back());
    expect(shown()).toEqual({ path: '/request', depth: 2 });
    // From depth 2 to depth 0, so a single pop of 2.
    await traverse(() => history.go(-2));
    expect([stack.names(), shown()]).toEqual([['MainMenu'], { path: '/', depth: 0 }]);
  });

  it('lets an entry it did not make change no screen', async () => {
    const stack = stackOf('MainMenu');
    followBrowserHistory(stack.navigation);
    stack.push('Submenu');
    history.pushState({ other: true }, '', '/services#note');
    await traverse(() => history.back());
    await traverse(() => history.forward());
    expect(stack.names()).toEqual(['MainMenu', 'Submenu']);
    // The foreign entry is given the stack's depth, 1, but keeps its own address.
    expect([history.state, location.hash]).toEqual([{ stackDepth: 1 }, '#note']);
  });

  it('after a reload deep in the stack, starts over on the first entry of the run', async () => {
    history.replaceState({ stackDepth: 0 }, '', '/');
    history.pushState({ stackDepth: 1 }, '', '/services');
    history.pushState({ stackDepth: 2 }, '', '/request');
    const stack = stackOf('Splash');
    followBrowserHistory(stack.navigation);
    // The stack stands at depth 0 and the entry at 2, so the code goes back two by itself.
    await settle();
    expect(shown()).toEqual({ path: '/', depth: 0 });
    expect(stack.navigation.dispatch).not.toHaveBeenCalled();
  });
});
