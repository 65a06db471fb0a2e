import { useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { shineRun } from '../logic/shine_offset';
import { type IconName } from '../models/icon_name';
import { exactBorder } from '../platform/controls/exact_border';
import { MotionView } from '../platform/motion/motion';
import { directions, elevationShadow, palette, radii, textStyle, withAlpha } from '../theme';
import { ClippedPressable } from './clipped_pressable';
import { Icon } from './icon';
import { useSweep } from './use_sweep';

type Props = {
  title: string;
  icon: IconName;
  onTap: () => void;
};

const pauseMs = 3000;
/**
 * The title grows with the user's text size up to this, the most at which every title still fits
 * two lines in a 360-wide window's card; the card keeps its size.
 */
const titleMaxScale = 1.5;
const slant = '-0.35rad';

/**
 * A category card: a raised, translucent white panel with the icon in a disc above the title,
 * crossed by a slanted shine every few seconds.
 */
export function MenuCardWidget({ title, icon, onTap }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const run = useMemo(() => shineRun(size?.width ?? 0), [size?.width]);
  // Pause, sweep once, again; with reduced motion no sweeps.
  const { ref, style } = useSweep(run, pauseMs);
  const gradientId = `shine${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  const onShineLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width !== size?.width || layout.height !== size?.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };

  return (
    <ClippedPressable
      radius={radii.card}
      surfaceStyle={styles.surface}
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      rippleColor={withAlpha(palette.brandTeal, 0.08)}
      pressedStyle={styles.pressed}
    >
      <View style={styles.glow} />
      <View style={styles.panel}>
        <View style={styles.disc}>
          <Icon name={icon} size={30} color={palette.brandTeal} />
        </View>
        <View style={styles.titleBox}>
          <Text
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={titleMaxScale}
          >
            {title}
          </Text>
        </View>
      </View>
      {/* Left to right on screen whatever the page direction; touches pass to the card. */}
      <View
        style={[styles.shine, directions.leftToRight]}
        onLayout={onShineLayout}
        testID="card-shine"
      >
        {size && (
          // Moved as a whole; the slant inside turns the sheet about its own centre.
          <MotionView ref={ref} style={[size, styles.sheet, style]} testID="card-shine-sheet">
            <View style={[size, { transform: [{ rotate: slant }] }]} testID="card-shine-slant">
              <Svg width={size.width} height={size.height}>
                <Defs>
                  <LinearGradient id={gradientId} x1="0" y1="0.5" x2="1" y2="0.5">
                    <Stop offset="0" stopColor={palette.white} stopOpacity={0} />
                    <Stop offset="0.5" stopColor={palette.white} stopOpacity={0.35} />
                    <Stop offset="1" stopColor={palette.white} stopOpacity={0} />
                  </LinearGradient>
                </Defs>
                <Rect width={size.width} height={size.height} fill={`url(#${gradientId})`} />
              </Svg>
            </View>
          </MotionView>
        )}
      </View>
    </ClippedPressable>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, boxShadow: elevationShadow(5, withAlpha(palette.brandTeal, 0.18)) },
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
    ...exactBorder(1.2, withAlpha(palette.white, 0.85)),
    backgroundColor: withAlpha(palette.white, 0.68),
    // Centred, so as drawn with 18 above and below; the disc and a title grown by large text may
    // come as close to the edges as the sides allow.
    padding: 10,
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
    minHeight: 36,
    marginTop: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    ...textStyle(13.5, '700', palette.darkTeal, { lineHeight: 18, maxScale: titleMaxScale }),
    textAlign: 'center',
  },
  shine: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  sheet: { position: 'absolute', top: 0, left: 0 },
});
