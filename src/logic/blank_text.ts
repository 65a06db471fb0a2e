// Every character with the Unicode White_Space property, plus U+FEFF. `String.prototype.trim`
// is close but not this set (it keeps U+0085), and `\s` follows the engine, so the set is spelt out.
// U+200C (zero-width non-joiner) is part of Persian words and is deliberately absent.
const blankCodes = new Set([
  0x0009, 0x000a, 0x000b, 0x000c, 0x000d, 0x0020, 0x0085, 0x00a0, 0x1680, 0x2000, 0x2001, 0x2002,
  0x2003, 0x2004, 0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f,
  0x3000, 0xfeff,
]);

/** The text without white space at either end (all of the set lies in the BMP, so code units do). */
export function trimBlank(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && blankCodes.has(text.charCodeAt(start))) start++;
  while (end > start && blankCodes.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/** Absent, or empty once trimmed. */
export function isBlank(text: string | null | undefined): boolean {
  return text == null || trimBlank(text).length === 0;
}
