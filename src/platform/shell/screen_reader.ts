import { AccessibilityInfo } from 'react-native';

/**
 * Whether a screen reader runs now. The browser cannot tell, and react-native-web answers true,
 * so the web acts as if one always ran.
 */
export function screenReaderEnabled(): Promise<boolean> {
  return AccessibilityInfo.isScreenReaderEnabled();
}
