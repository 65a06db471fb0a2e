import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, DeviceEventEmitter, StyleSheet, TextInput } from 'react-native';

import { formTexts } from '../../texts';
import { fieldLabel, formFields } from '../../logic/form_fields';
import { writeDebugLine } from '../../platform/device/debug_log';
import { renderAppPastSplash } from '../../test_app';
import { renderScreen } from '../../test_screen';
import { type ReactTestInstance } from '../../test_utils';
import { keyboardSlideMs } from '../../widgets/snack_bar';

const messages = [
  formTexts.messages.firstNameRequired,
  formTexts.messages.lastNameRequired,
  formTexts.messages.phoneRequired,
];

const renderForm = () => renderScreen('RequestForm', { serviceName: 'سونداژ ادراری' });

// Animations step on timers; stepping them inside act keeps React in the know.
const advanceTimers = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const snackBars = () => screen.queryAllByText(formTexts.submitted);

/**
 * jest.mocked only adds types; the method must already be a mock, as it is under React Native's
 * Jest setup. Its contexts hold the input each call was made on.
 */
const focus = jest.mocked(TextInput.prototype.focus);
/** The names of the fields that took the focus, in order. */
const focusedFields = () => focus.mock.contexts.map((input) => talkBackName(input as TextInput));

type User = ReturnType<typeof userEvent.setup>;

/** The whole app, from the splash to the form of "سونداژ ادراری". */
async function openFormInApp(user: User) {
  await renderAppPastSplash();
  await user.press(await screen.findByRole('button', { name: 'خدمات پرستاری' }));
  await user.press(await screen.findByText('سونداژ ادراری'));
}

async function fillValidForm(user: User) {
  await user.type(await screen.findByLabelText(fieldLabel('firstName')), 'سارا');
  await user.type(screen.getByLabelText(fieldLabel('lastName')), 'رضایی');
  await user.type(screen.getByLabelText(fieldLabel('phone')), '09123456789');
}

// Every test steps the animations, and the app's splash, on fake timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RequestFormScreen', () => {
  beforeEach(() => jest.mocked(writeDebugLine).mockClear());

  it('validates only on submit, logs each valid submit and queues the snack bars', async () => {
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    expect(await screen.findByText('خدمت انتخاب\u200Cشده: سونداژ ادراری')).toBeOnTheScreen();
    const submit = screen.getByRole('button', { name: formTexts.submit });
    messages.forEach((message) => expect(screen.queryByText(message)).not.toBeOnTheScreen());

    await user.press(submit);
    messages.forEach((message) => expect(screen.getByText(message)).toBeOnTheScreen());
    expect(writeDebugLine).not.toHaveBeenCalled();
    expect(snackBars()).toHaveLength(0);

    await user.type(screen.getByLabelText(fieldLabel('firstName')), ' A ');
    await user.type(screen.getByLabelText(fieldLabel('lastName')), 'B');
    await user.type(screen.getByLabelText(fieldLabel('phone')), '\u00A009123456789 ');
    messages.forEach((message) => expect(screen.getByText(message)).toBeOnTheScreen());

    await user.press(submit);
    messages.forEach((message) => expect(screen.queryByText(message)).not.toBeOnTheScreen());
    const line =
      '{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, address: null, latitude: null, longitude: null}';
    expect(jest.mocked(writeDebugLine).mock.calls).toEqual([[line]]);
    expect(snackBars()).toHaveLength(1);

    await user.press(submit);
    expect(jest.mocked(writeDebugLine).mock.calls).toEqual([[line], [line]]);
    expect(snackBars()).toHaveLength(1);
    expect(screen.getByDisplayValue(' A ')).toBeOnTheScreen();

    // The first closes after fading in (250 ms), showing 4 s and fading out; the second follows.
    await act(() => jest.advanceTimersByTimeAsync(4600));
    expect(snackBars()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(4600));
    expect(snackBars()).toHaveLength(0);
  });

  it('refuses an invalid phone and keeps the other fields free of messages', async () => {
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    await user.type(await screen.findByLabelText(fieldLabel('firstName')), 'علی');
    await user.type(screen.getByLabelText(fieldLabel('lastName')), 'رضایی');
    await user.type(screen.getByLabelText(fieldLabel('phone')), '۰۹۱۲۳۴۵۶۷۸۹');
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    expect(screen.getByText(formTexts.messages.phoneInvalid)).toBeOnTheScreen();
    expect(screen.queryByText(messages[0])).not.toBeOnTheScreen();
    expect(writeDebugLine).not.toHaveBeenCalled();
    expect(snackBars()).toHaveLength(0);
  });
});

