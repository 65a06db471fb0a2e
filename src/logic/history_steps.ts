// The browser's history holds one entry per screen of the stack; an entry knows the stack depth
// it stands for (0 for the menu, or the splash before it). An entry the app did not make (a
// fragment typed into the address, another script's) knows none: null.

export type HistoryStep =
  | { kind: 'push'; fromDepth: number; toDepth: number }
  | { kind: 'go'; delta: number }
  | { kind: 'replace' };

export type TraversalStep =
  | { kind: 'pop'; count: number }
  | { kind: 'go'; delta: number }
  | { kind: 'replace' }
  | { kind: 'adopt' };

/** After the stack changed: the entries to add, or how far back to go, so that history matches it. */
export function stepAfterStackChange(entryDepth: number, stackDepth: number): HistoryStep {
  if (stackDepth > entryDepth)
    return { kind: 'push', fromDepth: entryDepth + 1, toDepth: stackDepth };
  if (stackDepth < entryDepth) return { kind: 'go', delta: stackDepth - entryDepth };
  return { kind: 'replace' };
}

/**
 * After the user moved through history: back pops the screens above the entry reached; forward is
 * refused, since the screens it would bring back have left the stack with their state (a picker
 * no form waits for). An entry the app did not make changes no screen: it becomes the shown
 * screen's, keeping its address.
 */
export function stepAfterTraversal(entryDepth: number | null, stackDepth: number): TraversalStep {
  if (entryDepth === null) return { kind: 'adopt' };
  if (entryDepth < stackDepth) return { kind: 'pop', count: stackDepth - entryDepth };
  if (entryDepth > stackDepth) return { kind: 'go', delta: stackDepth - entryDepth };
  return { kind: 'replace' };
}
