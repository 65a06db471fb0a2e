/*
 * Draws a pannable, zoomable map surface with no map service behind it: a grid, pins and focus
 * marks, all placed from one camera. Gestures and controller glides both pass through `move`,
 * which writes the camera to the `live` ref and to state. Long-lived callbacks read the ref, while
 * state drives rendering. Nothing is placed, and no tap counts, until layout has given a size.
 */
import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { mapTexts } from '../../texts';
import { pixelOf, type Camera, type Viewport } from '../../logic/web_mercator';
import { mapColors } from '../../theme';
import { reducedMotionNow } from '../device/reduced_motion';
import { clampZoom, moveCamera, tapAfterMove, tapAt, type Tap } from './map_camera.web';
import { MapFocusMarks } from './map_focus_marks.web';
import { attachGestures } from './map_gestures.web';
import { MapGrid } from './map_grid.web';
import { MapPin } from './map_pin.web';
import { type MapController, type MapViewProps } from './map_view_types';

// A browser build without a Maps key has no map service: an offline Web Mercator surface that
// behaves like a map (drag, wheel and pinch, taps give the point under the pointer), so the picker
// works and can be tested.

const { offlineName: mapName, offlineInstruction: mapInstruction } = mapTexts;

export function OfflineMapView({
  initialCamera,
  markers,
  onTap,
  onReady,
  bottomPadding,
  style,
}: MapViewProps) {
  const [camera, setCamera] = useState<Camera>(() => initialCamera);
  const [view, setView] = useState<Viewport | null>(null);
  const [tap, setTap] = useState<Tap | null>(null);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const instructionId = useId();
  const host = useRef<View>(null);
  // The controller and gesture handlers are created once and keep the first render's closures, so
  // they read current values here. Successive moves between two renders also build on each other
  // this way.
  const live = useRef({
    camera,
    view,
    onTap,
    stopGlide: () => {},
    tap: null as Tap | null,
  });
  useLayoutEffect(() => {
    live.current.onTap = onTap;
  });

  // The tap is carried over before the camera is overwritten, because that step needs both the old
  // and the new camera.
  const move = (next: Camera) => {
    const { tap, camera: from } = live.current;
    if (tap) {
      live.current.tap = tapAfterMove(tap, from, next);
      if (live.current.tap !== tap) setTap(live.current.tap);
    }
    live.current.camera = { ...next, zoom: clampZoom(next.zoom) };
    setCamera(live.current.camera);
  };
  const stopGlide = () => live.current.stopGlide();

  const controller = useMemo<MapController>(
    () => ({
      // A new glide starts from wherever the stopped one had got to, so two never compete for the
      // camera.
      animateCamera: (center, zoom) => {
        stopGlide();
        // Asked for less motion, the camera is there at once.
        live.current.stopGlide = moveCamera(
          live.current.camera,
          { center, zoom },
          move,
          reducedMotionNow(),
        );
      },
    }),
    [],
  );

  // The cleanup looks up the ref when it runs, so unmounting ends the latest glide, not the first.
  useEffect(() => {
    onReady(controller);
    return stopGlide;
    // Ready once, when the surface is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    return attachGestures(element, {
      viewport: () => live.current.view,
      camera: () => live.current.camera,
      // Without the stop, a running glide's next step would pull the camera away from the user's
      // drag.
      move: (next) => {
        stopGlide();
        move(next);
      },
      tap: (pixel) => {
        const { camera: now, view: size } = live.current;
        if (!size) return;
        live.current.tap = tapAt(now, size, pixel);
        setTap(live.current.tap);
        live.current.onTap(live.current.tap.coordinate);
      },
      keyboardFocus: setKeyboardFocus,
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    live.current.view = { width, height };
    setView(live.current.view);
  };

  // The padding shortens the surface itself: in a 721-high parent with a padding of 121, the
  // measured height is 600 and the centre lies at 300.
  return (
    <View
      ref={host}
      style={[styles.surface, { bottom: bottomPadding }, style]}
      onLayout={onLayout}
      testID="map-surface"
      focusable
      role="application"
      aria-label={mapName}
      aria-describedby={instructionId}
    >
      <Text nativeID={instructionId} style={styles.hidden}>
        {mapInstruction}
      </Text>
      {view && <MapGrid camera={camera} view={view} />}
      {view &&
        markers.map(({ identifier, coordinate }) => {
          // Exact equality matches only a marker given the tapped coordinate unchanged. With no
          // tap yet, the first comparison fails and `tap` is not dereferenced.
          const tapped =
            tap?.coordinate.latitude === coordinate.latitude &&
            tap.coordinate.longitude === coordinate.longitude;
          const at = pixelOf(camera, view, coordinate, tapped ? tap.x : undefined);
          return <MapPin key={identifier} identifier={identifier} at={at} />;
        })}
      {keyboardFocus && <MapFocusMarks />}
    </View>
  );
}

/**
 * Text that is not displayed can still serve as an `aria-describedby` description.
 */
const styles = StyleSheet.create({
  surface: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: mapColors.land,
  },
  hidden: { display: 'none' },
});