describe('a failed submit, for TalkBack', () => {
  const announced = jest.mocked(AccessibilityInfo.announceForAccessibility);

  beforeEach(() => {
    // Clears the recorded calls, which would otherwise add up across the rows and spoil the
    // counts.
    announced.mockClear();
    focus.mockClear();
  });

  test.each([
    ['running', true, [fieldLabel('lastName')]],
    ['off', false, []],
  ])(
    'with a screen reader %s: one announcement per press, focus on the first field in error only for the reader',
    async (_, screenReader, focused) => {
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockResolvedValue(screenReader);
      const user = userEvent.setup({ advanceTimers });
      await renderForm();
      await user.type(await screen.findByLabelText(fieldLabel('firstName')), 'علی');
      const submit = screen.getByRole('button', { name: formTexts.submit });

      await user.press(submit);
      expect(announced.mock.calls).toEqual([[`${messages[1]}. ${messages[2]}`]]);
      expect(focusedFields()).toEqual(focused);
      await user.type(screen.getByLabelText(fieldLabel('phone')), '0912');
      expect(announced).toHaveBeenCalledTimes(1);

      await user.press(submit);
      expect(announced.mock.calls.at(-1)).toEqual([
        `${messages[1]}. ${formTexts.messages.phoneInvalid}`,
      ]);
      expect(announced).toHaveBeenCalledTimes(2);
      expect(focusedFields()).toEqual([...focused, ...focused]);
    },
  );
});

