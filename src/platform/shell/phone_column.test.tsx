/*
 * Renders the column in windows of several widths and reads back both the width the hook reports
 * and the column's flattened style. Probe prints that width with a tap count, so one text shows
 * the layout and whether state survived.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { PhoneColumn, usePhoneWindow } from './phone_column';

/** Shows the width the app is drawn at, and a count that must outlive a change of window. */
function Probe() {
  const { width } = usePhoneWindow();
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)} testID="probe">
      <Text>{`${width} ${taps}`}</Text>
    </Pressable>
  );
}

/** The window as Android reports it, through Dimensions' change event. */
function setWindow(width: number, height: number) {
  const metrics = { width, height, scale: 2.625, fontScale: 1 };
  // act lets components reading the window size render again before the next assertion.
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}

const columnStyle = () => StyleSheet.flatten(screen.getByTestId('phone-column').props.style);

// 599 is the widest window still drawn in full; from 600 the column is capped at 412.
test.each([
  ['a phone', 411, 411, undefined],
  ['a large phone', 599, 599, undefined],
  ['a tablet', 800, 412, 412],
  ['an unfolded foldable', 673, 412, 412],
])('on %s %d wide, the app is drawn %d wide', (_, window, drawn, maxWidth) => {
  setWindow(window, 900);
  render(
    <PhoneColumn>
      <Probe />
    </PhoneColumn>,
  );
  expect(screen.getByText(`${drawn} 0`)).toBeOnTheScreen();
  expect(columnStyle()).toMatchObject({ flex: 1, alignSelf: 'center' });
  expect(columnStyle()?.maxWidth).toBe(maxWidth);
});

it('keeps what is on the screen when a foldable opens', async () => {
  setWindow(411, 900);
  render(
    <PhoneColumn>
      <Probe />
    </PhoneColumn>,
  );
  await userEvent.setup().press(screen.getByTestId('probe'));
  setWindow(673, 841);
  // 412 is the column's width in the 673 window; a remounted Probe would show a count of 0.
  expect(screen.getByText('412 1')).toBeOnTheScreen();
});
