export type LogValue = string | number | null;

/**
 * The longest line logcat keeps whole, in UTF-8 bytes. `__android_log_write` cuts an entry's
 * payload at 4068 bytes, and the payload also holds the priority byte, the tag "ReactNativeJS"
 * with its NUL and the message's own NUL.
 */
export const logLineByteLimit = 4068 - 1 - 14 - 1;

/** A double as the log writes it: ECMAScript's Number-to-String, with ".0" when it reads as a whole number. */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

// Control characters (C0, DEL, C1) and the Unicode line and paragraph separators.
const lineBreakers = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/g;
const shortEscapes: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** A text as typed, except that nothing in it can end the line or hide in it. */
function oneLineText(text: string): string {
  return text.replace(
    lineBreakers,
    (c) => shortEscapes[c] ?? `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

/** How many bytes UTF-8 takes for a text; a lone surrogate goes out as U+FFFD, three bytes. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The longest start of a text, in whole code points, whose written form (escapes included)
 * takes at most `budget` bytes of the line.
 */
export function cutToLineBytes(text: string, budget: number): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    bytes += utf8Length(oneLineText(char));
    if (bytes > budget) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/**
 * `{key: value, ...}` with keys and texts bare (nothing quoted) and none as `null`; only control
 * characters are escaped, so that a record is always one line.
 */
export function logLineOf(map: Readonly<Record<string, LogValue>>): string {
  const entries = Object.entries(map).map(([key, value]) => {
    const text =
      value === null ? 'null' : typeof value === 'number' ? doubleText(value) : oneLineText(value);
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}
