import { AccessibilityInfo } from 'react-native';

/** Spoken by TalkBack after what it is reading; nothing happens while no screen reader runs. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** TalkBack keeps nothing of an announcement once spoken. */
export function clearAnnouncement(): void {}
