import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type IconName } from '../models/icon_name';
import { languageProps } from '../platform/controls/language';
import { useRipple } from '../platform/controls/ripple';
import { scheme, stateColors, textStyle } from '../theme';
import { Icon } from './icon';

export type AppBarLeading = {
  icon: IconName;
  label: string;
  /** The label's language where it is not Persian: the toolkit's own labels are English. */
  labelLanguage?: string;
  onTap: () => void;
  /** Mirror the icon, as direction-dependent icons are in a right-to-left row. */
  mirrored?: boolean;
};

type Props = {
  title: string;
  titleSize: number;
  leading?: AppBarLeading;
};

/** The top bar of a screen; it lays out in its parent's direction, so in RTL the leading button sits at the right. */
export function AppBar({ title, titleSize, leading }: Props) {
  const insets = useSafeAreaInsets();
  // The icon button's round state layer; Android draws its borderless ripple of the same size.
  const ripple = useRipple(stateColors.pressedOnSurface, stateLayerSize / 2);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {leading && (
          <Pressable
            onPress={leading.onTap}
            onPressIn={ripple.pressIn}
            onPressOut={ripple.pressOut}
            accessibilityRole="button"
            accessibilityLabel={leading.label}
            {...(leading.labelLanguage && languageProps(leading.labelLanguage))}
            android_ripple={{
              color: stateColors.pressedOnSurface,
              borderless: true,
              radius: stateLayerSize / 2,
            }}
            style={styles.leading}
          >
            <View style={styles.stateLayer}>
              {ripple.layer}
              <View style={leading.mirrored && styles.mirrored}>
                <Icon name={leading.icon} size={24} color={scheme.onSurface} />
              </View>
            </View>
          </Pressable>
        )}
        {/* Wraps rather than cut a title the user's text size has made too long for one line. */}
        <Text
          style={[styles.title, textStyle(titleSize, '700', scheme.onSurface)]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const stateLayerSize = 40;

const styles = StyleSheet.create({
  bar: { backgroundColor: scheme.surface },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingStart: 4 },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  stateLayer: {
    width: stateLayerSize,
    height: stateLayerSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, marginStart: 12, marginEnd: 16 },
});
