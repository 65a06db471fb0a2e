import { phoneColumnOf } from './phone_column';

describe('phoneColumnOf', () => {
  // Android frames from its compact width on; the browser as soon as the window passes a phone.
  test.each([
    ['a phone on Android', 411, { atLeast: 600 }, false, 411],
    ['a large phone on Android', 599.6, { atLeast: 600 }, false, 599.6],
    ['a tablet at the compact width', 600, { atLeast: 600 }, true, 412],
    ['an unfolded foldable', 673, { atLeast: 600 }, true, 412],
    ['a phone-wide browser', 412, { moreThan: 412 }, false, 412],
    ['a narrow browser', 360, { moreThan: 412 }, false, 360],
    ['a browser a little wider', 412.5, { moreThan: 412 }, true, 412],
    ['a desktop browser', 1280, { moreThan: 412 }, true, 412],
  ])('%s (%d wide)', (_, windowWidth, wide, framed, width) => {
    expect(phoneColumnOf(windowWidth, wide)).toEqual({ framed, width });
  });
});
