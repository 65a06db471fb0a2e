/*
 * Checks the ripple's geometry by rebuilding the drawn circle from the returned layout and
 * transform, then comparing its centre and radius with the box at both ends of the spread.
 */
import { rippleSpread } from './ripple_spread';

/** Where the circle's centre and edge stand at the start (0) or the end (1) of the spread. */
function circleAt(spread: ReturnType<typeof rippleSpread>, end: boolean) {
  const radius = spread.diameter / 2;
  // Scaling is about the circle's own centre, so it changes the radius and leaves the shifted
  // centre alone.
  const shift = end ? { x: 0, y: 0, scale: 1 } : spread.from;
  return {
    x: spread.left + radius + shift.x,
    y: spread.top + radius + shift.y,
    radius: radius * shift.scale,
  };
}

const card = { width: 157, height: 150 };

describe('rippleSpread', () => {
  test.each([
    ['a press', { x: 20, y: 130 }, { x: 20, y: 130 }],
    ['a press past the edge', { x: -8, y: 170 }, { x: 0, y: 150 }],
    ['a key', null, { x: 78.5, y: 75 }],
  ])('starts at %s, at 0.3 of the longer side', (_, press, start) => {
    const from = circleAt(rippleSpread(card, press), false);
    expect(from.x).toBeCloseTo(start.x, 9);
    expect(from.y).toBeCloseTo(start.y, 9);
    expect(from.radius).toBeCloseTo(0.3 * 157, 9);
  });

  // The end must not depend on the press, so one off-centre press serves wide and square boxes
  // alike.
  test.each([card, { width: 330, height: 54 }, { width: 51, height: 51 }])(
    'ends centred on a %o box, reaching its corners',
    (box) => {
      const to = circleAt(rippleSpread(box, { x: 3, y: 4 }), true);
      expect(to.x).toBeCloseTo(box.width / 2, 9);
      expect(to.y).toBeCloseTo(box.height / 2, 9);
      expect(to.radius).toBeCloseTo(Math.hypot(box.width, box.height) / 2, 9);
    },
  );

  // Here the radius is 0, and dividing by it would make the scale NaN.
  it('gives a box of no size a finite circle', () => {
    expect(rippleSpread({ width: 0, height: 0 }, { x: 0, y: 0 })).toEqual({
      left: 0,
      top: 0,
      diameter: 0,
      from: { x: 0, y: 0, scale: 1 },
    });
  });
});
