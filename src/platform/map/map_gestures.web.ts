import {
  panned,
  zoomedAbout,
  type Camera,
  type Point,
  type Viewport,
} from '../../logic/web_mercator';
import { clampZoom } from './map_camera.web';

// How the offline map reads a finger, a mouse, a wheel and the keyboard.

/** How far a press may wander and still be a tap. */
const tapSlop = 6;
/** How far an arrow key moves the map. */
const keyPan = 80;

/** The camera zoomed about a pixel, kept within the zoom limits: past them nothing moves. */
export function zoomedWithin(camera: Camera, view: Viewport, pixel: Point, zoom: number): Camera {
  const within = clampZoom(zoom);
  return within === camera.zoom ? camera : zoomedAbout(camera, view, pixel, within);
}

/** The zoom change of a wheel turn; a line or a page scrolls as far as so many pixels. */
export function wheelZoomBy(deltaY: number, deltaMode: number): number {
  const pixels = deltaMode === 1 ? 40 : deltaMode === 2 ? 800 : 1;
  return -(deltaY * pixels) / 500;
}

type Pair = readonly [Point, Point];

/**
 * The camera after two fingers moved from `before` to `after`: zoomed by their spread about
 * their old middle, then moved with the middle. Null when the fingers began on one spot.
 */
export function pinched(camera: Camera, view: Viewport, before: Pair, after: Pair): Camera | null {
  const spanBefore = Math.hypot(before[0].x - before[1].x, before[0].y - before[1].y);
  if (spanBefore === 0) return null;
  const span = Math.hypot(after[0].x - after[1].x, after[0].y - after[1].y);
  const mid = (pair: Pair) => ({ x: (pair[0].x + pair[1].x) / 2, y: (pair[0].y + pair[1].y) / 2 });
  const [a, b] = [mid(before), mid(after)];
  const zoomed = zoomedWithin(camera, view, a, camera.zoom + Math.log2(span / spanBefore));
  return panned(zoomed, b.x - a.x, b.y - a.y);
}

/** A press of one pointer: where it began, and whether it has turned into a drag. */
export type Press = { start: Point; moved: boolean };

/**
 * Where the map is dragged from as a pointer moves from `before` to `now`; null while the press
 * is still a tap. The first move past the slop takes the map along from where the press began.
 */
export function dragFrom(press: Press, before: Point, now: Point): Point | null {
  if (press.moved) return before;
  return Math.hypot(now.x - press.start.x, now.y - press.start.y) <= tapSlop ? null : press.start;
}

export type KeyCommand =
  | { kind: 'pan'; dx: number; dy: number }
  | { kind: 'zoom'; by: number }
  | { kind: 'tap' }
  /** A held Enter or Space: still the map's key, but one press taps once. */
  | { kind: 'held' };

const pans: Record<string, [number, number]> = {
  ArrowLeft: [keyPan, 0],
  ArrowRight: [-keyPan, 0],
  ArrowUp: [0, keyPan],
  ArrowDown: [0, -keyPan],
};
const zooms: Record<string, number> = { '+': 1, '=': 1, '-': -1, _: -1 };

type Key = Pick<KeyboardEvent, 'key' | 'repeat' | 'altKey' | 'ctrlKey' | 'metaKey'>;

/** What a key does to the map; null for a key the map leaves to the browser. */
export function keyCommand({ key, repeat, altKey, ctrlKey, metaKey }: Key): KeyCommand | null {
  if (altKey || ctrlKey || metaKey) return null;
  if (key in pans) return { kind: 'pan', dx: pans[key][0], dy: pans[key][1] };
  if (key in zooms) return { kind: 'zoom', by: zooms[key] };
  if (key === 'Enter' || key === ' ') return repeat ? { kind: 'held' } : { kind: 'tap' };
  return null;
}

export type GestureHost = {
  viewport: () => Viewport | null;
  camera: () => Camera;
  move: (camera: Camera) => void;
  /** A pixel of the view chosen as a tap chooses it. */
  tap: (pixel: Point) => void;
  keyboardFocus: (shown: boolean) => void;
};

/**
 * Drag pans, wheel and pinch zoom about the pointer, a press that hardly moves is a tap. From
 * the keyboard: arrows pan, + and - zoom about the middle, Enter or Space taps the middle.
 * Returns the detach.
 */
export function attachGestures(element: HTMLElement, host: GestureHost): () => void {
  const pointers = new Map<number, Point>();
  let press: Press | null = null;
  element.style.touchAction = 'none';
  element.style.cursor = 'grab';

  const local = (event: PointerEvent | WheelEvent): Point => {
    const box = element.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const pair = () => [...pointers.values()] as [Point, Point];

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
    const pairBefore = pointers.size === 2 ? pair() : null;
    const now = local(event);
    pointers.set(event.pointerId, now);
    if (pairBefore) {
      const camera = pinched(host.camera(), view, pairBefore, pair());
      if (camera) host.move(camera);
      return;
    }
    if (pointers.size !== 1 || !press) return;
    const from = dragFrom(press, before, now);
    if (!from) return;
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
    const camera = host.camera();
    const zoom = camera.zoom + wheelZoomBy(event.deltaY, event.deltaMode);
    const zoomed = zoomedWithin(camera, view, local(event), zoom);
    if (zoomed !== camera) host.move(zoomed);
  };
  const key = (event: KeyboardEvent) => {
    const view = host.viewport();
    const command = keyCommand(event);
    if (!view || !command) return;
    const camera = host.camera();
    const middle = { x: view.width / 2, y: view.height / 2 };
    if (command.kind === 'pan') host.move(panned(camera, command.dx, command.dy));
    else if (command.kind === 'zoom') {
      const zoomed = zoomedWithin(camera, view, middle, camera.zoom + command.by);
      if (zoomed !== camera) host.move(zoomed);
    } else if (command.kind === 'tap') host.tap(middle);
    event.preventDefault();
    host.keyboardFocus(true);
  };
  // A click focuses the map too; only focus from the keyboard shows the marks.
  const focus = () => host.keyboardFocus(element.matches(':focus-visible'));
  const blur = () => host.keyboardFocus(false);

  const listeners = [
    ['pointerdown', down],
    ['pointermove', moveEvent],
    ['pointerup', up],
    ['pointercancel', up],
    ['keydown', key],
    ['focus', focus],
    ['blur', blur],
  ] as const;
  for (const [type, listener] of listeners)
    element.addEventListener(type, listener as EventListener);
  element.addEventListener('wheel', wheel, { passive: false });
  return () => {
    for (const [type, listener] of listeners)
      element.removeEventListener(type, listener as EventListener);
    element.removeEventListener('wheel', wheel);
  };
}
