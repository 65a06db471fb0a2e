/*
 * Checks the two decisions that keep browser history and the screen stack in step: one after the
 * app changes the stack, one after the user moves through history. Both compare the entry's depth
 * with the stack's.
 */
import { stepAfterStackChange, stepAfterTraversal } from './history_steps';

describe('history steps', () => {
  it.each([
    ['a push adds one entry', 1, 2, { kind: 'push', fromDepth: 2, toDepth: 2 }],
    ['pushes missed by history add each entry', 0, 3, { kind: 'push', fromDepth: 1, toDepth: 3 }],
    ['a pop in the app goes back one entry', 3, 2, { kind: 'go', delta: -1 }],
    ['a reload deep in the stack goes back to the first entry', 2, 0, { kind: 'go', delta: -2 }],
    ['a replace rewrites the entry', 0, 0, { kind: 'replace' }],
  ])('after a stack change: %s', (_, entryDepth, stackDepth, step) => {
    // From entry 0 to stack 3 the new entries are 1 to 3; from entry 2 to stack 0 the delta is 0 -
    // 2.
    expect(stepAfterStackChange(entryDepth, stackDepth)).toEqual(step);
  });

  it.each([
    ['back pops one screen', 1, 2, { kind: 'pop', count: 1 }],
    ['a jump of several entries back pops as many', 0, 3, { kind: 'pop', count: 3 }],
    ['forward is undone', 3, 2, { kind: 'go', delta: -1 }],
    ['forward past the menu is undone', 2, 0, { kind: 'go', delta: -2 }],
    ['an entry of the shown screen only gets its address', 1, 1, { kind: 'replace' }],
    ['an entry the app did not make pops nothing', null, 2, { kind: 'adopt' }],
  ])('after a move through history: %s', (_, entryDepth, stackDepth, step) => {
    // Depth 0 is a real entry and pops three screens from depth 3, whereas null pops none.
    expect(stepAfterTraversal(entryDepth, stackDepth)).toEqual(step);
  });
});
