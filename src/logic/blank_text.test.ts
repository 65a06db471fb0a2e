/*
 * Checks which characters count as blank and that trimming removes them from the ends only.
 * Invisible characters that belong to the text, such as the zero-width non-joiner, must survive.
 */
import { isBlank, trimBlank } from './blank_text';

/**
 * All 26 characters of the blank set, so dropping one from the set breaks the cases built on this
 * string.
 */
const allBlanks =
  '\t\n\v\f\r \u0085\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A' +
  '\u2028\u2029\u202F\u205F\u3000\uFEFF';

describe('isBlank', () => {
  test.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', '', true],
    ['spaces', '   ', true],
    ['every blank character at once', allBlanks, true],
    ['next line U+0085, which trim() keeps', '\u0085', true],
    ['no-break and ideographic spaces', '\u00A0\u3000', true],
    ['byte order mark', '\uFEFF', true],
    ['zero-width non-joiner U+200C', '\u200C', false],
    ['zero-width space U+200B, not White_Space', '\u200B', false],
    ['right-to-left mark', '\u200F', false],
    ['a letter among blanks', `${allBlanks}ع${allBlanks}`, false],
  ])('%s', (_, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('trimBlank', () => {
  test.each([
    ['  علی  ', 'علی'],
    [`${allBlanks}سارا نیک${allBlanks}`, 'سارا نیک'],
    ['\u0085A\u0085', 'A'],
    ['\u200Cمی\u200C', '\u200Cمی\u200C'],
    ['a \u00A0 b', 'a \u00A0 b'],
    ['😀 ', '😀'],
  ])('%j -> %j', (text, trimmed) => {
    expect(trimBlank(text)).toBe(trimmed);
  });

  // Trimming walks inwards from each end once, so 100,000 blanks cost 100,000 steps; a pattern
  // that backtracks could take far longer.
  it('handles a long run of blanks quickly and whole', () => {
    const text = `${' '.repeat(50_000)}x${' '.repeat(50_000)}`;
    expect(trimBlank(text)).toBe('x');
  });
});
