import {
  coordinateAt,
  project,
  tileSize,
  unproject,
  type Camera,
  type Point,
  type Viewport,
} from '../../logic/web_mercator';
import { type LatLng } from '../../models/lat_lng';
import { cameraMoveMs } from './map_view_types';

// The camera of the browser's maps: how far it zooms, how it glides to a point, and which world
// copy a tapped point stays on as the centre wraps round the plane.

export const minZoom = 0;
export const maxZoom = 22;

export const clampZoom = (zoom: number) => Math.min(maxZoom, Math.max(minZoom, zoom));

/** Slow, fast, slow: the ease in and out a phone's camera move has. */
export const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The camera a glide shows at `t` (0 to 1): straight across the plane, zoom on the way. */
export function cameraPath(from: Camera, to: Camera): (t: number) => Camera {
  const a = project(from.center, 0);
  const b = project(to.center, 0);
  return (t) => {
    if (t >= 1) return to;
    const e = easeInOut(Math.max(0, t));
    return {
      center: unproject({ x: a.x + (b.x - a.x) * e, y: a.y + (b.y - a.y) * e }, 0),
      zoom: from.zoom + (to.zoom - from.zoom) * e,
    };
  };
}

/**
 * Shows `from` to `to` over cameraMoveMs, one camera a frame, the last exactly `to`. Returns
 * the stop.
 */
export function glideCamera(from: Camera, to: Camera, show: (camera: Camera) => void): () => void {
  const start = performance.now();
  const at = cameraPath(from, to);
  let frame = 0;
  const step = (now: number) => {
    const t = (now - start) / cameraMoveMs;
    show(at(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** A glide from `from` to `to`, or, `instant`, the camera there at once. Returns the stop. */
export function moveCamera(
  from: Camera,
  to: Camera,
  show: (camera: Camera) => void,
  instant: boolean,
): () => void {
  if (!instant) return glideCamera(from, to, show);
  show(to);
  return () => {};
}

/** A tapped point and the world copy it was tapped on, as an x of the plane at zoom 0. */
export type Tap = { coordinate: LatLng; x: number };

/** The point under a pixel of the view, on the copy of the world shown there. */
export function tapAt(camera: Camera, view: Viewport, pixel: Point): Tap {
  return {
    coordinate: coordinateAt(camera, view, pixel),
    x: project(camera.center, 0).x + (pixel.x - view.width / 2) / 2 ** camera.zoom,
  };
}

/**
 * The tap after the camera moved from `from` to `to`: the centre's longitude wraps into one world,
 * so when it jumps a whole world the tapped copy jumps with it, and the pin stays on its ground.
 */
export function tapAfterMove(tap: Tap, from: Camera, to: Camera): Tap {
  const worlds = Math.round((project(to.center, 0).x - project(from.center, 0).x) / tileSize);
  return worlds === 0 ? tap : { ...tap, x: tap.x + worlds * tileSize };
}
