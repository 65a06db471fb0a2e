/*
 * Drives the splash on fake timers and checks where its strips sit, how the picture and logo fade
 * in, and when it hands over. Rendering alone does not start the five-second count: a layout event
 * has to be fired by hand, which renderSplash does unless told not to. Tests then advance the
 * clock inside act and read the current styles by test id. The nested group repeats this with
 * reduced motion switched on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { switchReducedMotion } from '../test_utils';
import { SplashScreen } from './splash_screen';

const phoneLayout = { x: 0, y: 0, width: 750, height: 1334 };
/**
 * The test renderer measures nothing, so this event stands for the phone's layout. The splash
 * takes its height from it, and the first one starts the hand-over timer.
 */
const layOut = (layout = phoneLayout) =>
  fireEvent(screen.getByTestId('splash-screen'), 'layout', { nativeEvent: { layout } });

/** The splash as the phone shows it: mounted, then laid out for its first drawing. */
function renderSplash({ laidOut = true } = {}) {
  const onShown = jest.fn();
  const rendered = render(<SplashScreen onShown={onShown} />);
  if (laidOut) layOut();
  return { onShown, ...rendered };
}

/**
 * Looks the node up afresh on each call, so the style read is the one drawn last; flattening
 * merges the style arrays the splash passes.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SplashScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places the strips from its own height, which on Android 14 includes the navigation bar', () => {
    renderSplash({ laidOut: false });
    // The window's metrics say 1334; the splash, edge to edge, is laid out 48 taller.
    layOut({ ...phoneLayout, height: 1382 });
    expect(styleOf('splash-logo-strip').top).toBeCloseTo(0.095 * 1382, 6);
    expect(styleOf('splash-loader-strip').top).toBeCloseTo(0.345 * 1382, 6);
  });

  // With no layout event the splash falls back on the window's height: 0.095 × 1334 = 126.73 for
  // the logo and 0.345 × 1334 = 460.23 for the heart.
  it('places the logo at 0.095 and the heart at 0.345 of the window height', () => {
    renderSplash({ laidOut: false });
    // The test window is 1334 high.
    expect(styleOf('splash-logo-strip').top).toBeCloseTo(0.095 * 1334, 6);
    expect(styleOf('splash-loader-strip').top).toBeCloseTo(0.345 * 1334, 6);
    expect(screen.getByTestId('animated-logo')).toHaveStyle({ width: 320, height: 210 });
  });

  it.each([
    [0, 0, 0.3, 0],
    [2000, 0.5, null, 0.5],
    [4000, 1, 1, 1],
    [4800, 1, 1, 1],
  ])(
    'at %d ms shows the picture at %d, the logo at scale %s and opacity %d',
    (ms, fade, scale, opacity) => {
      renderSplash();
      act(() => jest.advanceTimersByTime(ms));
      expect(styleOf('splash-picture').opacity).toBeCloseTo(fade, 2);
      const logo = styleOf('logo-picture');
      expect(logo.opacity).toBeCloseTo(opacity, 2);
      // The row at 2000 ms gives null for the scale, which leaves the scale unchecked at that
      // moment.
      if (scale !== null) expect(logo.transform[0].scale).toBeCloseTo(scale, 2);
    },
  );

  it('hands over once, at 5 s, even when drawn again meanwhile with a new callback', () => {
    const { onShown, rerender } = renderSplash();
    act(() => jest.advanceTimersByTime(2500));
    const later = jest.fn();
    rerender(<SplashScreen onShown={later} />);
    // 2500 + 2490 = 4990 ms, so the last 10 ms reach 5000 exactly. Had the new callback restarted
    // the timer, the hand-over would come at 7500 instead.
    act(() => jest.advanceTimersByTime(2490));
    expect(later).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10));
    expect(later).toHaveBeenCalledTimes(1);
    expect(onShown).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(10000));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('counts its 5 s from its first drawing, not from its mount', () => {
    const { onShown } = renderSplash({ laidOut: false });
    act(() => jest.advanceTimersByTime(700));
    layOut();
    // The 700 ms before the layout do not count: 4999 ms after it nothing is called yet, and 1 ms
    // more completes the count.
    act(() => jest.advanceTimersByTime(4999));
    expect(onShown).not.toHaveBeenCalled();
    // A later layout (the window resized) does not start the count again.
    layOut({ ...phoneLayout, height: 1382 });
    act(() => jest.advanceTimersByTime(1));
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when removed before 5 s', () => {
    const error = jest.spyOn(console, 'error');
    const { onShown, unmount } = renderSplash();
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(onShown).not.toHaveBeenCalled();
    // Unmounting has to clear the hand-over timer and stop the animations; any timer left behind
    // would show in this count.
    expect(jest.getTimerCount()).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  describe('with reduced motion', () => {
    // The setting outlasts a single test, so it is put back here. Jest runs this before the outer
    // afterEach, while the timers are still fake.
    afterEach(() => switchReducedMotion(false));

    const endStateShown = () => {
      expect(styleOf('splash-picture').opacity).toBe(1);
      expect(styleOf('logo-picture').opacity).toBe(1);
      expect(styleOf('logo-picture').transform[0].scale).toBe(1);
      expect(styleOf('heartbeat-heart').transform[0].scale).toBe(1);
    };

    it('stands at the end from the first frame and still hands over at 5 s', () => {
      switchReducedMotion(true);
      const { onShown } = renderSplash();
      endStateShown();
      act(() => jest.advanceTimersByTime(2000));
      endStateShown();
      // Only the hand-over is pending: nothing animates.
      expect(jest.getTimerCount()).toBe(1);
      act(() => jest.advanceTimersByTime(3000));
      expect(onShown).toHaveBeenCalledTimes(1);
    });

    it('ends the fade at once when switched on, and does not play it again when off', () => {
      renderSplash();
      act(() => jest.advanceTimersByTime(1000));
      // The fade reaches 0.5 at 2000 ms, so at 1000 ms it is still under way and the switch has
      // something to cut short.
      expect(styleOf('splash-picture').opacity).toBeLessThan(0.5);
      switchReducedMotion(true);
      endStateShown();
      switchReducedMotion(false);
      // The heart beats again; its first peak is 135 ms in.
      act(() => jest.advanceTimersByTime(128));
      expect(styleOf('splash-picture').opacity).toBe(1);
      expect(styleOf('logo-picture').opacity).toBe(1);
      expect(styleOf('heartbeat-heart').transform[0].scale).toBeGreaterThan(1.2);
    });
  });
});
