import { StyleSheet, Text, View } from 'react-native';

import { formTexts } from '../../texts';
import { palette, radii, scheme, stateColors, textStyle, withAlpha } from '../../theme';
import { ClippedPressable } from '../../widgets/clipped_pressable';
import { Icon } from '../../widgets/icon';
import { Spinner } from '../../widgets/spinner';

type Props = {
  busy: boolean;
  onTap: () => void;
};

/** Opens the map; while the address of the picked location is being looked up it shows a spinner and ignores presses. */
export function MapButton({ busy, onTap }: Props) {
  const label = busy ? formTexts.mapButtonBusy : formTexts.mapButton;
  // Named by its text in every state. React Native adds a spoken "busy" to the content
  // description while busy, and without a label of its own never takes it out again.
  return (
    <ClippedPressable
      radius={radii.mapButton}
      onTap={onTap}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      rippleColor={withAlpha(palette.brandTeal, 0.1)}
      style={styles.button}
      pressedStyle={styles.pressed}
    >
      <View style={styles.iconBox}>
        {busy ? (
          <Spinner size={18} strokeWidth={2} color={scheme.primary} testID="map-button-spinner" />
        ) : (
          <Icon name="map_outlined" size={18} color={palette.brandTeal} />
        )}
      </View>
      <Text style={[styles.label, busy && styles.disabledLabel]}>{label}</Text>
    </ClippedPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
    borderWidth: 1,
    borderColor: palette.brandTeal,
    borderRadius: radii.mapButton,
  },
  pressed: { backgroundColor: withAlpha(palette.brandTeal, 0.1) },
  iconBox: { width: 18, height: 18 },
  // The toolkit's label style for buttons: medium weight.
  label: textStyle(14, '500', palette.brandTeal),
  disabledLabel: { color: stateColors.disabledContent },
});
