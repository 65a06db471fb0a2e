import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mapTexts } from '../../texts';
import { coordinateLabel } from '../../logic/coordinates';
import { stackedBottoms, topRoom } from '../../logic/overlay_stack';
import { type LatLng } from '../../models/lat_lng';
import { type LocationResult } from '../../models/location_result';
import { type RootStackParamList, type ScreenProps } from '../../models/routes';
import { useScreenAction } from '../../platform/shell/screen_action';
import { forcedColorsEdge } from '../../platform/controls/exact_border';
import { MapView, mapMarks } from '../../platform/map/map_view';
import { type MapController } from '../../platform/map/map_view_types';
import {
  directions,
  dropShadow,
  elevationShadow,
  palette,
  pressedElevation,
  radii,
  stateColors,
  textStyle,
  withAlpha,
} from '../../theme';
import { AppBar } from '../../widgets/app_bar';
import { ClippedPressable } from '../../widgets/clipped_pressable';
import { Icon } from '../../widgets/icon';

const zoom = 14;
// The confirm button, the coordinate label and the location button, up from the body's foot.
const overlayBottoms = [18, 98, 165];
const confirmHeight = 55;
const locationSize = 51;
// Between two overlays once large text or a short window has pushed them together.
const overlayGap = 12;
const hintTop = 15;
// Between the pin on the camera's target and the hint card.
const pinGap = 3;
// Less than its padding and a line of text would only get in the way: the card then goes.
const hintLeast = 36;

