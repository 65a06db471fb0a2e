import { type RequestModel } from '../models/request_model';
import { isBlank, trimBlank } from './blank_text';
import { cutToLineBytes } from './log_line';

export const checkMessages = {
  firstNameRequired: 'وارد کردن نام الزامی است',
  lastNameRequired: 'وارد کردن نام خانوادگی الزامی است',
  phoneRequired: 'وارد کردن شماره تلفن الزامی است',
  phoneInvalid: 'شماره تلفن معتبر نیست (مثال: 09123456789)',
} as const;

// ASCII digits only: Persian, Arabic-Indic and full-width digits are refused.
const mobilePattern = /^09[0-9]{9}$/;

/**
 * What each field takes, in UTF-16 code units as Android's length filter and the browser's
 * `maxlength` count them, so that the longest record's line stays whole in the log. A name's unit
 * can take up to six bytes there (a control character written as its `\uXXXX` escape); the phone
 * leaves room for blanks around its eleven digits, and only those digits are recorded.
 */
export const fieldLengths = { firstName: 50, lastName: 50, phone: 15 } as const;

/**
 * The most bytes a record's address takes in the line. The geocoder's three parts have no bound
 * of their own; a real address is a few hundred bytes, so the cut only ever meets a broken answer.
 */
export const addressByteLimit = 2000;

type Check = (text: string | null | undefined) => string | null;

export const checkFirstName: Check = (text) =>
  isBlank(text) ? checkMessages.firstNameRequired : null;

export const checkLastName: Check = (text) =>
  isBlank(text) ? checkMessages.lastNameRequired : null;

export const checkPhone: Check = (text) => {
  if (text == null || isBlank(text)) return checkMessages.phoneRequired;
  return mobilePattern.test(trimBlank(text)) ? null : checkMessages.phoneInvalid;
};

export type FormTexts = {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
};

export type FieldMessages = {
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
};

export const noMessages: FieldMessages = { firstName: null, lastName: null, phone: null };

/** Runs every check (none stops the others) and gives each field its message or none. */
export function checkForm(texts: FormTexts): FieldMessages {
  return {
    firstName: checkFirstName(texts.firstName),
    lastName: checkLastName(texts.lastName),
    phone: checkPhone(texts.phone),
  };
}

export function isValid(messages: FieldMessages): boolean {
  return messages.firstName === null && messages.lastName === null && messages.phone === null;
}

const fieldOrder = ['firstName', 'lastName', 'phone'] as const satisfies (keyof FieldMessages)[];

/**
 * What a failed submit tells a screen reader: the first field in error, which takes the focus,
 * and one announcement of every message as shown, in the fields' order. Each message names its
 * field; a full stop between them gives the voice a sentence break and is never read out.
 */
export function invalidSubmitNotice(
  messages: FieldMessages,
): { firstField: keyof FieldMessages; announcement: string } | null {
  const inError = fieldOrder.filter((field) => messages[field] !== null);
  if (inError.length === 0) return null;
  return {
    firstField: inError[0],
    announcement: inError.map((field) => messages[field]).join('. '),
  };
}

/**
 * The record of a valid form: texts trimmed, a blank address becomes none and a longer one is cut
 * to its bytes in the line.
 */
export function requestOf(
  serviceName: string,
  texts: FormTexts,
  place: { latitude: number | null; longitude: number | null },
): RequestModel {
  const address = trimBlank(cutToLineBytes(trimBlank(texts.address), addressByteLimit));
  return {
    serviceName,
    firstName: trimBlank(texts.firstName),
    lastName: trimBlank(texts.lastName),
    phone: trimBlank(texts.phone),
    address: address.length > 0 ? address : null,
    latitude: place.latitude,
    longitude: place.longitude,
  };
}
