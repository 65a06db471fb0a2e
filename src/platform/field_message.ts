import { type TextInputProps, type TextProps } from 'react-native';

/**
 * Ties a field's validation message to its input. TalkBack has nothing like a described-by
 * link, so the input's name carries the message, and the message itself stays out of TalkBack's
 * reach so that it is not read twice.
 */
export function fieldMessageProps(
  label: string,
  message: string | null,
  _messageId: string,
): { input: TextInputProps; message: TextProps } {
  return {
    input: { accessibilityLabel: message ? `${label}، ${message}` : label },
    message: { importantForAccessibility: 'no' },
  };
}
