/** Writes one line to the debug log, whole: never split, wrapped or cut, whatever its length. */
export function writeDebugLine(line: string): void {
  console.log(line);
}