describe('the fields, for TalkBack', () => {
  it('names each field by its visible label, empty or filled, and lets each message be reached once', async () => {
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    await user.type(await screen.findByLabelText(fieldLabel('phone')), '0912');
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    const fields = screen.UNSAFE_getAllByType(TextInput);
    // TalkBack drops an EditText's content description once it holds text; the labelling node
    // (labeledBy) is read with the field either way.
    expect(fields.map((field) => field.props.accessibilityLabel)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(fields.map((field) => talkBackName(field.instance as TextInput))).toEqual([
      fieldLabel('firstName'),
      fieldLabel('lastName'),
      fieldLabel('phone'),
    ]);
    // Each message is a node of its own, reachable after its field, and in no field's name.
    for (const message of [messages[0], messages[1], formTexts.messages.phoneInvalid]) {
      const node = screen.getByText(message);
      expect(node.props.importantForAccessibility ?? 'auto').toBe('auto');
      expect(node.props['aria-hidden']).toBeFalsy();
    }
  });

  it('reads the address field as its label and text, a node without an action, and shows it focused', async () => {
    await renderForm();
    // Empty, the label alone; a filled field reads its text after the label (the lookup's tests).
    const address = await screen.findByLabelText(fieldLabel('address'));
    // Not an EditText: an enabled one reads as an edit box, editable={false} as disabled.
    expect(screen.UNSAFE_queryAllByType(TextInput).map((field) => field.props.value)).toHaveLength(
      3,
    );
    expect(address.type).toBe('View');
    expect(address.props).toMatchObject({ accessible: true, accessibilityRole: 'text' });
    // `accessible` makes the view focusable; `focusable` would give it a click listener, which
    // TalkBack reads as "double-tap to activate" (src/upgrade_assumptions.test.ts).
    expect(address.props.focusable).toBeUndefined();
    expect(address.props.onPress).toBeUndefined();
    // The drawn label is in the field's name; TalkBack does not stop on it a second time.
    expect(
      screen.getByText(fieldLabel('address'), { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('no-hide-descendants');

    const focusedOutlines = () =>
      screen.UNSAFE_root.findAll(
        (node: ReactTestInstance) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.borderWidth === 1.6,
      );
    expect(focusedOutlines()).toHaveLength(0);
    fireEvent(address, 'focus');
    expect(focusedOutlines()).toHaveLength(1);
    fireEvent(address, 'blur');
    expect(focusedOutlines()).toHaveLength(0);
  });

  it('closes the keyboard the phone field left open when the address field is tapped', async () => {
    // The EditText's commands; "blur" is clearFocusFromJS, which hides the soft keyboard.
    const { Commands } = jest.requireActual(
      'react-native/Libraries/Components/TextInput/AndroidTextInputNativeComponent',
    );
    const blur = jest.spyOn(Commands, 'blur').mockImplementation(() => {});
    const focusCommand = jest.spyOn(Commands, 'focus').mockImplementation(() => {});
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    const phone = await screen.findByLabelText(fieldLabel('phone'));
    // The phone field focused as a tap focuses it, with its keyboard.
    act(() => TextInput.State.focusTextInput(phone as never));
    expect(TextInput.State.currentlyFocusedInput()).toBe(phone);

    await user.press(screen.getByLabelText(fieldLabel('address')));
    expect(blur.mock.calls).toEqual([[phone]]);
    expect(TextInput.State.currentlyFocusedInput()).toBeNull();
    blur.mockRestore();
    focusCommand.mockRestore();
  });
});

describe('the request form in the app', () => {
  it('starts empty again when left and reopened', async () => {
    const user = userEvent.setup({ advanceTimers });
    await openFormInApp(user);
    await user.type(await screen.findByLabelText(fieldLabel('firstName')), 'سارا');
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    expect(screen.getByText(messages[1])).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await user.press(await screen.findByText('سونداژ ادراری'));
    expect(await screen.findByLabelText(fieldLabel('firstName'))).toHaveDisplayValue('');
    expect(screen.queryByText(messages[1])).not.toBeOnTheScreen();
  });

  it('keeps its confirmations on the list after back: in full, one after another', async () => {
    const user = userEvent.setup({ advanceTimers });
    await openFormInApp(user);
    await fillValidForm(user);
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    const shownAt = jest.now();
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByLabelText(fieldLabel('firstName'))).not.toBeOnTheScreen();
    expect(snackBars()).toHaveLength(1);

    // Fade in 250 ms, shown 4 s, fade out 250 ms; then the second, alone.
    for (const [at, shown] of [
      [4400, 1],
      [4600, 1],
      [8900, 1],
      [9100, 0],
    ] as const) {
      await act(() => jest.advanceTimersByTimeAsync(shownAt + at - jest.now()));
      expect([at, snackBars().length]).toEqual([at, shown]);
    }
    expect(screen.getByText('سونداژ ادراری')).toBeOnTheScreen();
  });
});

describe('the request form with the soft keyboard', () => {
  // A 640-high phone, edge to edge: status bar 24, app bar 56, band 160 at the foot.
  const body = { x: 0, y: 80, width: 360, height: 400 };
  // Takes the top edge of the keyboard and derives the height down to the foot of the 640-high
  // screen: a top of 340 gives 300.
  const keyboard = (screenY: number) => ({
    endCoordinates: { screenX: 0, screenY, width: 360, height: 640 - screenY },
  });
  const bodyPadding = () =>
    StyleSheet.flatten(screen.getByTestId('page-body').props.style).paddingBottom ?? 0;

  it('shrinks the form to what the keyboard leaves, with the band left under the keyboard', async () => {
    await renderForm();
    await screen.findByLabelText(fieldLabel('phone'));
    // The native keyboard observer reports in window coordinates; the body measures itself in the page.
    await act(async () =>
      fireEvent(screen.getByTestId('page-body'), 'layout', {
        nativeEvent: { layout: body },
        persist() {},
      }),
    );
    expect(bodyPadding()).toBe(0);

    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 300)));
    // 300 of keyboard over 160 of band: the scroll area loses the other 140 and keeps 260.
    expect(bodyPadding()).toBe(140);
    expect(screen.getByTestId('decorative-band')).toHaveStyle({ height: 160 });

    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 120)));
    expect(bodyPadding()).toBe(0);

    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 300)));
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(bodyPadding()).toBe(0);
  });
  it('confirms above the open keyboard, whether it opened before or during the confirmation', async () => {
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    await fillValidForm(user);
    // Where the bar's foot stands once it has slid along with the keyboard.
    const layerPadding = () => {
      advanceTimers(keyboardSlideMs);
      const { paddingBottom } = StyleSheet.flatten(
        screen.getByTestId('snack-bar-layer').props.style,
      );
      const { transform } = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
      return paddingBottom - (transform?.[0].translateY ?? 0);
    };

    // Typing leaves the keyboard open; a tap on submit keeps it open.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 300)));
    await user.press(screen.getByRole('button', { name: formTexts.submit }));
    expect(layerPadding()).toBe(300 + 10);
    // The phone pad giving way to the text keyboard, without closing: the same event again.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 270)));
    expect(layerPadding()).toBe(270 + 10);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', null));
    expect(layerPadding()).toBe(10);
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', keyboard(640 - 250)));
    expect(layerPadding()).toBe(250 + 10);
  });
});

