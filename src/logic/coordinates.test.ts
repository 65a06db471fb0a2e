import { coordinateLabel, coordinateText, formatCoordinate } from './coordinates';
import { formTexts } from '../texts';

describe('formatCoordinate', () => {
  test.each([
    [35.6892, '35.68920'],
    [51.389, '51.38900'],
    [12.3456789, '12.34568'],
    [0, '0.00000'],
    [-0, '0.00000'],
    [-51.3890049, '-51.38900'],
    [-0.000001, '-0.00000'],
    [-12.3456789, '-12.34568'],
    // Exact halfway in binary: the larger neighbour wins, on both sides of zero.
    [0.015625, '0.01563'],
    [-0.015625, '-0.01563'],
    // Decimal halfway that the double lies just above or just below.
    [1.000005, '1.00001'],
    [35.123455, '35.12345'],
    [179.999995, '180.00000'],
  ])('%p → %p', (degrees, text) => {
    expect(formatCoordinate(degrees)).toBe(text);
  });
});

test.each([
  [35.6892, 51.389, 'موقعیت: 35.68920 \u060C 51.38900'],
  [-1.5, 2.123456, 'موقعیت: -1.50000 \u060C 2.12346'],
])('coordinateLabel(%p, %p)', (latitude, longitude, text) => {
  expect(coordinateLabel(latitude, longitude)).toBe(text);
});

test.each([
  [35.6892, 51.389, `${formTexts.coordinatePrefix} (35.68920, 51.38900)`],
  [-33.8688197, 151.2092955, `${formTexts.coordinatePrefix} (-33.86882, 151.20930)`],
])('coordinateText(%p, %p)', (latitude, longitude, text) => {
  expect(coordinateText(latitude, longitude)).toBe(text);
});
