/*
 * Checks how a geocoder's placemarks become one line of address text. Each case gives a list of
 * placemarks and the exact string expected, covering missing parts, blank parts, surplus
 * placemarks and an empty list.
 */
import { type Placemark } from '../platform/geocoder/geocoder_types';
import { addressOf } from './address';

const place = (
  administrativeArea: string | null,
  locality: string | null,
  street: string | null,
): Placemark => ({ administrativeArea, locality, street });

// Blank parts must vanish together with their separator: province 'البرز' with city '' gives two
// parts and one comma. Blankness is only a test, so a part that passes keeps its own outer spaces.
describe('addressOf', () => {
  test.each<[string, Placemark[], string]>([
    ['all three parts', [place('تهران', 'تهران', 'خیابان آزادی')], 'تهران، تهران، خیابان آزادی'],
    ['city and street', [place(null, 'تهران', 'خیابان آزادی')], 'تهران، خیابان آزادی'],
    ['province and street', [place('البرز', '', 'بلوار طالقانی')], 'البرز، بلوار طالقانی'],
    ['street alone', [place(null, null, 'خیابان آزادی')], 'خیابان آزادی'],
    ['province alone', [place('تهران', null, null)], 'تهران'],
    [
      'a part of white space only',
      [place('تهران', ' \t\u00A0\u0085\uFEFF', 'ولیعصر')],
      'تهران، ولیعصر',
    ],
    [
      'untrimmed parts kept as they are',
      [place(' تهران ', 'ری', ' خیابان ')],
      ' تهران ، ری،  خیابان ',
    ],
    ['a zero-width non-joiner is not blank', [place('\u200C', null, null)], '\u200C'],
    ['only the first placemark', [place(null, null, 'اول'), place('دوم', 'دوم', 'دوم')], 'اول'],
    ['no usable part', [place('', '  ', null)], ''],
    ['no placemark', [], ''],
  ])('%s', (_, placemarks, address) => {
    expect(addressOf(placemarks)).toBe(address);
  });
});
