import { type TextInputProps } from 'react-native';

export type FieldReturn = Pick<
  TextInputProps,
  'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
>;

/**
 * What the keyboard's action key does in a field of a form. On Android it moves to the next
 * field, keeping the keyboard up, and on the last one sends the form.
 */
export function fieldReturn(next: (() => void) | null, submit: () => void): FieldReturn {
  if (next) return { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: next };
  return { returnKeyType: 'send', submitBehavior: 'blurAndSubmit', onSubmitEditing: submit };
}
