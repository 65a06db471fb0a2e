import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { formTexts } from '../texts';
import { threeButtonPhone } from '../test_utils';
import { keyboardSlideMs, SnackBar } from './snack_bar';

const bar = threeButtonPhone.insets.bottom;
const screenHeight = threeButtonPhone.frame.height;
/** React Native's report of an open keyboard: `height` is `ime.bottom − systemBars.bottom`. */
const keyboardShows = (height: number) =>
  act(() =>
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: screenHeight - height, width: 412, height },
    }),
  );
const keyboardHides = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const showBar = () =>
  render(
    <SafeAreaProvider initialMetrics={threeButtonPhone}>
      <SnackBar text={formTexts.submitted} onClosed={() => {}} />
    </SafeAreaProvider>,
  );
/** How far the bar's foot stands above the screen's foot. */
const barFoot = () => {
  const { paddingBottom } = StyleSheet.flatten(screen.getByTestId('snack-bar-layer').props.style);
  const { transform } = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
  return paddingBottom - (transform?.[0].translateY ?? 0);
};

// React Native's Keyboard hears of the keyboard from its first use on, as in the app, where
// every page's keyboard avoider uses it before any bar shows.
beforeAll(() => Keyboard.isVisible());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  keyboardHides();
  jest.useRealTimers();
});

describe('SnackBar over the soft keyboard, on a three-button bar', () => {
  // The keyboard's own bottom inset: a docked one reaches over the bar, a floating one adds none,
  // a strip (a hardware keyboard's suggestions) is lower than the bar.
  const keyboards = [
    ['docked', 336, 336 + 10],
    ['floating', 0, bar + 10],
    ['strip', 40, bar + 10],
  ] as const;
  test.each(
    keyboards.flatMap(([name, ime, foot]) => [
      [name, 'before', foot, ime],
      [name, 'while', foot, ime],
    ]),
  )(
    'a %s keyboard opened %s the bar shows: its foot stands %d above the screen’s foot',
    (_, when, foot, ime) => {
      if (when === 'before') keyboardShows(ime - bar);
      showBar();
      if (when === 'while') keyboardShows(ime - bar);
      wait(keyboardSlideMs);
      expect(barFoot()).toBe(foot);
    },
  );

  it('slides down with a closing keyboard rather than jump ahead of it, as after Send', () => {
    keyboardShows(336 - bar);
    // Send submits and closes the keyboard: the bar comes while the keyboard still stands.
    showBar();
    keyboardHides();
    const feet = [0, keyboardSlideMs / 3, keyboardSlideMs / 3, keyboardSlideMs / 3].map((ms) => {
      wait(ms);
      return barFoot();
    });
    expect(feet[0]).toBe(336 + 10);
    expect(feet.at(-1)).toBe(bar + 10);
    feet.slice(1).forEach((foot, i) => expect(foot).toBeLessThan(feet[i]));
  });
});
