import { StyleSheet, View } from 'react-native';

import { palette } from '../../theme';

const centreMarkSize = 28;

/** While the keyboard drives the map: a frame round it and a cross on the point a key would pick. */
export function MapFocusMarks() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="map-centre-mark">
      <View style={styles.focusFrame} />
      <View style={styles.centreMark}>
        <View style={[styles.crossBar, styles.crossAcross]} />
        <View style={[styles.crossBar, styles.crossDown]} />
        <View style={styles.crossRing} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the edge, where the screen's overlays and its clip cannot hide it.
  focusFrame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: palette.brandTeal,
  },
  centreMark: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: centreMarkSize,
    height: centreMarkSize,
    marginLeft: -centreMarkSize / 2,
    marginTop: -centreMarkSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossBar: {
    position: 'absolute',
    backgroundColor: palette.darkTeal,
    borderColor: palette.white,
    borderWidth: 1,
  },
  crossAcross: { width: centreMarkSize, height: 4 },
  crossDown: { width: 4, height: centreMarkSize },
  crossRing: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: palette.darkTeal,
    backgroundColor: palette.white,
  },
});
