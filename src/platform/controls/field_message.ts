import { type TextInputProps, type TextProps } from 'react-native';

/**
 * How TalkBack reads a field. The input is labelled by the visible label (the node's labeledBy),
 * which TalkBack reads with the field whether it is empty or holds text; a content description
 * would give way to the text once there is some. The label stays a node of its own, so that
 * labeledBy finds it. The message is its own node too, reached next to the field and read there,
 * not again as part of the field's name.
 */
export function fieldMessageProps(
  _label: string,
  _message: string | null,
  ids: { label: string; message: string },
): { input: TextInputProps; label: TextProps; message: TextProps } {
  return {
    input: { accessibilityLabelledBy: ids.label },
    label: { nativeID: ids.label },
    message: {},
  };
}
