/*
 * Drives the card's shine on fake timers and reads the sheet's position from its style, to check
 * when it sweeps, rests and stops. The sheet exists only once the card knows its size, so
 * renderCard sends a layout event by hand before anything is read. Reduced motion is switched
 * during some tests and put back to off after them. The last group mocks the font scale and checks
 * how far the title may grow.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { switchReducedMotion } from '../test_utils';
import { MenuCardWidget } from './menu_card_widget';

const width = 157;
const height = 157 / 1.05;

function renderCard(onTap = jest.fn()) {
  const view = render(
    <MenuCardWidget title="خدمات پزشکی" icon="medical_services_outlined" onTap={onTap} />,
  );
  // No real layout runs in the test, and without a size the card renders no sheet and sweeps over
  // a width of 0.
  fireEvent(screen.getByTestId('card-shine'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  return view;
}

/** The sheet's offset in card widths. */
const offsetNow = () => {
  // Divides by the width first laid out, so a translateX of 219.8 reads as 1.4; after a resize the
  // new width has to be used instead.
  const { transform } = StyleSheet.flatten(screen.getByTestId('card-shine-sheet').props.style);
  return transform[0].translateX / width;
};

describe('MenuCardWidget shine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slants the sheet, the card’s size, with its top to the left', () => {
    renderCard();
    const sheet = StyleSheet.flatten(screen.getByTestId('card-shine-sheet').props.style);
    expect(sheet).toMatchObject({ width, height });
    expect(sheet.transform).toEqual([{ translateX: expect.any(Number) }]);
    const slant = StyleSheet.flatten(screen.getByTestId('card-shine-slant').props.style);
    expect(slant).toMatchObject({ width, height, transform: [{ rotate: '-0.35rad' }] });
    expect(StyleSheet.flatten(screen.getByTestId('card-shine').props.style)).toMatchObject({
      direction: 'ltr',
      pointerEvents: 'none',
    });
  });

  // A 3000 ms pause and an 1100 ms sweep make the 4100 ms cycle. The first sweep runs from 3000 to
  // 4100 with its middle near 3552, the second starts at 7100: at 7088 the sheet still rests at
  // 1.4, at 7104 it is back at -1.4.
  it('sweeps 3 s after mount and then every 4.1 s, resting between sweeps', () => {
    renderCard();
    // [time since mount in ms, offset in card widths]
    const timeline: [number, number][] = [
      [0, -1.4],
      [2992, -1.4],
      [3552, 0],
      [4112, 1.4],
      [7088, 1.4],
      [7104, -1.4],
      [7648, 0],
      [8208, 1.4],
      [11184, 1.4],
      [11200, -1.4],
      [11760, 0],
    ];
    let now = 0;
    for (const [at, offset] of timeline) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // The time is compared along with the offset so that a failure names the moment it happened.
      expect([at, offsetNow()]).toEqual([at, expect.closeTo(offset, 1)]);
    }
  });

  it('requests no frames between sweeps', () => {
    renderCard();
    // 100 ms after the first sweep ended at 4100.
    act(() => jest.advanceTimersByTime(4200));
    // Only the pause timer is pending.
    expect(jest.getTimerCount()).toBe(1);
  });

  test.each([
    ['a pause', 1500],
    ['a sweep', 3500],
  ])('stops for good when unmounted during %s', (_, at) => {
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const { unmount } = renderCard();
    act(() => jest.advanceTimersByTime(at));
    unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(jest.getTimerCount()).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('follows the card’s new width in the middle of a sweep', () => {
    renderCard();
    // 825 of the sweep's 1100 ms is three quarters of the way. The offset in card widths must hold
    // when the width doubles, so the distance in pixels doubles too.
    act(() => jest.advanceTimersByTime(3000 + 825));
    const before = offsetNow();
    fireEvent(screen.getByTestId('card-shine'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 2 * width, height } },
    });
    const { transform } = StyleSheet.flatten(screen.getByTestId('card-shine-sheet').props.style);
    expect(transform[0].translateX / (2 * width)).toBeCloseTo(before, 2);
  });

  describe('with reduced motion', () => {
    afterEach(() => switchReducedMotion(false));

    it('never sweeps, and sweeps again 3 s after the setting is switched off', () => {
      switchReducedMotion(true);
      renderCard();
      act(() => jest.advanceTimersByTime(10000));
      expect(jest.getTimerCount()).toBe(0);
      // Either side will do, as the sheet is off the card at both -1.4 and 1.4.
      expect(Math.abs(offsetNow())).toBeGreaterThanOrEqual(1.4 - 1e-6);
      switchReducedMotion(false);
      act(() => jest.advanceTimersByTime(3552));
      expect(offsetNow()).toBeCloseTo(0, 1);
    });

    it('ends a sweep under way at once when switched on, off the card', () => {
      renderCard();
      act(() => jest.advanceTimersByTime(3552));
      expect(offsetNow()).toBeCloseTo(0, 1);
      switchReducedMotion(true);
      // Read without moving the clock: the sheet jumps to the sweep's end rather than finishing
      // its run.
      expect(offsetNow()).toBeCloseTo(1.4, 6);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('stays tappable while the band passes', async () => {
    const onTap = jest.fn();
    renderCard(onTap);
    act(() => jest.advanceTimersByTime(3500));
    // The simulated press waits on timers, which under fake ones pass only if it can advance them
    // itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'خدمات پزشکی' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MenuCardWidget title at a large font scale', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lets Android scale the title only up to its cap, in a box that grows instead of cutting', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    renderCard();
    const title = screen.getByText('خدمات پزشکی');
    // Android multiplies size and line height by the font scale, at most by this.
    expect(title.props.maxFontSizeMultiplier).toBe(1.5);
    // The style keeps the unscaled sizes, since the system applies the scale itself.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 13.5, lineHeight: 18 });
    expect(title.props.numberOfLines).toBe(2);
    const box = StyleSheet.flatten(title.parent?.parent?.props.style);
    // Two lines of 18 at font scale 1; at the cap of 1.5 they need 54, which a fixed height would
    // cut.
    expect(box).toMatchObject({ minHeight: 36 });
    expect(box.height).toBeUndefined();
  });
});
