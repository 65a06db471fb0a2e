/*
 * Shows a draggable, zoomable map surface with grid lines and pins, and hands its parent a
 * controller for animated moves. Pointer and wheel listeners compute a new camera from the latest
 * one and pass it to `move`, as does each frame of an animation. `move` limits the zoom and stores
 * the camera in both the `live` ref and React state: the ref serves callbacks that outlive a
 * render, the state drives drawing. Until layout has reported a size, nothing is drawn and
 * gestures have no effect.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  coordinateAt,
  panned,
  pixelOf,
  project,
  unproject,
  zoomedAbout,
  type Camera,
  type Point,
  type Viewport,
} from '../logic/web_mercator';
import { mapColors } from '../theme';
import { Icon } from '../widgets/icon';
import { type MapController, type MapViewProps } from './map_view_types';

// No map service in the browser build: an offline Web Mercator surface that behaves like a map
// (drag, wheel and pinch, taps give the point under the pointer) so the picker works and can be tested.

const minZoom = 0;
const maxZoom = 22;
/**
 * In pixels, measured from where the press began; a distance of exactly 6 still counts as a tap.
 */
const tapSlop = 6;
const cameraMoveMs = 600;
const pinSize = 40;
// The drawn pin's tip, in the icon's 24-unit box.
const pinTip = { x: 12 / 24, y: 22 / 24 };

