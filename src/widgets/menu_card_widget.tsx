import { Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationShadow, palette, radii, textStyle, withAlpha } from '../theme';
import { Icon } from './icon';
import { type IconName } from './icon_paths';

type Props = {
  title: string;
  icon: IconName;
  onTap: () => void;
};

/** A category card: a raised, translucent white panel with the icon in a disc above the title. */
export function MenuCardWidget({ title, icon, onTap }: Props) {
  return (
    <View style={styles.surface}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={title}
        android_ripple={{ color: withAlpha(palette.brandTeal, 0.08) }}
        style={({ pressed }) => [styles.clip, pressed && styles.pressed]}
      >
        <View style={styles.glow} />
        <View style={styles.panel}>
          <View style={styles.disc}>
            <Icon name={icon} size={30} color={palette.brandTeal} />
          </View>
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {title}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    flex: 1,
    borderRadius: radii.card,
    boxShadow: elevationShadow(5, withAlpha(palette.brandTeal, 0.18)),
  },
  clip: { flex: 1, borderRadius: radii.card, overflow: 'hidden' },
  pressed: { backgroundColor: withAlpha(palette.white, 0.08) },
  // The panel's soft white shadow, seen through its translucent fill; the clip cuts what lies outside.
  glow: {
    position: 'absolute',
    top: 4,
    right: 4,
    bottom: 4,
    left: 4,
    borderRadius: radii.card,
    backgroundColor: withAlpha(palette.white, 0.35),
    boxShadow: `0px 0px 8px 4px ${withAlpha(palette.white, 0.35)}`,
  },
  panel: {
    flex: 1,
    borderRadius: radii.card,
    borderWidth: 1.2,
    borderColor: withAlpha(palette.white, 0.85),
    backgroundColor: withAlpha(palette.white, 0.68),
    paddingHorizontal: 10,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: withAlpha(palette.white, 0.65),
    backgroundColor: withAlpha(palette.brandTeal, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    height: 36,
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyle(13.5, '700', palette.darkTeal), lineHeight: 18, textAlign: 'center' },
});
