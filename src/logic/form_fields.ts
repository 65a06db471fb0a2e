import { formTexts } from '../texts';
import { type IconName } from '../models/icon_name';
import { isBlank, trimBlank } from './blank_text';

const { messages } = formTexts;

// ASCII digits only: Persian, Arabic-Indic and full-width digits are refused.
const mobilePattern = /^09[0-9]{9}$/;

type Check = (text: string | null | undefined) => string | null;

export const checkFirstName: Check = (text) => (isBlank(text) ? messages.firstNameRequired : null);

export const checkLastName: Check = (text) => (isBlank(text) ? messages.lastNameRequired : null);

export const checkPhone: Check = (text) => {
  if (text == null || isBlank(text)) return messages.phoneRequired;
  return mobilePattern.test(trimBlank(text)) ? null : messages.phoneInvalid;
};

type TypedField = {
  label: string;
  icon?: IconName;
  check: Check;
  /** Names take letters as typed, uncapitalised; the phone takes the dial pad. */
  keyboard: 'name' | 'phone';
  /**
   * What the field takes, in UTF-16 code units as Android's length filter and the browser's
   * `maxlength` count them, so that the longest record's line stays whole in the log.
   */
  maxLength: number;
};
/** Written only by the address lookup; the user cannot type here, and nothing checks it. */
type LookupField = { label: string; icon: IconName; lines: number };

/**
 * The form's fields, in the order they are shown, focused and announced. The form's state, the
 * lookup's patch, the checks and the screen all derive from this table, so a field renamed or
 * added here is a type error wherever it is missed. A name's unit can take up to six bytes in the
 * log (a control character written as its `\uXXXX` escape); the phone leaves room for blanks
 * around its eleven digits, and only those digits are recorded.
 */
export const formFields = {
  firstName: {
    label: formTexts.labels.firstName,
    check: checkFirstName,
    keyboard: 'name',
    maxLength: 50,
  },
  lastName: {
    label: formTexts.labels.lastName,
    check: checkLastName,
    keyboard: 'name',
    maxLength: 50,
  },
  phone: {
    label: formTexts.labels.phone,
    icon: 'phone_outlined',
    check: checkPhone,
    keyboard: 'phone',
    maxLength: 15,
  },
  address: { label: formTexts.labels.address, icon: 'location_on_outlined', lines: 2 },
} as const satisfies Record<string, TypedField | LookupField>;

export type FieldKey = keyof typeof formFields;
/** The fields the user types in, each with its check. */
export type CheckedField = {
  [Key in FieldKey]: (typeof formFields)[Key] extends TypedField ? Key : never;
}[FieldKey];

/** Every field in the table's order. */
export const fieldOrder = Object.keys(formFields) as FieldKey[];
export const checkedFields = fieldOrder.filter(
  (key): key is CheckedField => 'check' in formFields[key],
);

/** A field's label as shown: a field the user types in is required, and its label ends in " *". */
export function fieldLabel(key: FieldKey): string {
  const field = formFields[key];
  return 'check' in field ? `${field.label}${formTexts.requiredMark}` : field.label;
}

export type FormTexts = Record<FieldKey, string>;
/** Each checked field's message, or null while it has none. */
export type FieldMessages = Record<CheckedField, string | null>;

/** The form as the screen holds it: the texts, the looked-up point and the submit's messages. */
export type RequestFormState = FormTexts & {
  latitude: number | null;
  longitude: number | null;
  isLoadingAddress: boolean;
  // Changed only by a submit, never by typing.
  messages: FieldMessages;
};
