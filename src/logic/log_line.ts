export type LogValue = string | number | null;

/** A double as the log writes it: ECMAScript's Number-to-String, with ".0" when it reads as a whole number. */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.') || text.includes('e')) return text;
  return `${text}.0`;
}

/** `{key: value, ...}` with keys and texts bare (nothing quoted or escaped) and none as `null`. */
export function logLineOf(map: Readonly<Record<string, LogValue>>): string {
  const entries = Object.entries(map).map(([key, value]) => {
    const text = value === null ? 'null' : typeof value === 'number' ? doubleText(value) : value;
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}
