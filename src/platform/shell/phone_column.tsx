import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { dropShadow, palette, withAlpha } from '../../theme';
import { phoneColumnWidth } from './phone_column_width';

// Phones are narrower than 600 dp, Android's compact width. From Android 16 a wider window (a
// tablet, an unfolded foldable) ignores the portrait lock; it shows the app as a phone-wide
// column in the middle, as a desktop browser does.
const wideWindow = 600;

/** On a phone the app is the whole window; on a wider one, a phone-wide column. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  const wide = useWindowDimensions().width >= wideWindow;
  // The same views either way, so that unfolding keeps every screen's state.
  return (
    <View style={styles.page}>
      <View style={[styles.column, wide && styles.framed]} testID="phone-column">
        {children}
      </View>
    </View>
  );
}

/** The size the app is drawn at: the window's, or the column's in a wide window. */
export function usePhoneWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: width >= wideWindow ? phoneColumnWidth : width, height };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  framed: {
    maxWidth: phoneColumnWidth,
    boxShadow: dropShadow(0, 24, withAlpha(palette.black, 0.12)),
  },
});
