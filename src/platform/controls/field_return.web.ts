import { type FieldReturn } from './field_return';

/**
 * On the web, Enter in any field sends the form, as a web form's does. The field keeps the focus
 * (react-native-web reads `blurOnSubmit`, not `submitBehavior`), so that a failed submit can move
 * it to the first field in error.
 */
export function fieldReturn(_next: (() => void) | null, submit: () => void): FieldReturn {
  return { returnKeyType: 'send', blurOnSubmit: false, onSubmitEditing: submit };
}
