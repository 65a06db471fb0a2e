import { type TextInputProps, type TextProps } from 'react-native';

/**
 * Ties a field's label and validation message to its input: the input is named by the label,
 * described by the message and marked invalid, so a screen reader reads label, value and message
 * together. React Native's props do not name these attributes; react-native-web passes them to
 * the element.
 */
export function fieldMessageProps(
  label: string,
  message: string | null,
  ids: { label: string; message: string },
): { input: TextInputProps; label: TextProps; message: TextProps } {
  const described = message ? { 'aria-describedby': ids.message, 'aria-invalid': true } : {};
  return {
    input: { accessibilityLabel: label, ...described } as TextInputProps,
    // The input is named already; the drawn label would only be read a second time.
    label: { importantForAccessibility: 'no', 'aria-hidden': true },
    message: { id: ids.message },
  };
}
