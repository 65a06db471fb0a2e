import { type TextInputProps } from 'react-native';

/**
 * A read-only field on Android. `editable={false}` would disable the EditText, which TalkBack
 * then reads as disabled (and it can still be skipped over); left enabled, it takes the focus
 * and is read like any field, and it brings up no keyboard, caret or text menu. Its value is
 * controlled, so nothing typed on a hardware keyboard stays.
 */
export const readOnlyInputProps: TextInputProps = {
  showSoftInputOnFocus: false,
  caretHidden: true,
  contextMenuHidden: true,
};
