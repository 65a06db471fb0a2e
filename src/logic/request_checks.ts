import { type RequestModel } from '../models/request_model';
import { trimBlank } from './blank_text';
import {
  type CheckedField,
  checkedFields,
  type FieldMessages,
  formFields,
  type FormTexts,
} from './form_fields';
import { cutToLineBytes } from './log_line';

/**
 * The most bytes a record's address takes in the line. The geocoder's three parts have no bound
 * of their own; a real address is a few hundred bytes, so the cut only ever meets a broken answer.
 */
export const addressByteLimit = 2000;

/** Runs every check (none stops the others) and gives each field its message or none. */
export function checkForm(texts: FormTexts): FieldMessages {
  return Object.fromEntries(
    checkedFields.map((key) => [key, formFields[key].check(texts[key])]),
  ) as FieldMessages;
}

export function isValid(messages: FieldMessages): boolean {
  return checkedFields.every((key) => messages[key] === null);
}

export const noMessages = Object.fromEntries(
  checkedFields.map((key) => [key, null]),
) as FieldMessages;

/**
 * What a failed submit tells a screen reader: the first field in error, which takes the focus,
 * and one announcement of every message as shown, in the fields' order. Each message names its
 * field; a full stop between them gives the voice a sentence break and is never read out.
 */
export function invalidSubmitNotice(
  messages: FieldMessages,
): { firstField: CheckedField; announcement: string } | null {
  const inError = checkedFields.filter((field) => messages[field] !== null);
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
  pickedLocation: { latitude: number | null; longitude: number | null },
): RequestModel {
  const address = trimBlank(cutToLineBytes(trimBlank(texts.address), addressByteLimit));
  return {
    serviceName,
    firstName: trimBlank(texts.firstName),
    lastName: trimBlank(texts.lastName),
    phone: trimBlank(texts.phone),
    address: address.length > 0 ? address : null,
    latitude: pickedLocation.latitude,
    longitude: pickedLocation.longitude,
  };
}