describe('request form keyboards', () => {
  // Names type as typed: the ordinary keyboard (none named), which capitalises nothing on its
  // own; the phone number gets the phone pad.
  test.each([
    ['first name', fieldLabel('firstName'), { autoCapitalize: 'none', keyboardType: undefined }],
    ['last name', fieldLabel('lastName'), { autoCapitalize: 'none', keyboardType: undefined }],
    ['phone', fieldLabel('phone'), { keyboardType: 'phone-pad' }],
  ])('%s field', async (_, label, keyboard) => {
    await renderForm();
    const { autoCapitalize, keyboardType } = (await screen.findByLabelText(label)).props;
    expect({ autoCapitalize, keyboardType }).toMatchObject(keyboard);
  });

  it('takes no more than the lengths that keep the line whole, as Android counts them', async () => {
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    const fields = {
      firstName: fieldLabel('firstName'),
      lastName: fieldLabel('lastName'),
      phone: fieldLabel('phone'),
    };
    for (const [key, label] of Object.entries(fields) as [keyof typeof fields, string][]) {
      expect([key, (await screen.findByLabelText(label)).props.maxLength]).toEqual([
        key,
        formFields[key].maxLength,
      ]);
    }
    // Android filters by UTF-16 units, as the browser's maxlength does (src/upgrade_assumptions.test.ts).
    await user.type(screen.getByLabelText(fields.firstName), '\u{1F600}'.repeat(30));
    expect(screen.getByLabelText(fields.firstName).props.value).toHaveLength(
      formFields.firstName.maxLength,
    );
  });

  it('moves to the next field with the action key and sends the form from the last one', async () => {
    jest.mocked(writeDebugLine).mockClear();
    const user = userEvent.setup({ advanceTimers });
    await renderForm();
    await fillValidForm(user);
    const fields = [fieldLabel('firstName'), fieldLabel('lastName'), fieldLabel('phone')];
    // The key's label and whether the keyboard stays up (Android's imeOptions and blur).
    expect(
      fields.map((label) => {
        const { returnKeyType, submitBehavior } = screen.getByLabelText(label).props;
        return { returnKeyType, submitBehavior };
      }),
    ).toEqual([
      { returnKeyType: 'next', submitBehavior: 'submit' },
      { returnKeyType: 'next', submitBehavior: 'submit' },
      { returnKeyType: 'send', submitBehavior: 'blurAndSubmit' },
    ]);

    focus.mockClear();
    fireEvent(screen.getByLabelText(fields[0]), 'submitEditing');
    fireEvent(screen.getByLabelText(fields[1]), 'submitEditing');
    expect(focusedFields()).toEqual([fields[1], fields[2]]);
    expect(writeDebugLine).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText(fields[2]), 'submitEditing');
    expect(writeDebugLine).toHaveBeenCalledTimes(1);
    expect(snackBars()).toHaveLength(1);
  });
});

/**
 * What TalkBack reads as an input's name: the text of the view its labeledBy points at, which
 * must itself stay a node TalkBack can reach.
 */
function talkBackName(input: TextInput): string | undefined {
  const id = (input.props as { accessibilityLabelledBy?: string }).accessibilityLabelledBy;
  if (!id) return undefined;
  // Throws when no element carries the id, so a field that points at a missing label fails instead
  // of passing as unnamed.
  const label = screen.UNSAFE_getByProps({ nativeID: id });
  if (label.props.importantForAccessibility === 'no' || label.props['aria-hidden']) {
    throw new Error(`the label of ${id} is hidden from TalkBack`);
  }
  // Suits a label whose child is a single string; several children would come out joined by
  // commas.
  return String(label.props.children);
}
