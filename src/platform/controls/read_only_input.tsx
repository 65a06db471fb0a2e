import { Keyboard, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

export type ReadOnlyInputProps = {
  label: string;
  value: string;
  lines: number;
  /** The box: padding and height, as the editable fields have them. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onFocus: () => void;
  onBlur: () => void;
};

/**
 * A read-only field on Android: a view, not an EditText, so nothing can bind the keyboard to it.
 * An enabled EditText reads as an edit box, a disabled one (`editable={false}`) as disabled, and
 * its content description gives way to the text once there is some. This one is one TalkBack
 * node named by its label and its text, without a click action, focusable from a hardware
 * keyboard. A tap on it closes the keyboard that another field left open.
 */
export function ReadOnlyInput({
  label,
  value,
  lines,
  style,
  textStyle,
  onFocus,
  onBlur,
}: ReadOnlyInputProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={value ? `${label}\u060C ${value}` : label}
      onFocus={onFocus}
      onBlur={onBlur}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
      style={style}
    >
      <Text style={textStyle} numberOfLines={lines}>
        {value}
      </Text>
    </View>
  );
}

/** The drawn label is part of the field's own name, so TalkBack does not stop on it as well. */
export const readOnlyLabelProps = { importantForAccessibility: 'no-hide-descendants' } as const;
