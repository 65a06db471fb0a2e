import { RequestModel } from '../models/request_model';
import { doubleText, logLineOf } from './log_line';

describe('doubleText', () => {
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
        address: 'موقعیت انتخاب\u200Cشده (35.68920, 51.38900)',
        latitude: 35.6892,
        longitude: 51.389,
      },
      '{service_name: سونداژ ادراری, first_name: A, last_name: B, phone: 09123456789, address: موقعیت انتخاب\u200Cشده (35.68920, 51.38900), latitude: 35.6892, longitude: 51.389}',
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
    expect(logLineOf(new RequestModel({ ...base, ...fields }).toJson())).toBe(line);
  });

  it('writes a long value whole', () => {
    const name = 'ن'.repeat(10_000);
    const line = logLineOf(new RequestModel({ ...base, firstName: name }).toJson());
    expect(line).toContain(`first_name: ${name}, last_name: B`);
    expect(line.split('\n')).toHaveLength(1);
  });
});

describe('RequestModel.toJson', () => {
  it('always holds the seven keys in order, a missing value as null', () => {
    const json = new RequestModel(base).toJson();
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
