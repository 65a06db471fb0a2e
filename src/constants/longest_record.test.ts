import { logLineByteLimit, logLineOf, utf8Length } from '../logic/log_line';
import { formFields } from '../logic/form_fields';
import { addressByteLimit, checkForm, isValid, requestOf } from '../logic/request_checks';
import { toJson } from '../models/request_model';
import { MenuData } from './menu_data';

// Beside the catalogue: a longer service name is the one change here that could cut the line.
describe('the longest record', () => {
  const fieldLengths = {
    firstName: formFields.firstName.maxLength,
    lastName: formFields.lastName.maxLength,
    phone: formFields.phone.maxLength,
  };
  const longestService = MenuData.mainMenu
    .flatMap((category) => category.services)
    .reduce((longest, name) => (utf8Length(name) > utf8Length(longest) ? name : longest));
  /** As many UTF-16 units of `unit` as the field takes. */
  const filled = (unit: string, length: number) => unit.repeat(length / unit.length);
  // The longest a double is written: seventeen digits after "-0.00000".
  const longestDouble = -0.0000012345678901234567;

  // A control character is written as its six-byte escape; an emoji is two units of four bytes.
  test.each([
    ['control characters', '\u0001'],
    ['emoji', '\u{1F600}'],
    ['Persian letters', '\u0634'],
  ])('of names in %s keeps its line within what logcat writes whole', (_, unit) => {
    const texts = {
      firstName: filled(unit, fieldLengths.firstName),
      lastName: filled(unit, fieldLengths.lastName),
      phone: ` 09123456789${' '.repeat(fieldLengths.phone - 12)}`,
      // A geocoder answer of three parts, each far past the budget.
      address: Array(3).fill('\u0001\u{1F600}ش'.repeat(2000)).join('\u060C '),
    };
    expect(isValid(checkForm(texts))).toBe(true);
    const record = requestOf(longestService, texts, {
      latitude: longestDouble,
      longitude: longestDouble,
    });
    const line = logLineOf(toJson(record));
    expect(record.firstName).toHaveLength(fieldLengths.firstName);
    expect(utf8Length(logLineOf({ address: record.address }))).toBeLessThanOrEqual(
      '{address: }'.length + addressByteLimit,
    );
    expect(utf8Length(line)).toBeLessThanOrEqual(logLineByteLimit);
  });
});