export function MapView({ initialCamera, markers, onPress, onReady, style }: MapViewProps) {
  const [camera, setCamera] = useState<Camera>(() => initialCamera);
  const [view, setView] = useState<Viewport | null>(null);
  const host = useRef<View>(null);
  // `animation` holds the pending frame's handle. It starts at 0, which no real frame request
  // returns, so cancelling before any animation does nothing.
  const live = useRef({ camera, view, onPress, animation: 0 });
  // Runs after every commit, so the listeners attached once below call the current `onPress`
  // rather than the first one.
  useLayoutEffect(() => {
    live.current.onPress = onPress;
  });

  // The ref is updated at once while state waits for a render, so several pointer events between
  // two renders add up instead of each starting from the same old camera.
  const move = (next: Camera) => {
    const zoom = Math.min(maxZoom, Math.max(minZoom, next.zoom));
    live.current.camera = { ...next, zoom };
    setCamera(live.current.camera);
  };
  const stopAnimation = () => cancelAnimationFrame(live.current.animation);

  const controller = useMemo<MapController>(
    () => ({
      // Interpolates in the projected plane at zoom 0, so the centre follows a straight line on
      // screen terms rather than in degrees. Both ends use the same fixed zoom because projected
      // coordinates scale with it. A new call starts from wherever the interrupted animation left
      // the camera.
      animateCamera: (center, zoom) => {
        stopAnimation();
        const from = live.current.camera;
        const a = project(from.center, 0);
        const b = project(center, 0);
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / cameraMoveMs);
          // Cubic ease in and out: t = 0.25 gives 0.0625, 0.5 gives 0.5 and 0.75 gives 0.9375.
          const e = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
          move({
            center: unproject({ x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e }, 0),
            zoom: from.zoom + (zoom - from.zoom) * e,
          });
          // The frame with t = 1 has already moved to the target, so no further one is requested.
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
      // Without the stop, the animation's next frame would undo the user's drag. The animation
      // itself calls the outer `move`, so it does not cancel itself.
      move: (next) => {
        stopAnimation();
        move(next);
      },
      tap: (coordinate) => live.current.onPress(coordinate),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    live.current.view = { width, height };
    setView(live.current.view);
  };

  return (
    <View ref={host} style={[styles.surface, style]} onLayout={onLayout} testID="map-surface">
      {view && <Grid camera={camera} view={view} />}
      {view &&
        markers.map(({ identifier, coordinate }) => {
          const at = pixelOf(camera, view, coordinate);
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
              <Icon name="location_on" size={pinSize} color={mapColors.pin} />
            </View>
          );
        })}
    </View>
  );
}

/** Lines of the projected plane: tile edges of the nearest whole zoom, quartered. */
function Grid({ camera, view }: { camera: Camera; view: Viewport }) {
  // Works in world pixels at the camera's zoom, with `left` and `top` as the view's corner. The
  // fractional part of the zoom stretches a tile from 256 up to just under 512 pixels, so lines
  // stay 64 to 128 apart: zoom 3.5 gives a tile of about 362 and a step of about 90.5.
  const c = project(camera.center, camera.zoom);
  const tile = 256 * 2 ** (camera.zoom - Math.floor(camera.zoom));
  const step = tile / 4;
  const left = c.x - view.width / 2;
  const top = c.y - view.height / 2;
  const world = 256 * 2 ** camera.zoom;
  const lines = [];
  // Starts at the first line inside the view: with step 64 and left 100, i is 2 and the line sits
  // at 28. Every fourth index is a tile edge, negative ones included.
  for (let i = Math.ceil(left / step); i * step <= left + view.width; i++) {
    lines.push(
      <View
        key={`x${i}`}
        style={[styles.vertical, i % 4 === 0 && styles.major, { left: i * step - left }]}
      />,
    );
  }
  // Rows stop at the top and bottom of the projected world, unlike the columns, which run across
  // the full width.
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

/**
 * Getters rather than values, because the listeners stay attached across renders and need the
 * state at the time of the event.
 */
type GestureHost = {
  viewport: () => Viewport | null;
  camera: () => Camera;
  move: (camera: Camera) => void;
  tap: (coordinate: { latitude: number; longitude: number }) => void;
};

/** Drag pans, wheel and pinch zoom about the pointer, a press that hardly moves is a tap. */
function attachGestures(element: HTMLElement, host: GestureHost) {
  const pointers = new Map<number, Point>();
  let press: { start: Point; moved: boolean } | null = null;
  // Keeps the browser from claiming touch drags for its own scrolling and zooming, which would
  // cancel the pointer.
  element.style.touchAction = 'none';
  element.style.cursor = 'grab';

  const local = (event: PointerEvent | WheelEvent): Point => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  // Needs two pointers in the map; callers check for exactly two first.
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
    // A second finger marks the press as moved, so lifting the fingers after a pinch never counts
    // as a tap.
    press =
      pointers.size === 1
        ? { start: local(event), moved: false }
        : press && { ...press, moved: true };
  };
  const moveEvent = (event: PointerEvent) => {
    const before = pointers.get(event.pointerId);
    const view = host.viewport();
    if (!before || !view) return;
    // Must be measured before the new position is stored, or both spans would be equal and the
    // zoom would not change.
    const pinchBefore = pointers.size === 2 ? pinchOf() : null;
    const now = local(event);
    pointers.set(event.pointerId, now);
    if (pinchBefore) {
      const pinch = pinchOf();
      // A zero starting span would make the ratio below a division by zero. Otherwise doubling the
      // span, say 100 to 200, adds one zoom level.
      if (pinchBefore.span === 0) return;
      const camera = host.camera();
      const zoomed = zoomedAbout(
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
    // Pointers that were not recorded on the way down, such as a right-button press, are ignored
    // here.
    if (!pointers.delete(event.pointerId)) return;
    const view = host.viewport();
    if (pointers.size === 0) {
      element.style.cursor = 'grab';
      // A cancelled pointer ends the press without a tap.
      if (press && !press.moved && view && event.type === 'pointerup') {
        host.tap(coordinateAt(host.camera(), view, local(event)));
      }
      press = null;
    }
  };
  const wheel = (event: WheelEvent) => {
    const view = host.viewport();
    if (!view) return;
    event.preventDefault();
    // Converts line and page deltas to approximate pixels. A delta of 100 pixels lowers the zoom
    // by 0.2; 3 lines count as 120 and lower it by 0.24.
    const lines = event.deltaMode === 1 ? 40 : event.deltaMode === 2 ? 800 : 1;
    const camera = host.camera();
    host.move(zoomedAbout(camera, view, local(event), camera.zoom - (event.deltaY * lines) / 500));
  };

  element.addEventListener('pointerdown', down);
  element.addEventListener('pointermove', moveEvent);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', up);
  // `wheel` calls `preventDefault`, which browsers ignore in a passive listener.
  element.addEventListener('wheel', wheel, { passive: false });
  return () => {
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
  vertical: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: mapColors.gridLine,
  },
  horizontal: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: mapColors.gridLine,
  },
  major: { backgroundColor: mapColors.gridLineMajor },
  pin: { position: 'absolute', width: pinSize, height: pinSize },
});
