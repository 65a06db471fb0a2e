import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from '../../constants/icon_paths';
import {
  coordinateAt,
  panned,
  pixelOf,
  project,
  tileSize,
  unproject,
  zoomedAbout,
  type Camera,
  type Point,
  type Viewport,
} from '../../logic/web_mercator';
import { type LatLng } from '../../models/lat_lng';
import { mapColors, palette } from '../../theme';
import { GoogleMapView } from './google_map_view.web';
import { googleMapsKeyGiven } from './google_maps.web';
import { type MapController, type MapViewProps } from './map_view_types';
import { useReducedMotion } from '../device/reduced_motion';

// No map service in the browser build: an offline Web Mercator surface that behaves like a map
// (drag, wheel and pinch, taps give the point under the pointer) so the picker works and can be tested.

const minZoom = 0;
const maxZoom = 22;
const tapSlop = 6;
const cameraMoveMs = 600;
const pinSize = 40;
// The drawn pin's tip, in the icon's 24-unit box.
const pinTip = { x: 12 / 24, y: 22 / 24 };
const keyPan = 80;
const centreMarkSize = 28;

const mapName = 'نقشهٔ انتخاب محل دریافت خدمات';
const mapInstruction =
  'با کلیدهای جهت\u200Cنما نقشه را جابه\u200Cجا کنید، با + و − بزرگ و کوچک کنید و با Enter یا فاصله، وسط نقشه را انتخاب کنید.';

/** A tapped point and the world copy it was tapped on, as an x of the plane at zoom 0. */
type Tap = { coordinate: LatLng; x: number };

/** Google's map when the build has a browser key, else (and whenever it cannot load) ours. */
export function MapView(props: MapViewProps) {
  if (googleMapsKeyGiven) return <GoogleMapView {...props} offline={OfflineMapView} />;
  return <OfflineMapView {...props} />;
}

function OfflineMapView({ initialCamera, markers, onTap, onReady, style }: MapViewProps) {
  const [camera, setCamera] = useState<Camera>(() => initialCamera);
  const [view, setView] = useState<Viewport | null>(null);
  const [tap, setTap] = useState<Tap | null>(null);
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const reducedMotion = useReducedMotion();
  const instructionId = useId();
  const host = useRef<View>(null);
  const live = useRef({
    camera,
    view,
    onTap,
    reducedMotion,
    animation: 0,
    tap: null as Tap | null,
  });
  useLayoutEffect(() => {
    live.current.onTap = onTap;
    live.current.reducedMotion = reducedMotion;
  });

  const move = (next: Camera) => {
    const zoom = Math.min(maxZoom, Math.max(minZoom, next.zoom));
    const { tap } = live.current;
    // The centre's longitude wraps into one world; the tapped copy follows the jump.
    const worlds = Math.round(
      (project(next.center, 0).x - project(live.current.camera.center, 0).x) / tileSize,
    );
    if (tap && worlds !== 0) {
      live.current.tap = { ...tap, x: tap.x + worlds * tileSize };
      setTap(live.current.tap);
    }
    live.current.camera = { ...next, zoom };
    setCamera(live.current.camera);
  };
  const stopAnimation = () => cancelAnimationFrame(live.current.animation);

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: (center, zoom) => {
        stopAnimation();
        if (live.current.reducedMotion) return move({ center, zoom });
        const from = live.current.camera;
        const a = project(from.center, 0);
        const b = project(center, 0);
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / cameraMoveMs);
          const e = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
          move({
            center: unproject({ x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e }, 0),
            zoom: from.zoom + (zoom - from.zoom) * e,
          });
          if (t < 1) live.current.animation = requestAnimationFrame(step);
        };
        live.current.animation = requestAnimationFrame(step);
      },
    }),
    [],
  );

  useEffect(() => {
    onReady(controller);
    return stopAnimation;
    // Ready once, when the surface is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    return attachGestures(element, {
      viewport: () => live.current.view,
      camera: () => live.current.camera,
      move: (next) => {
        stopAnimation();
        move(next);
      },
      tap: (pixel) => {
        const { camera: now, view: size } = live.current;
        if (!size) return;
        const coordinate = coordinateAt(now, size, pixel);
        const x = project(now.center, 0).x + (pixel.x - size.width / 2) / 2 ** now.zoom;
        live.current.tap = { coordinate, x };
        setTap(live.current.tap);
        live.current.onTap(coordinate);
      },
      keyboardFocus: setKeyboardFocus,
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    live.current.view = { width, height };
    setView(live.current.view);
  };

  return (
    <View
      ref={host}
      style={[styles.surface, style]}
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
      {view && <Grid camera={camera} view={view} />}
      {view &&
        markers.map(({ identifier, coordinate }) => {
          const tapped =
            tap?.coordinate.latitude === coordinate.latitude &&
            tap.coordinate.longitude === coordinate.longitude;
          const at = pixelOf(camera, view, coordinate, tapped ? tap.x : undefined);
          return (
            <View
              key={identifier}
              testID={`map-marker-${identifier}`}
              pointerEvents="none"
              style={[
                styles.pin,
                { left: at.x - pinSize * pinTip.x, top: at.y - pinSize * pinTip.y },
              ]}
            >
              <Svg
                width={pinSize}
                height={pinSize}
                viewBox="0 0 24 24"
                aria-hidden
                pointerEvents="none"
              >
                {iconPaths.location_on.map((d) => (
                  <Path key={d} d={d} fill={mapColors.pin} />
                ))}
              </Svg>
            </View>
          );
        })}
      {keyboardFocus && <FocusMarks />}
    </View>
  );
}

