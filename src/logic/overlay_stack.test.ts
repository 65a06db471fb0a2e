import { stackedBottoms, topRoom } from './overlay_stack';

// The picker's confirm button, coordinate label and location button, with their gaps below.
const stack = (heights: number[], ceilings: (number | undefined)[] = []) =>
  [18, 98, 165].map((offset, i) => ({
    offset,
    height: heights[i],
    gapBelow: [12, 12, 26][i],
    ceiling: ceilings[i],
  }));

describe('stackedBottoms', () => {
  test.each([
    ['all fit: every overlay keeps its offset', [55, 41, 51], [], [18, 98, 165]],
    ['not measured yet', [0, 0, 0], [], [18, 98, 165]],
    ['the middle one grown into the top one', [55, 100, 51], [], [18, 98, 224]],
    ['the lowest grown: the rest move up in turn', [90, 100, 51], [], [18, 120, 246]],
    ['exactly the gaps apart stays put', [68, 41, 51], [], [18, 98, 165]],
    ['under ceilings they clear: as wanted', [55, 41, 51], [73, 139, 216], [18, 98, 165]],
    ['a low ceiling: the stack sinks by what it passes', [55, 41, 51], [, , 210], [12, 92, 159]],
    ['the middle one’s ceiling sinks the whole stack', [55, 41, 51], [, 129], [12, 88, 155]],
    // Packed at their gaps, the top passes the ceiling still: never closer than that.
    ['a ceiling too low for the stack: packed at the gaps', [55, 41, 51], [, , 100], [12, 79, 146]],
    [
      'large text under a low ceiling: sinks, keeping its gaps',
      [55, 60, 51],
      [, , 225],
      [12, 88, 174],
    ],
  ])('%s', (_, heights, ceilings, bottoms) => {
    expect(stackedBottoms(stack(heights, ceilings))).toEqual(bottoms);
  });
});

describe('topRoom', () => {
  const phone = { top: 15, height: 744, stackTop: 216, gap: 12, mapBottom: 139, pinHeight: 46 };
  test.each([
    // The pin stands on the camera's target, the middle of the map's area above the label.
    ['a phone: down to the pin, well above the stack', phone, 241.5],
    [
      'a short window: down to the stack, which reaches past the pin',
      { ...phone, height: 220 },
      -23,
    ],
    [
      'landscape, the stack sunk: down to the pin',
      { ...phone, height: 300, stackTop: 150, mapBottom: 73 },
      52.5,
    ],
  ])('%s', (_, room, height) => {
    expect(topRoom(room)).toBe(height);
  });
});
