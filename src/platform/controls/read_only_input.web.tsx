import { TextInput } from 'react-native';

import { type ReadOnlyInputProps } from './read_only_input';

/**
 * A read-only field in the browser: the input's `readonly`, which still takes the focus and is
 * read as a read-only text box with its label and value.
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
    <TextInput
      value={value}
      editable={false}
      onFocus={onFocus}
      onBlur={onBlur}
      multiline={lines > 1}
      numberOfLines={lines}
      accessibilityLabel={label}
      style={[textStyle, style]}
    />
  );
}

/** The field is named by its label already and the drawn label is hidden from the reader. */
export const readOnlyLabelProps = {} as const;
