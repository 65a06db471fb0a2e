// The walker's chance: a seeded generator, and the texts it types, many of them awkward for a
// form (invisible characters, other digits, a long paste), some of them ones that pass.
import { ui } from '../harness.mjs';

/** mulberry32: a tiny seeded generator, so a failing random run can be replayed. */
export function mulberry32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';
const arabicDigits = '٠١٢٣٤٥٦٧٨٩';
const pieces = [
  'علی',
  'رضایی',
  'A',
  'B',
  'Ødegård',
  '😀',
  '👩🏽‍⚕️',
  '\u200F',
  '\u200C',
  '\u200E',
  '\uFEFF',
  '\u00A0',
  '\u3000',
  '\u0085',
  ' ',
  '\t',
  ', ',
  ': ',
  '{',
  '}',
  'null',
  '<b>',
  '09123456789',
  ' 09123456789 ',
  '\u00A009123456789\u3000',
  '+989123456789',
  '9123456789',
  '091234567890',
  '0912 345 6789',
  '۰۹۱۲۳۴۵۶۷۸۹',
  '٠٩١٢٣٤٥٦٧٨٩',
  '09123456789\u200F',
];

const goodPhones = [
  '09123456789',
  ' 09123456789 ',
  '\u00A009123456789\u3000',
  '\uFEFF09351234567\n',
];
const goodNames = [
  'علی',
  ' رضا ',
  'A',
  'مریم\u200Cسادات',
  '😀',
  'Ødegård, Jr: {x}',
  'علی\tرضا',
  'سارا\u0085',
  'نگار\u2028',
];

/** A text that passes the field's check, or null when the field has none or the roll says no. */
export function passingText(random, field, chance = 0.7) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  if (random() >= chance) return null;
  if (field === ui.phone) return pick(goodPhones);
  if (field === ui.firstName || field === ui.lastName) return pick(goodNames);
  return null;
}

export function randomText(random) {
  const pick = (list) => list[Math.floor(random() * list.length)];
  const roll = random();
  if (roll < 0.04) return pick(['ب', 'x', '۷', '😀']).repeat(5000);
  if (roll < 0.3) return pick(pieces.slice(22));
  if (roll < 0.4) {
    const digits = pick([persianDigits, arabicDigits, '0123456789']);
    return Array.from({ length: 1 + Math.floor(random() * 12) }, () => pick([...digits])).join('');
  }
  return Array.from({ length: 1 + Math.floor(random() * 5) }, () => pick(pieces)).join('');
}
