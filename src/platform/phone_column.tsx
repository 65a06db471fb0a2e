import { type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** On a phone the app is the whole window. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}

/** The size the app is drawn at: the window's. */
export function usePhoneWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
