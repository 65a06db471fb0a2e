import { type NavigationContainerRef, StackActions } from '@react-navigation/native';

import { stepAfterStackChange, stepAfterTraversal } from '../../logic/history_steps';
import { type ScreenName, screenPaths } from '../../constants/screens';
import { type RootStackParamList } from '../../models/routes';

type Navigation = NavigationContainerRef<RootStackParamList>;

/** The stack depth an entry of ours stands for; null for an entry the app did not make. */
const depthOf = (entry: unknown): number | null => {
  const depth = (entry as { stackDepth?: unknown } | null)?.stackDepth;
  return typeof depth === 'number' ? depth : null;
};

/**
 * Keeps the browser's history and the stack in step: one entry per screen, the browser's back
 * pops one screen (or leaves the app from the menu), forward never brings back a screen that
 * has gone, and the address names the screen shown.
 */
export function followBrowserHistory(navigation: Navigation): void {
  // Traversals we started; their popstate is the browser catching up, not the user.
  let ownTraversals = 0;
  const go = (delta: number) => {
    ownTraversals += 1;
    history.go(delta);
  };
  const routes = () => navigation.getRootState()?.routes ?? [];
  const write = (depth: number, push: boolean) => {
    const route = routes()[depth];
    if (!route) return;
    const entry = { stackDepth: depth };
    // Addresses name the screen and carry nothing: a reload starts at the splash anyway.
    const path = screenPaths[route.name as ScreenName];
    if (push) history.pushState(entry, '', path);
    else history.replaceState(entry, '', path);
  };

  const followStack = () => {
    if (ownTraversals > 0) return; // runs again once the browser has landed
    const stackDepth = routes().length - 1;
    if (stackDepth < 0) return;
    // The first entry of a run, fresh from the address bar, is the menu's.
    const step = stepAfterStackChange(depthOf(history.state) ?? 0, stackDepth);
    if (step.kind === 'push') {
      for (let depth = step.fromDepth; depth <= step.toDepth; depth++) write(depth, true);
    } else if (step.kind === 'go') go(step.delta);
    else write(stackDepth, false);
  };

  window.addEventListener('popstate', (event) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      followStack();
      return;
    }
    const stackDepth = routes().length - 1;
    const step = stepAfterTraversal(depthOf(event.state), stackDepth);
    if (step.kind === 'pop') navigation.dispatch(StackActions.pop(step.count));
    else if (step.kind === 'go') go(step.delta);
    else if (step.kind === 'adopt') history.replaceState({ stackDepth }, '');
    else write(stackDepth, false);
  });
  navigation.addListener('state', followStack);
  // A reload keeps the entries of the run before it behind the current one; this run starts on
  // the first of them, so back from the menu leaves the app.
  followStack();
}
