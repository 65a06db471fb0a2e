import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { pixelOf, type Camera, type Viewport } from '../../logic/web_mercator';
import { mapTexts } from '../../texts';
import { mapColors, palette, radii, textStyle, withAlpha } from '../../theme';
import { MapGrid } from './map_grid.web';
import { MapPin } from './map_pin.web';
import { type MapMarker } from './map_view_types';

/**
 * While Google's script is on its way: our grid at the camera Google's map will open with, the
 * pins where it will show them, and a notice that the map is coming. It takes no taps; the
 * picker's own buttons all work.
 */
export function MapLoading({ camera, markers }: { camera: Camera; markers: readonly MapMarker[] }) {
  const [view, setView] = useState<Viewport | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setView({ width, height });
  };
  return (
    <View style={styles.surface} onLayout={onLayout} testID="map-loading">
      {view && <MapGrid camera={camera} view={view} />}
      {view &&
        markers.map(({ identifier, coordinate }) => (
          <MapPin key={identifier} identifier={identifier} at={pixelOf(camera, view, coordinate)} />
        ))}
      <View style={styles.notice} accessibilityLiveRegion="polite">
        <Text style={styles.noticeText}>{mapTexts.loading}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, backgroundColor: mapColors.land },
  // Just under the pin, which stands on the middle.
  notice: {
    position: 'absolute',
    top: '50%',
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radii.coordinateLabel,
    backgroundColor: withAlpha(palette.white, 0.9),
  },
  noticeText: textStyle(12, '600', palette.darkTeal),
});
