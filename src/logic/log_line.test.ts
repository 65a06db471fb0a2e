/*
 * Fixes the text a request takes in the log, from the record through `toJson` to `logLineOf`.
 * Numbers are checked first, then whole lines, where values stay bare but can't break the line,
 * and last the byte-counted cut. The expected lines are written out in full, so a change in key
 * names, order or separators shows up here.
 */
import { toJson } from '../models/request_model';
import { cutToLineBytes, doubleText, logLineOf } from './log_line';
import { formTexts } from '../texts';

describe('doubleText', () => {
  // Number-to-String turns to exponents from 1e21 up and below 1e-6, and a text holding "e" gets
  // no ".0". 123456789012345680000 is still written in plain digits, so it does get one.
  test.each([
    [36, '36.0'],
    [35.6892, '35.6892'],
    [51.389, '51.389'],
    [-12.5, '-12.5'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p -> %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});

/**
 * A record with no place chosen; each case spreads its own fields over it, and the later ones win.
 */
const base = {
  serviceName: 'سونداژ ادراری',
  firstName: 'A',
  lastName: 'B',
  phone: '09123456789',
  address: null,
  latitude: null,
  longitude: null,
};

describe('logLineOf a request', () => {
  test.each([
    [
      'no place chosen',
      {},
      '{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, address: null, latitude: null, longitude: null}',
    ],
    [
      'coordinate text holding ", "',
      {
        address: `${formTexts.coordinatePrefix} (35.68920, 51.38900)`,
        latitude: 35.6892,
        longitude: 51.389,
      },
      `{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, address: ${formTexts.coordinatePrefix} (35.68920, 51.38900), latitude: 35.6892, longitude: 51.389}`,
    ],
    [
      'whole-number coordinates',
      { address: 'x', latitude: 36, longitude: -51 },
      '{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, address: x, latitude: 36.0, longitude: -51.0}',
    ],
    [
      'braces, colons and quotes kept bare',
      { firstName: '{a: "b"}', address: 'c, d: e' },
      '{service_name: سونداژ ادراری, first_name: {a: "b"}, last_name: B, phone: 09123456789, address: c, d: e, latitude: null, longitude: null}',
    ],
  ])('%s', (_, fields, line) => {
    expect(logLineOf(toJson({ ...base, ...fields }))).toBe(line);
  });

  test.each([
    ['a line feed', 'A\nB', 'A\\nB'],
    ['a carriage return and line feed', 'A\r\nB', 'A\\r\\nB'],
    ['a tab', 'A\tB', 'A\\tB'],
    ['a NUL', 'A\u0000B', 'A\\u0000B'],
    ['an escape', 'A\u001BB', 'A\\u001BB'],
    ['a DEL', 'A\u007FB', 'A\\u007FB'],
    ['a next line (C1)', 'A\u0085B', 'A\\u0085B'],
    ['a line separator', 'A\u2028B', 'A\\u2028B'],
    ['a paragraph separator', 'A\u2029B', 'A\\u2029B'],
    ['a zero-width non-joiner, kept', 'مریم\u200Cسادات', 'مریم\u200Cسادات'],
    ['a right-to-left mark and emoji, kept', '\u200F👩🏽‍⚕️', '\u200F👩🏽‍⚕️'],
    ['a backslash, kept', 'A\\nB', 'A\\nB'],
  ])('keeps the record on one line with %s in a value', (_, typed, written) => {
    // The same value goes into two fields, so escaping is shown not to depend on the key.
    const line = logLineOf(toJson({ ...base, lastName: typed, address: typed }));
    // Matching on into the next key proves that the value ends there, with nothing added or lost.
    expect(line).toContain(`last_name: ${written}, phone`);
    expect(line).toContain(`address: ${written}, latitude`);
    expect(line).not.toMatch(/[\n\r\u2028\u2029\u0085]/);
  });

  // `logLineOf` applies no limit of its own: these letters take two bytes each, 20,000 in all, far
  // past `logLineByteLimit` at 4052.
  it('writes a long value whole', () => {
    const name = 'ن'.repeat(10_000);
    const line = logLineOf(toJson({ ...base, firstName: name }));
    expect(line).toContain(`first_name: ${name}, last_name: B`);
    expect(line.split('\n')).toHaveLength(1);
  });
});

describe('toJson', () => {
  it('always holds the seven keys in order, a missing value as null', () => {
    const json = toJson(base);
    // Order matters because `logLineOf` prints entries in the object's own key order.
    expect(Object.keys(json)).toEqual([
      'service_name',
      'first_name',
      'last_name',
      'phone',
      'address',
      'latitude',
      'longitude',
    ]);
    expect(json.address).toBeNull();
  });
});

describe('cutToLineBytes', () => {
  // Bytes as written: a Persian letter two, an emoji four, a control character its escape's six.
  test.each([
    ['whole when it fits', 'ab\u0634', 4, 'ab\u0634'],
    ['before a letter that would pass the budget', 'ab\u0634', 3, 'ab'],
    ['never inside an emoji', 'a\u{1F600}', 4, 'a'],
    ['counting a control character as its escape', 'a\u0001b', 6, 'a'],
    ['to nothing', '\u{1F600}', 3, ''],
  ])('%s', (_, text, budget, cut) => {
    // With budget 3, "a" and "b" use 2 bytes and the Persian letter would bring 4, so the cut
    // falls before it. After "a", the escape's six bytes make 7 against 6, and the control
    // character goes too.
    expect(cutToLineBytes(text, budget)).toBe(cut);
  });
});
