export type LogValue = string | number | null;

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
