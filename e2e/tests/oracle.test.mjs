// The oracle's own models, checked against cases worked out by hand: a wrong model would pass a
// wrong app, or fail a right one, in every browser test that reads it. Needs no browser.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  categories,
  formIsValid,
  isExpected,
  labelOf,
  labelPoint,
  lineMismatch,
  mapStart,
  oneLine,
  placeMismatch,
  pointAtOffset,
  pressEffect,
  realPoint,
  trimBlank,
  ui,
  unrealPoint,
} from '../harness/oracle.mjs';

/**
 * Fails unless both coordinates agree within 1e-9, which absorbs the rounding of the projection
 * maths. Longitudes are compared as plain numbers, so 180 and -180 count as different and a
 * missing wrap shows.
 */
const close = (a, b) =>
  assert.ok(
    Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9,
    `${JSON.stringify(a)} vs ${JSON.stringify(b)}`,
  );
// One world's width at zoom 14, in pixels.
const world = 256 * 2 ** 14;

describe('the map model', () => {
  it('finds the start in the middle, a world to the side the same place, wrapped', () => {
    close(pointAtOffset(0, 0), mapStart);
    // A shift of one world's width is 360 degrees, and realPoint must bring the longitude back to
    // the start's own value.
    close(realPoint(pointAtOffset(world, 0)), mapStart);
    // At this zoom the world is 4194304 pixels wide, so about 11650.8 pixels to the side is one
    // degree of longitude, with the latitude unchanged.
    close(pointAtOffset(world / 360, 0), { ...mapStart, longitude: mapStart.longitude + 1 });
  });

  // Latitude is clamped to the Web Mercator limit of 85.05113 on either side, while longitude
  // wraps by whole turns: -181 + 360 = 179 and 539 - 360 = 179. The range is half open, so 180
  // itself becomes -180.
  for (const [point, real] of [
    [
      { latitude: 90, longitude: 180 },
      { latitude: 85.05113, longitude: -180 },
    ],
    [
      { latitude: -100, longitude: -181 },
      { latitude: -85.05113, longitude: 179 },
    ],
    [
      { latitude: 10, longitude: 539 },
      { latitude: 10, longitude: 179 },
    ],
  ])
    it(`makes ${JSON.stringify(point)} a real place`, () => close(realPoint(point), real));

  // unrealPoint answers null for a point it accepts. The edges follow the same half-open range,
  // with -180 taken and 180 refused. NaN has its own row because every ordering comparison with it
  // is false, so a bare range check could let it through.
  for (const [latitude, longitude, wrong] of [
    [0, -180, false],
    [85.05113, 179.99999, false],
    [0, 180, true],
    [85.06, 0, true],
    [Number.NaN, 0, true],
  ])
    it(`${wrong ? 'refuses' : 'takes'} ${latitude}, ${longitude}`, () =>
      assert.equal(unrealPoint(latitude, longitude) !== null, wrong));

  it('writes and reads the label to five decimals', () => {
    // Trailing zeros are kept, and the separator is the Arabic comma U+060C, not the Latin one.
    assert.equal(labelOf(mapStart), 'موقعیت: 35.68920 \u060C 51.38900');
    assert.deepEqual(labelPoint('موقعیت: -1.50000 \u060C 179.99999'), {
      latitude: -1.5,
      longitude: 179.99999,
    });
    // Reading is strict: a label with fewer than five decimals gives null instead of a point.
    assert.equal(labelPoint('موقعیت: 1.5 \u060C 2.5'), null);
  });
});

