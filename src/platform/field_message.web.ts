import { type TextInputProps, type TextProps } from 'react-native';

/**
 * Ties a field's validation message to its input: the input is described by the message and
 * marked invalid, so a screen reader reads label, value and message together. React Native's
 * props do not name these attributes; react-native-web passes them to the element.
 */
export function fieldMessageProps(
  label: string,
  message: string | null,
  messageId: string,
): { input: TextInputProps; message: TextProps } {
  const described = message ? { 'aria-describedby': messageId, 'aria-invalid': true } : {};
  return {
    input: { accessibilityLabel: label, ...described } as TextInputProps,
    message: { id: messageId },
  };
}
