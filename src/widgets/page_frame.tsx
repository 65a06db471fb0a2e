import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { useScreenAction } from '../platform/shell/screen_action';
import { directions, palette } from '../theme';
import { AppBar } from './app_bar';
import { DecorativeBand } from './decorative_band';

type Props = {
  title: string;
  titleSize: number;
  bandHeight: number;
  /** The body shrinks to what the soft keyboard leaves of it; the band stays, under the keyboard. */
  avoidsKeyboard?: boolean;
  children: ReactNode;
};

/** The shared page: right to left, app bar with the automatic back button, body, and the band at the foot. */
export function PageFrame({
  title,
  titleSize,
  bandHeight,
  avoidsKeyboard = false,
  children,
}: Props) {
  const navigation = useNavigation();
  const screenAction = useScreenAction();
  // From the screen's own place in the stack, read afresh as the stack changes: `canGoBack()` at
  // drawing time would keep a back button drawn on the menu while a list covered it.
  const { key } = useRoute();
  const hasScreenBelow = useNavigationState((state) => state.routes[0]?.key !== key);
  const back = hasScreenBelow
    ? {
        icon: 'arrow_back' as const,
        label: 'Back',
        labelLanguage: 'en',
        onTap: screenAction(navigation.goBack),
        mirrored: true,
      }
    : undefined;
  return (
    <View style={[styles.page, directions.rightToLeft]}>
      <AppBar title={title} titleSize={titleSize} leading={back} />
      {/* Edge to edge, Android no longer resizes the window for the keyboard. The body measures
          its overlap from its frame in the page, which starts at the window's top. A scroll view
          inside that shrinks keeps its focused field in view (Android's ScrollView.onSizeChanged). */}
      <KeyboardAvoidingView
        behavior="padding"
        enabled={avoidsKeyboard}
        style={styles.body}
        testID="page-body"
      >
        {children}
      </KeyboardAvoidingView>
      <DecorativeBand height={bandHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1 },
});
