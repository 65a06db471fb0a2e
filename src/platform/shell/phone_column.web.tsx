import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { dropShadow, palette, withAlpha } from '../../theme';
import { phoneColumnWidth as phoneWidth } from './phone_column_width';

/** In a window wider than a phone, the app is a phone-wide column in the middle of the page. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return <View style={[styles.column, width > phoneWidth && styles.framed]}>{children}</View>;
}

/** The size the app is drawn at: the window's, at most a phone wide. */
export function usePhoneWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, phoneWidth), height };
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: phoneWidth, alignSelf: 'center' },
  framed: { boxShadow: dropShadow(0, 24, withAlpha(palette.black, 0.12)) },
});
