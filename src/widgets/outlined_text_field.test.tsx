import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { OutlinedTextField } from './outlined_text_field';

const label = 'نام *';

// The label eases to where it rests; its frames run inside `act`, when the test lets them.
jest.useFakeTimers();

/**
 * The phone's text size: React Native reads the font scale from the system, and the phone lays
 * out a 24 sp line at the height its scaling gives it: the scale times 24 up to Android 13,
 * less on Android 14 and later, whose table takes 24 sp to 36 at 200 %.
 */
const phones = [
  ['font scale 1.0', 1, 24],
  ['130 %, linear', 1.3, 31.2],
  ['200 %, linear', 2, 48],
  ['200 %, Android 14', 2, 36],
] as const;

/** The field as the phone lays it out: the label one line high, the box as tall as its input. */
function layOut(lines: number, value: string, line: number) {
  render(<OutlinedTextField label={label} value={value} lines={lines} />);
  const labelText = screen.getByText(label, { includeHiddenElements: true });
  fireEvent(labelText, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 40, height: line } },
  });
  const input = () => StyleSheet.flatten(screen.getByLabelText(label).props.style);
  const box = input().minHeight as number;
  fireEvent(screen.getByTestId('field-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 324, height: box } },
  });
  act(() => jest.runAllTimers());
  const labelStyle = StyleSheet.flatten(labelText.props.style);
  const field = StyleSheet.flatten(screen.getByTestId('text-field').props.style);
  return {
    input: input(),
    box,
    labelTop: labelStyle.transform[0].translateY as number,
    labelScale: labelStyle.transform[1].scale as number,
    fieldMargin: (field.marginTop ?? 0) as number,
  };
}

describe.each([1, 2])('a field of %d lines', (lines) => {
  afterEach(() => jest.restoreAllMocks());

  test.each(phones)('at %s holds its lines and rests its label in the middle', (_, scale, line) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const { input, box, labelTop } = layOut(lines, '', line);
    // Android scales the text itself; scaled again here, it would be scaled twice.
    expect(input).toMatchObject({ fontSize: 16, lineHeight: 24 });
    expect(input.height).toBeUndefined();
    expect(box - (input.paddingTop as number) - (input.paddingBottom as number)).toBeCloseTo(
      lines * line,
      9,
    );
    expect(labelTop + line / 2).toBeCloseTo(box / 2, 9);
  });

  test.each(phones)(
    'at %s floats its label onto the outline, clear of the text',
    (_, scale, line) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      const { input, labelTop, labelScale, fieldMargin } = layOut(lines, 'مریم', line);
      const middle = labelTop + line / 2;
      const reach = (labelScale * line) / 2;
      expect(middle).toBeCloseTo(0, 9);
      expect(middle + reach).toBeLessThanOrEqual(input.paddingTop as number);
      // No further above the field than at font scale 1, so the field above keeps its gap.
      expect(fieldMargin + middle - reach).toBeGreaterThanOrEqual(-9 - 1e-9);
    },
  );
});

test.each([
  [1, '', { box: 56, labelTop: 16 }],
  [1, 'مریم', { box: 56, labelTop: -12 }],
  [2, '', { box: 80, labelTop: 28 }],
])('keeps its sizes at font scale 1.0: %d lines holding "%s"', (lines, value, sizes) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  const field = layOut(lines, value, 24);
  expect(field).toMatchObject({ ...sizes, fieldMargin: 0 });
  expect(field.input).toMatchObject({ paddingTop: 16, paddingBottom: 16 });
});
