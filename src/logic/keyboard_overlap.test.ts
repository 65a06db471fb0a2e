import { keyboardOverlap } from './keyboard_overlap';

// The bottom insets, as Android gives them: the keyboard's (from the screen's foot, over the bar
// for a docked one) and the system bars'. A gesture bar is 24 high here, three buttons 48.
describe('keyboardOverlap', () => {
  test.each([
    ['docked, gesture bar', 336, 24],
    ['docked, three buttons', 360, 48],
    ['floating, gesture bar', 0, 24],
    ['floating, three buttons', 0, 48],
    ['a strip, gesture bar', 40, 24],
    ['a strip, three buttons', 40, 48],
  ])('%s: what stands on the bars clears both the keyboard and the bar', (_, ime, bars) => {
    const overlap = keyboardOverlap(ime - bars);
    expect(overlap).toBeGreaterThanOrEqual(0);
    expect(bars + overlap).toBe(Math.max(ime, bars));
  });
});
