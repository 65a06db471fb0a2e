/*
 * Covers the way from typed texts to a record. The single-field checks come first, since they
 * decide what counts as blank and which message is given. Then come the whole form's check, the
 * trimmed record built from valid texts, and the notice for a refused submit, which names the
 * first field at fault and joins the messages into one announcement.
 */
import { formTexts } from '../texts';
import { toJson } from '../models/request_model';
import { checkFirstName, checkLastName, checkPhone } from './form_fields';
import { checkForm, invalidSubmitNotice, isValid, requestOf } from './request_checks';

const { firstNameRequired, lastNameRequired, phoneRequired, phoneInvalid } = formTexts.messages;

describe('checkPhone', () => {
  // Blankness is decided before the pattern, so white space alone gives the "required" message,
  // not the "invalid" one. Otherwise the ends are trimmed and exactly eleven ASCII digits starting
  // 09 must remain. U+3000 and U+0085 are in the blank set and fall away; U+200C and U+200F are
  // not, so they stay and the pattern refuses them.
  test.each([
    ['valid', '09123456789', null],
    ['valid with spaces around', '  09123456789  ', null],
    ['valid with tab, no-break space and newline around', '\t\u00A009123456789\n', null],
    ['valid with ideographic space and next line around', '\u300009123456789\u0085', null],
    ['valid with byte order mark around', '\uFEFF09123456789\uFEFF', null],
    ['absent', undefined, phoneRequired],
    ['empty', '', phoneRequired],
    ['only blanks', ' \u2003\t', phoneRequired],
    ['ten digits without the 0', '9123456789', phoneInvalid],
    ['ten digits', '0912345678', phoneInvalid],
    ['twelve digits', '091234567890', phoneInvalid],
    ['international form', '+989123456789', phoneInvalid],
    ['inner space', '0912 345 6789', phoneInvalid],
    ['inner no-break space', '0912\u00A03456789', phoneInvalid],
    ['Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', phoneInvalid],
    ['Arabic-Indic digits', '٠٩١٢٣٤٥٦٧٨٩', phoneInvalid],
    ['full-width digits', '０９１２３４５６７８９', phoneInvalid],
    ['zero-width non-joiner around', '\u200C09123456789\u200C', phoneInvalid],
    ['right-to-left mark before', '\u200F09123456789', phoneInvalid],
    ['not starting 09', '08123456789', phoneInvalid],
    ['trailing newline kept inside', '0912345678\n9', phoneInvalid],
    ['letters', 'abc', phoneInvalid],
    ['ten thousand digits', '0'.repeat(10_000), phoneInvalid],
  ])('%s', (_, text, message) => {
    expect(checkPhone(text)).toBe(message);
  });
});

describe('name checks', () => {
  // The flag says whether the text counts as blank. Invisible characters outside the blank set
  // still make a name, and length is no concern of these checks: ten thousand letters pass, the
  // limit being the field's `maxLength`.
  test.each([
    ['', true],
    ['   ', true],
    ['\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A', true],
    ['\u1680\u202F\u205F\u3000\u2028\u2029\u0085\uFEFF', true],
    ['\u200C', false],
    ['\u200F', false],
    ['علی', false],
    ['😀', false],
    ['ن'.repeat(10_000), false],
  ])('%j is blank: %s', (text, blank) => {
    expect(checkFirstName(text)).toBe(blank ? firstNameRequired : null);
    expect(checkLastName(text)).toBe(blank ? lastNameRequired : null);
  });
});

describe('checkForm and requestOf', () => {
  // Valid once trimmed, with a different blank around each value, so the record below shows
  // whether each was trimmed.
  const texts = { firstName: ' A ', lastName: '\u3000B', phone: ' 09123456789\uFEFF', address: '' };

  it('runs every check without stopping at the first failure', () => {
    const messages = checkForm({ firstName: '', lastName: ' ', phone: '+98', address: '' });
    // No entry for the address: it has no check, so an empty one can't make the form invalid.
    expect(messages).toEqual({
      firstName: firstNameRequired,
      lastName: lastNameRequired,
      phone: phoneInvalid,
    });
    expect(isValid(messages)).toBe(false);
    expect(isValid(checkForm(texts))).toBe(true);
  });

  test.each([
    ['blank address and no place', '  ', null, null, null],
    ['address trimmed, with the place', ' تهران، ولیعصر ', 35.7, 51.4, 'تهران، ولیعصر'],
  ])('builds the trimmed record: %s', (_, address, latitude, longitude, recorded) => {
    // An address that trims to nothing is recorded as null, not as an empty string, and the
    // coordinates pass through unchanged.
    const record = requestOf('سونداژ ادراری', { ...texts, address }, { latitude, longitude });
    expect(toJson(record)).toEqual({
      service_name: 'سونداژ ادراری',
      first_name: 'A',
      last_name: 'B',
      phone: '09123456789',
      address: recorded,
      latitude,
      longitude,
    });
  });
});

describe('invalidSubmitNotice', () => {
  // The state with nothing to report, for which the notice is null; the later rows override single
  // fields of it.
  const none = { firstName: null, lastName: null, phone: null };
  test.each([
    ['no message', none, null],
    [
      'the untouched form',
      { firstName: firstNameRequired, lastName: lastNameRequired, phone: phoneRequired },
      {
        firstField: 'firstName',
        announcement: `${firstNameRequired}. ${lastNameRequired}. ${phoneRequired}`,
      },
    ],
    [
      'only the phone, refused',
      { ...none, phone: phoneInvalid },
      { firstField: 'phone', announcement: formTexts.messages.phoneInvalid },
    ],
    [
      "last name and phone, in the fields' order",
      { ...none, phone: phoneRequired, lastName: lastNameRequired },
      { firstField: 'lastName', announcement: `${lastNameRequired}. ${phoneRequired}` },
    ],
  ])('%s', (_, messages, notice) => {
    expect(invalidSubmitNotice(messages)).toEqual(notice);
  });
});