/** Full-screen picker: a tap puts the pin on a point, confirming closes with that point. */
export function MapScreen({ navigation, route }: ScreenProps<'Map'>) {
  const { initialLatitude, initialLongitude } = route.params;
  const [selectedLocation, setSelectedLocation] = useState<LatLng>(() => ({
    latitude: initialLatitude,
    longitude: initialLongitude,
  }));
  const [initialCamera] = useState(() => ({ center: selectedLocation, zoom }));
  const mapController = useRef<MapController | null>(null);
  // A second press while the screen is already going would pop the form, or pick twice.
  const leaveOnce = useScreenAction();
  // Edge to edge, the body reaches under a three-button navigation bar, where taps go to Back
  // and Home: the overlays stand on the bar, not on the screen's edge.
  const { bottom: bottomInset } = useSafeAreaInsets();
  const layout = useOverlayLayout(bottomInset);
  const { confirmBottom, coordinateBottom, locationBottom, mapBottom, hintRoom } = layout;

  const selectLocation = (location: LatLng) => setSelectedLocation(location);

  const goToDefaultLocation = () => {
    const start = { latitude: initialLatitude, longitude: initialLongitude };
    setSelectedLocation(start);
    mapController.current?.animateCamera(start, zoom);
  };

  // Pops to the form that opened the picker and hands it the point, in one step. Every other way
  // out is a plain pop, so the form gets nothing.
  const confirmLocation = leaveOnce(() => {
    const { latitude, longitude } = selectedLocation;
    const pickedLocation: LocationResult = { latitude, longitude };
    // The form's own params, typed; the navigator's helper would want all of them.
    const params = { pickedLocation } satisfies Partial<RootStackParamList['RequestForm']>;
    navigation.dispatch(StackActions.popTo('RequestForm', params, { merge: true }));
  });

  return (
    <View style={[styles.page, directions.rightToLeft]}>
      <AppBar
        title={mapTexts.title}
        titleSize={18}
        leading={{
          icon: 'arrow_forward_rounded',
          label: mapTexts.back,
          onTap: leaveOnce(() => navigation.goBack()),
        }}
      />
      <View style={styles.body} onLayout={layout.measureBody} testID="map-body">
        <MapView
          initialCamera={initialCamera}
          markers={[{ identifier: 'selected', coordinate: selectedLocation }]}
          onTap={selectLocation}
          onReady={(controller) => {
            mapController.current = controller;
          }}
          // The map's logo and toolbar sit just above the coordinate label's card.
          bottomPadding={mapBottom}
        />
        {/* Left to right, so the offsets below land on the sides they name; each overlay lays
            out its own content right to left. */}
        <View style={[styles.overlays, directions.leftToRight]}>
          {hintRoom >= hintLeast && (
            // In a short window it takes what room is left, and scrolls.
            <ScrollView
              style={[styles.hintCard, { maxHeight: hintRoom }, directions.rightToLeft]}
              contentContainerStyle={[styles.hintRow, directions.rightToLeft]}
              onContentSizeChange={layout.measureHint}
              testID="map-hint"
            >
              <Icon name="touch_app_rounded" size={23} color={palette.brandTeal} />
              <Text style={styles.hintText}>{mapTexts.hint}</Text>
            </ScrollView>
          )}
          <ClippedPressable
            radius={radii.locationButton}
            surfaceStyle={[styles.locationButton, { bottom: locationBottom }]}
            onTap={goToDefaultLocation}
            onLayout={layout.measure('location')}
            accessibilityRole="button"
            accessibilityLabel={mapTexts.defaultLocation}
            rippleColor={withAlpha(palette.brandTeal, 0.12)}
            style={styles.locationTouch}
            pressedStyle={styles.locationPressed}
          >
            <Icon name="my_location_rounded" size={25} color={palette.brandTeal} />
          </ClippedPressable>
          <View
            style={[styles.coordinateLabel, { bottom: coordinateBottom }, directions.rightToLeft]}
            onLayout={layout.measure('coordinates')}
            testID="map-coordinates"
          >
            <Text style={styles.coordinateText}>
              {coordinateLabel(selectedLocation.latitude, selectedLocation.longitude)}
            </Text>
          </View>
          <ClippedPressable
            radius={radii.confirmButton}
            surfaceStyle={[styles.confirmButton, { bottom: confirmBottom }]}
            pressedSurfaceStyle={styles.confirmPressed}
            onTap={confirmLocation}
            accessibilityRole="button"
            rippleColor={stateColors.pressedOnBrand}
            onLayout={layout.measure('confirm')}
            style={[styles.confirmTouch, directions.rightToLeft]}
            pressedStyle={styles.brandPressed}
          >
            <Icon name="check_circle_outline_rounded" size={23} color={palette.white} />
            <Text style={styles.confirmLabel}>{mapTexts.confirm}</Text>
          </ClippedPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Where the overlays stand, from their measured heights and the body's: the three lower ones
 * stacked up from the foot, the map's area ending at the label's top with its logo there, under
 * the location button, and the room left to the hint card above them and the pin.
 */
function useOverlayLayout(bottomInset: number) {
  const [heights, setHeights] = useState({
    body: 0,
    hint: 0,
    confirm: confirmHeight,
    coordinates: 0,
    location: locationSize,
  });
  const measured = (name: keyof typeof heights, height: number) =>
    setHeights((old) => (old[name] === height ? old : { ...old, [name]: height }));
  const measure = (name: 'confirm' | 'coordinates' | 'location') => (event: LayoutChangeEvent) =>
    measured(name, event.nativeEvent.layout.height);

  // A short window: the stack sinks to leave the hint card its height, above the stack and above
  // the pin on the middle of the map's area, which ends at the label's top.
  const room = (below: number) => (heights.body ? heights.body - below : Infinity);
  const hintSpan = hintTop + heights.hint;
  const pinRoom = mapMarks.pin + pinGap;
  const [confirmOffset, coordinateOffset, locationOffset] = overlayBottoms;
  const [confirmBottom, coordinateBottom, locationBottom] = stackedBottoms([
    {
      offset: bottomInset + confirmOffset,
      height: heights.confirm,
      gapBelow: bottomInset + overlayGap,
    },
    {
      offset: bottomInset + coordinateOffset,
      height: heights.coordinates,
      gapBelow: overlayGap,
      ceiling: room(2 * (hintSpan + pinRoom)),
    },
    {
      offset: bottomInset + locationOffset,
      height: heights.location,
      gapBelow: Math.max(overlayGap, mapMarks.logo),
      ceiling: room(hintSpan + overlayGap),
    },
  ]);
  const mapBottom = coordinateBottom + heights.coordinates;
  const hintRoom = heights.body
    ? topRoom({
        top: hintTop,
        height: heights.body,
        stackTop: locationBottom + heights.location,
        gap: overlayGap,
        mapBottom,
        pinHeight: pinRoom,
      })
    : Infinity;
  return {
    confirmBottom,
    coordinateBottom,
    locationBottom,
    mapBottom,
    hintRoom,
    measure,
    measureBody: (event: LayoutChangeEvent) => measured('body', event.nativeEvent.layout.height),
    measureHint: (_: number, height: number) => measured('hint', height),
  };
}

// Overlay offsets are physical left/right distances; each overlay lays out its own content right to left.
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  body: { flex: 1, overflow: 'hidden' },
  overlays: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  hintCard: {
    position: 'absolute',
    top: hintTop,
    left: 15,
    right: 15,
    flexGrow: 0,
    borderRadius: radii.hintCard,
    backgroundColor: withAlpha(palette.white, 0.95),
    boxShadow: dropShadow(6, 18, withAlpha(palette.black, 0.12)),
    ...forcedColorsEdge(),
  },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  hintText: { flex: 1, textAlign: 'right', ...textStyle(13, '600', palette.darkTeal) },
  locationButton: {
    position: 'absolute',
    left: 18,
    backgroundColor: palette.white,
    boxShadow: elevationShadow(6, withAlpha(palette.black, 0.3)),
  },
  locationTouch: { padding: 13 },
  locationPressed: { backgroundColor: withAlpha(palette.brandTeal, 0.08) },
  coordinateLabel: {
    position: 'absolute',
    left: 15,
    right: 15,
    paddingHorizontal: 15,
    paddingVertical: 11,
    borderRadius: radii.coordinateLabel,
    backgroundColor: withAlpha(palette.white, 0.95),
    boxShadow: dropShadow(5, 15, withAlpha(palette.black, 0.1)),
    ...forcedColorsEdge(),
  },
  coordinateText: { textAlign: 'center', ...textStyle(12, '600', palette.darkTeal) },
  confirmButton: {
    position: 'absolute',
    left: 15,
    right: 15,
    backgroundColor: palette.brandTeal,
    boxShadow: elevationShadow(8, withAlpha(palette.brandTeal, 0.45)),
  },
  confirmTouch: {
    minHeight: confirmHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  // An elevated button rises further while pressed, under its state layer.
  confirmPressed: {
    boxShadow: elevationShadow(pressedElevation(8), withAlpha(palette.brandTeal, 0.45)),
  },
  brandPressed: { backgroundColor: stateColors.pressedOnBrand },
  confirmLabel: textStyle(16, '700', palette.white),
});