/** While the keyboard drives the map: a frame round it and a cross on the point a key would pick. */
function FocusMarks() {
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

/** Lines of the projected plane: tile edges of the nearest whole zoom, quartered. */
function Grid({ camera, view }: { camera: Camera; view: Viewport }) {
  const c = project(camera.center, camera.zoom);
  const tile = 256 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const step = tile / 4;
  const left = c.x - view.width / 2;
  const top = c.y - view.height / 2;
  const world = 256 * 2 ** camera.zoom;
  const lines = [];
  for (let i = Math.ceil(left / step); i * step <= left + view.width; i++) {
    lines.push(
      <View
        key={`x${i}`}
        style={[styles.vertical, i % 4 === 0 && styles.major, { left: i * step - left }]}
      />,
    );
  }
  for (
    let i = Math.ceil(Math.max(0, top) / step);
    i * step <= Math.min(world, top + view.height);
    i++
  ) {
    lines.push(
      <View
        key={`y${i}`}
        style={[styles.horizontal, i % 4 === 0 && styles.major, { top: i * step - top }]}
      />,
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {lines}
    </View>
  );
}

type GestureHost = {
  viewport: () => Viewport | null;
  camera: () => Camera;
  move: (camera: Camera) => void;
  /** A pixel of the view chosen as a tap chooses it. */
  tap: (pixel: Point) => void;
  keyboardFocus: (shown: boolean) => void;
};

const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** The camera zoomed about a pixel, kept within the zoom limits: past them nothing moves. */
function zoomedWithin(camera: Camera, view: Viewport, pixel: Point, zoom: number) {
  const within = clampZoom(zoom);
  return within === camera.zoom ? camera : zoomedAbout(camera, view, pixel, within);
}

/**
 * Drag pans, wheel and pinch zoom about the pointer, a press that hardly moves is a tap. From
 * the keyboard: arrows pan, + and - zoom about the middle, Enter or Space taps the middle.
 */
function attachGestures(element: HTMLElement, host: GestureHost) {
  const pointers = new Map<number, Point>();
  let press: { start: Point; moved: boolean } | null = null;
  element.style.touchAction = 'none';
  element.style.cursor = 'grab';

  const local = (event: PointerEvent | WheelEvent): Point => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const pinchOf = () => {
    const [a, b] = [...pointers.values()];
    return {
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      span: Math.hypot(a.x - b.x, a.y - b.y),
    };
  };

  const down = (event: PointerEvent) => {
    if (event.button > 0) return;
    element.setPointerCapture?.(event.pointerId);
    pointers.set(event.pointerId, local(event));
    press =
      pointers.size === 1
        ? { start: local(event), moved: false }
        : press && { ...press, moved: true };
  };
  const moveEvent = (event: PointerEvent) => {
    const before = pointers.get(event.pointerId);
    const view = host.viewport();
    if (!before || !view) return;
    const pinchBefore = pointers.size === 2 ? pinchOf() : null;
    const now = local(event);
    pointers.set(event.pointerId, now);
    if (pinchBefore) {
      const pinch = pinchOf();
      if (pinchBefore.span === 0) return;
      const camera = host.camera();
      const zoomed = zoomedWithin(
        camera,
        view,
        pinchBefore.mid,
        camera.zoom + Math.log2(pinch.span / pinchBefore.span),
      );
      host.move(panned(zoomed, pinch.mid.x - pinchBefore.mid.x, pinch.mid.y - pinchBefore.mid.y));
      return;
    }
    if (pointers.size !== 1 || !press) return;
    if (!press.moved && Math.hypot(now.x - press.start.x, now.y - press.start.y) <= tapSlop) return;
    // The first move past the slop takes the map along from where the press began.
    const from = press.moved ? before : press.start;
    press.moved = true;
    element.style.cursor = 'grabbing';
    host.move(panned(host.camera(), now.x - from.x, now.y - from.y));
  };
  const up = (event: PointerEvent) => {
    if (!pointers.delete(event.pointerId)) return;
    const view = host.viewport();
    if (pointers.size === 0) {
      element.style.cursor = 'grab';
      if (press && !press.moved && view && event.type === 'pointerup') host.tap(local(event));
      press = null;
    }
  };
  const wheel = (event: WheelEvent) => {
    const view = host.viewport();
    if (!view) return;
    event.preventDefault();
    const lines = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
    const camera = host.camera();
    const zoomed = zoomedWithin(
      camera,
      view,
      local(event),
      camera.zoom - (event.deltaY * lines) / 500,
    );
    if (zoomed !== camera) host.move(zoomed);
  };
  const key = (event: KeyboardEvent) => {
    const view = host.viewport();
    if (!view || event.altKey || event.ctrlKey || event.metaKey) return;
    const camera = host.camera();
    const middle = { x: view.width / 2, y: view.height / 2 };
    const pans: Record<string, [number, number]> = {
      ArrowLeft: [keyPan, 0],
      ArrowRight: [-keyPan, 0],
      ArrowUp: [0, keyPan],
      ArrowDown: [0, -keyPan],
    };
    const zooms: Record<string, number> = { '+': 1, '=': 1, '-': -1, _: -1 };
    if (event.key in pans) {
      host.move(panned(camera, ...pans[event.key]));
    } else if (event.key in zooms) {
      const zoomed = zoomedWithin(camera, view, middle, camera.zoom + zooms[event.key]);
      if (zoomed !== camera) host.move(zoomed);
    } else if (event.key === 'Enter' || event.key === ' ') {
      // A held key is one press.
      if (!event.repeat) host.tap(middle);
    } else {
      return;
    }
    event.preventDefault();
    host.keyboardFocus(true);
  };
  // A click focuses the map too; only focus from the keyboard shows the marks.
  const focus = () => host.keyboardFocus(element.matches(':focus-visible'));
  const blur = () => host.keyboardFocus(false);

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', moveEvent);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  element.addEventListener('wheel', wheel, { passive: false });
  element.addEventListener('keydown', key);
  element.addEventListener('focus', focus);
  element.addEventListener('blur', blur);
  return () => {
    element.removeEventListener('keydown', key);
    element.removeEventListener('focus', focus);
    element.removeEventListener('blur', blur);
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointermove', moveEvent);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', up);
    element.removeEventListener('wheel', wheel);
  };
}

const styles = StyleSheet.create({
  surface: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    backgroundColor: mapColors.land,
  },
  // Lines are borders, not fills, so forced colours (which drop fills) still draw the grid.
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderLeftWidth: 1,
    borderColor: mapColors.gridLine,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderColor: mapColors.gridLine,
  },
  major: { borderColor: mapColors.gridLineMajor },
  pin: { position: 'absolute', width: pinSize, height: pinSize },
  hidden: { display: 'none' },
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
