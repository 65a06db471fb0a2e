/*
 * Checks how far overlays are pushed up when those beneath them grow, with a gap of 12.
 */
import { stackedBottoms } from './overlay_stack';

describe('stackedBottoms', () => {
  test.each([
    ['all fit: every overlay keeps its offset', [18, 98, 165], [55, 41, 51], [18, 98, 165]],
    ['not measured yet', [18, 98, 165], [0, 0, 0], [18, 98, 165]],
    ['the middle one grown into the top one', [18, 98, 165], [55, 100, 51], [18, 98, 210]],
    ['the lowest grown: the rest move up in turn', [18, 98, 165], [90, 100, 51], [18, 120, 232]],
    ['exactly the gap apart stays put', [18, 98, 165], [68, 55, 51], [18, 98, 165]],
  ])('%s', (_, offsets, heights, bottoms) => {
    // With heights 90 and 100, the second sits at 18 + 90 + 12 = 120 and the third at 120 + 100 +
    // 12 = 232.
    expect(stackedBottoms(offsets, heights, 12)).toEqual(bottoms);
  });
});
