import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formTexts, mapTexts } from './texts';
import { fieldLabel } from './logic/form_fields';
import { defaultLocation } from './models/lat_lng';
import { renderScreen } from './test_screen';
import { type ReactTestInstance } from './test_utils';
import { OutlinedTextField } from './widgets/outlined_text_field';

// The manifest keeps the toolkit left to right (scripts/check_android_project.mjs), so every
// Persian text reads right to left only inside a view that says so. The browser suite measures
// where each box lands; this checks the direction of what reads inside the boxes.

/** The direction a node lays out in: its own, else the nearest host ancestor's, else the toolkit's. */
function directionOf(node: ReactTestInstance): string {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) {
    const { direction } = StyleSheet.flatten(up.props.style) ?? {};
    if (typeof up.type === 'string' && direction) return direction;
  }
  return 'ltr';
}

// Field labels animate on timers; fake ones keep their updates inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reads the map picker’s overlays right to left inside their left-to-right layer', async () => {
  await renderScreen('Map', {
    initialLatitude: defaultLocation.latitude,
    initialLongitude: defaultLocation.longitude,
  });
  await screen.findByText(mapTexts.title);
  const reading = [
    screen.getByTestId('map-hint'),
    screen.getByText(/^موقعیت: /),
    screen.getByText(mapTexts.confirm),
  ];
  expect(reading.map(directionOf)).toEqual(['rtl', 'rtl', 'rtl']);
});

it('reads a text field’s label and message right to left, in a parent of either direction', () => {
  render(
    <OutlinedTextField
      label={fieldLabel('phone')}
      value=""
      suffixIcon="phone_outlined"
      error={formTexts.messages.phoneRequired}
    />,
  );
  const texts = [
    screen.getByText(fieldLabel('phone'), { includeHiddenElements: true }),
    screen.getByText(formTexts.messages.phoneRequired),
  ];
  expect(texts.map(directionOf)).toEqual(['rtl', 'rtl']);
});