describe('the request model', () => {
  const person = { firstName: 'سارا', lastName: 'محمدی', phone: '09123456789' };
  // A no-break space around the phone is trimmed away, as are U+FEFF and U+3000, so a name made of
  // those alone is empty. The zero-width non-joiner is no blank, so it counts as a name. The phone
  // needs its leading zero, Latin digits and exactly 11 of them.
  for (const [form, valid] of [
    [person, true],
    [{ ...person, phone: ' 09123456789\u00A0' }, true],
    [{ ...person, firstName: '\u200C' }, true],
    [{ ...person, firstName: ' \uFEFF\u3000' }, false],
    [{ ...person, phone: '9123456789' }, false],
    [{ ...person, phone: '۰۹۱۲۳۴۵۶۷۸۹' }, false],
    [{ ...person, phone: '091234567890' }, false],
  ])
    it(`${valid ? 'takes' : 'refuses'} ${JSON.stringify(form)}`, () =>
      assert.equal(formIsValid(form), valid));

  it('trims only blanks and writes breaks escaped', () => {
    assert.equal(trimBlank('\uFEFF علی\u00A0\n'), 'علی');
    // Direction marks and joiners are invisible but not blank, so they survive at both ends.
    assert.equal(trimBlank('\u200Fعلی\u200C'), '\u200Fعلی\u200C');
    // Each break or control character becomes its visible escape, which keeps the result on one
    // line.
    assert.equal(oneLine('a\nb\u2028c\u0001d\te'), 'a\\nb\\u2028c\\u0001d\\te');
  });

  const form = { serviceName: 'سونداژ ادراری', ...person, address: '' };
  // The empty address of the form is written as null, not as an empty string.
  const line =
    '{service_name: سونداژ ادراری, first_name: سارا, last_name: محمدی, phone: 09123456789, address: null, latitude: null, longitude: null}';
  const placed = { ...form, address: `${ui.coordinatePrefix} (35.68920, 51.38900)` };
  // Keeps the fields before the address from the plain line and appends the placed address with
  // the given coordinates, so a row differs from a right record only in its numbers.
  const placedLine = (latitude, longitude) =>
    `${line.slice(0, line.indexOf('address:'))}address: ${placed.address}, latitude: ${latitude}, longitude: ${longitude}}`;
  // lineMismatch answers null when the record fits the form. The address carries 35.68920 while
  // the record writes 35.6892, and the two must count as the same number.
  for (const [what, record, from, right] of [
    ['the line of a form without a place', line, form, true],
    ['a line with another name', line.replace('سارا', 'مریم'), form, false],
    ['a line on two lines', line.replace('سارا', 'سا\nرا'), form, false],
    ['a place on a form without one', line.replace('latitude: null', 'latitude: 1.0'), form, false],
    ['the point the address names', placedLine('35.6892', '51.389'), placed, true],
    ['a point the address does not name', placedLine('35.6893', '51.389'), placed, false],
    ['coordinates not written as doubles', placedLine('35.6892', 'abc'), placed, false],
  ])
    it(`${right ? 'passes' : 'fails'} ${what}`, () =>
      assert.equal(lineMismatch(record, from) === null, right));

  // Here the record is held against the label last confirmed on the map, or null when there was
  // none. In the last row record and label agree on longitude 200, yet it must fail because no
  // such place exists.
  for (const [what, record, chosen, right] of [
    ['no place, none confirmed', line, null, true],
    ['the confirmed place', placedLine('35.6892', '51.389'), labelOf(mapStart), true],
    [
      'another place',
      placedLine('35.6892', '51.389'),
      labelOf({ latitude: 1, longitude: 2 }),
      false,
    ],
    ['a place never confirmed', placedLine('35.6892', '51.389'), null, false],
    ['no real place', placedLine('35.6892', '200'), 'موقعیت: 35.68920 \u060C 200.00000', false],
  ])
    it(`${right ? 'passes' : 'fails'} a record with ${what}`, () =>
      assert.equal(placeMismatch(record, chosen) === null, right));
});

describe('the screens model', () => {
  const button = (name, extra = {}) => ({ kind: 'button', name, ...extra });
  // The effect depends on the target and on the screen on top: the map answers a press on its own
  // screen but gives null on the menu. Null means that no change of screen is expected, as for
  // submit.
  for (const [what, target, top, effect] of [
    [
      'a category on the menu',
      button(categories[1]),
      { screen: 'menu' },
      { push: { screen: 'list', title: categories[1] } },
    ],
    [
      'a service in a list',
      button('ویزیت'),
      { screen: 'list' },
      { push: { screen: 'form', service: 'ویزیت', chosen: null } },
    ],
    [
      'the map button',
      button(ui.mapButton),
      { screen: 'form' },
      { push: { screen: 'map', label: 'start' } },
    ],
    ['the submit button', button(ui.submit), { screen: 'form' }, null],
    ['the back arrow', button('Back'), { screen: 'list' }, { pop: true }],
    ['confirm', button(ui.confirm, { label: 'L' }), { screen: 'map' }, { pop: true, confirm: 'L' }],
    ['the map', { kind: 'map' }, { screen: 'map' }, { label: 'chosen' }],
    ['the map on the menu', { kind: 'map' }, { screen: 'menu' }, null],
    ['a text', { kind: 'other' }, { screen: 'form' }, null],
  ])
    it(`knows what ${what} asks for`, () => assert.deepEqual(pressEffect(target, top), effect));

  for (const [seen, want, expected] of [
    [{ screen: 'list', title: 'a' }, { screen: 'list', title: 'a' }, true],
    [{ screen: 'list', title: 'a' }, { screen: 'list', title: 'b' }, false],
    [{ screen: 'form', service: 'a' }, { screen: 'list', title: 'a' }, false],
    [{ screen: 'map', label: labelOf(mapStart) }, { screen: 'map', label: 'start' }, true],
    [{ screen: 'map', label: 'elsewhere' }, { screen: 'map', label: 'start' }, false],
    [{ screen: 'map', label: 'elsewhere' }, { screen: 'map', label: 'chosen' }, true],
  ])
    it(`${expected ? 'takes' : 'refuses'} ${JSON.stringify(seen)} for ${JSON.stringify(want)}`, () =>
      assert.equal(isExpected(seen, want), expected));
});
