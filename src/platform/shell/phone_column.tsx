import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { phoneColumnOf, phoneColumnWidth } from '../../logic/phone_column';
import { dropShadow, palette, withAlpha } from '../../theme';
import { wideWindow } from './wide_window';

/** On a phone the app is the whole window; on a wider one, a phone-wide column in the middle. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const { framed } = phoneColumnOf(useWindowDimensions().width, wideWindow);
  // The same views either way, so that unfolding keeps every screen's state.
  return (
    <View style={styles.page}>
      <View style={[styles.column, framed && styles.framed]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

/** The size the app is drawn at: the window's, or the column's in a wide window. */
export function usePhoneWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: phoneColumnOf(width, wideWindow).width, height };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  framed: {
    maxWidth: phoneColumnWidth,
    boxShadow: dropShadow(0, 24, withAlpha(palette.black, 0.12)),
  },
});
