import { type TextInputProps } from 'react-native';

/** A read-only field in the browser: the input's `readonly`, which still takes the focus. */
export const readOnlyInputProps: TextInputProps = { editable: false };
