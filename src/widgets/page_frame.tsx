import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme';
import { AppBar } from './app_bar';
import { DecorativeBand } from './decorative_band';

type Props = {
  title: string;
  titleSize: number;
  bandHeight: number;
  children: ReactNode;
};

/** The shared page: right to left, app bar with the automatic back button, body, and the band at the foot. */
export function PageFrame({ title, titleSize, bandHeight, children }: Props) {
  const navigation = useNavigation();
  const back = navigation.canGoBack()
    ? { icon: 'arrow_back' as const, label: 'Back', onPress: navigation.goBack, mirrored: true }
    : undefined;
  return (
    <View style={styles.page}>
      <AppBar title={title} titleSize={titleSize} leading={back} />
      <View style={styles.body}>{children}</View>
      <DecorativeBand height={bandHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, direction: 'rtl', backgroundColor: palette.pageBackground },
  body: { flex: 1 },
});
