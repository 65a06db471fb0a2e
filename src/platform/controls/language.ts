/** TalkBack reads every text with the phone's voice: Android has no per-view language to mark. */
export function languageProps(_lang: string): object {
  return {};
}
