/*
 * Draws a centred message and a retry button that fill the space they are given. It keeps no
 * state: a press only calls `onRetry`, and the caller does the rest.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { directions, palette, radii, textStyle } from '../theme';

export const loadFailedTexts = {
  message: 'بخشی از زلوانه دریافت نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش دوباره',
} as const;

type Props = {
  /** Starts the app again. */
  onRetry: () => void;
};

/** Shown on the splash's colour when the app's screens could not be fetched, even after retries. */
export function LoadFailedScreen({ onRetry }: Props) {
  // The direction is set on the root, so the message and the button's label both take it from
  // there.
  return (
    <View style={[styles.screen, directions.rightToLeft]} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {loadFailedTexts.message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.label}>{loadFailedTexts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The message's 364 and the padding of 24 on either side add up to 412; in a wider window the text
 * grows no wider.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: palette.pageBackground,
  },
  message: {
    ...textStyle(16, '600', palette.darkTeal, { lineHeight: 27 }),
    maxWidth: 364,
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: radii.submitButton,
    backgroundColor: palette.darkTeal,
  },
  label: textStyle(16, '600', palette.white),
});
