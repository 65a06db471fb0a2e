/*
 * Renders the map picker and the outlined text field with the toolkit reporting right to left and
 * swapping left and right, then checks the physical edge each part keeps. The side model is tested
 * first on a bare view, since the later checks read their distances through the same helper.
 * Direction is checked separately from position: an overlay can hold its physical side while the
 * text in it reads right to left.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, View } from 'react-native';

import { defaultLocation } from './models/location_result';
import { Stack } from './navigation/routes';
import { MapScreen } from './screens/map/map_screen';
import { renderWithProviders } from './test_utils';
import {
  directionOf,
  physicalInsets,
  physicalPadding,
  placedNode,
  type ReactTestInstance,
} from './test_physical_sides';
import { OutlinedTextField } from './widgets/outlined_text_field';

// A phone whose language is written right to left, with the toolkit's default swap of left and right.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    // Jest lifts the mock above the imports, so the modules loaded by them already see these
    // constants.
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));

// Field labels animate on timers; fake ones keep their updates inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Shows that the mock took hold; without it the cases below would say nothing about a
// right-to-left phone.
it('runs with the toolkit reporting right to left', () => {
  expect(I18nManager.getConstants()).toMatchObject({ isRTL: true, doLeftAndRightSwapInRTL: true });
});

describe('the side model', () => {
  // The fault it is here to see: a physical offset inside a right-to-left parent changes sides.
  test.each([
    ['right to left', 'right', 'rtl', { left: undefined, right: 18 }],
    ['left to right', 'left', 'ltr', { left: 18, right: undefined }],
  ] as const)('puts left: 18 in a %s parent at the %s', (_, __, direction, sides) => {
    // The direction is set on the parent because that is what decides the side of a child's
    // offset.
    render(
      <View style={{ direction }}>
        <View style={{ position: 'absolute', left: 18 }} testID="placed" />
      </View>,
    );
    // In the right-to-left case left: 18 must come out as right: 18, and the undefined left fails
    // the test if an offset is reported there as well.
    expect(physicalInsets(screen.getByTestId('placed'))).toMatchObject(sides);
  });
});

describe('map picker overlays on a right-to-left phone', () => {
  // These return functions because the table is built before anything is rendered; each row looks
  // up its node only once its test has drawn the screen.
  const button = (name: string) => () => screen.getByRole('button', { name });
  const byId = (id: string) => () => screen.getByTestId(id);

  // [overlay, its host, physical distances from the body's edges, what reads inside it]
  test.each<[string, () => ReactTestInstance, object, (() => ReactTestInstance) | null]>([
    ['hint card', byId('map-hint'), { left: 15, right: 15, top: 15 }, byId('map-hint')],
    [
      'default-location button',
      button('بازگشت به موقعیت پیش\u200Cفرض'),
      { left: 18, right: undefined, bottom: 165 },
      null,
    ],
    [
      'coordinate label',
      byId('map-coordinates'),
      { left: 15, right: 15, bottom: 98 },
      () => screen.getByText(/^موقعیت: /),
    ],
    [
      'confirm button',
      button('تأیید این موقعیت'),
      { left: 15, right: 15, bottom: 18 },
      button('تأیید این موقعیت'),
    ],
  ])(
    '%s keeps its physical sides; what reads in it stays right to left',
    async (_, find, insets, content) => {
      renderWithProviders(
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Map"
            component={MapScreen}
            initialParams={{
              initialLatitude: defaultLocation.latitude,
              initialLongitude: defaultLocation.longitude,
            }}
          />
        </Stack.Navigator>,
      );
      // The query advances Jest's fake timers as it polls, so the wait can end without real time
      // passing.
      await screen.findByText('انتخاب موقعیت');
      // Edges a row leaves out, such as the top of the confirm button, are not compared.
      expect(physicalInsets(placedNode(find()))).toEqual(expect.objectContaining(insets));
      if (content) expect(directionOf(content())).toBe('rtl');
    },
  );
});

describe('outlined text field on a right-to-left phone', () => {
  const renderField = (suffix: boolean) =>
    render(
      <View style={{ direction: 'rtl' }}>
        <OutlinedTextField
          label="شماره تلفن *"
          value=""
          suffixIcon={suffix ? 'phone_outlined' : undefined}
          error="وارد کردن شماره تلفن الزامی است"
        />
      </View>,
    );
  const input = () => screen.getByLabelText('شماره تلفن *');
  // Hidden elements are included because the label's text may be kept from accessibility queries,
  // while the input is found by the same words as its label.
  const label = () => screen.getByText('شماره تلفن *', { includeHiddenElements: true });

  // Only the left padding depends on the icon: 4 with it and 16 without, while the right stays 16.
  test.each([
    ['with a suffix icon', true, { left: 4, right: 16 }],
    ['without one', false, { left: 16, right: 16 }],
  ])('pads the text %s on its physical sides', (_, suffix, padding) => {
    renderField(suffix);
    expect(physicalPadding(input())).toEqual(padding);
  });

  // The label's 16 equals the input's right padding, so it lines up with the typed text; the notch
  // begins at 12, 4 nearer the edge.
  test.each([
    ['the label', label, { right: 16, left: undefined }],
    ['the notch behind it', () => screen.getByTestId('field-notch'), { right: 12 }],
  ])('keeps %s at the right', (_, find, insets) => {
    renderField(true);
    expect(physicalInsets(find())).toMatchObject(insets);
  });

  it('keeps its texts right to left', () => {
    renderField(true);
    expect([label(), screen.getByText('وارد کردن شماره تلفن الزامی است')].map(directionOf)).toEqual(
      ['rtl', 'rtl'],
    );
  });
});
