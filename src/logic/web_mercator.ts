import { type LatLng } from '../models/lat_lng';

/** Web Mercator on a square world of `256 × 2^zoom` pixels, y growing southwards. */

export type Point = { x: number; y: number };

export const tileSize = 256;
const maxLatitude = 85.05112878;

export const worldSize = (zoom: number) => tileSize * 2 ** zoom;

export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Longitude into [-180, 180): the plane repeats the world east and west. */
export const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** The point at a pixel; off the world's edges it is the wrapped longitude and the nearest pole edge. */
export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return {
    latitude: Math.max(-maxLatitude, Math.min(maxLatitude, latitude)),
    longitude: wrapLongitude((x / size) * 360 - 180),
  };
}

export type Camera = { center: LatLng; zoom: number };
export type Viewport = { width: number; height: number };

/** The point under a pixel of a view whose middle shows the camera's centre. */
export function coordinateAt(camera: Camera, view: Viewport, pixel: Point): LatLng {
  const c = project(camera.center, camera.zoom);
  return unproject(
    { x: c.x + pixel.x - view.width / 2, y: c.y + pixel.y - view.height / 2 },
    camera.zoom,
  );
}

/**
 * Where a point falls in the view (may be outside it), in the world copy nearest the centre, or
 * nearest `near`, an x of the plane at zoom 0 (where the world is one tile wide).
 */
export function pixelOf(camera: Camera, view: Viewport, point: LatLng, near?: number): Point {
  const scale = 2 ** camera.zoom;
  const size = worldSize(camera.zoom);
  const c = project(camera.center, camera.zoom);
  const p = project(point, camera.zoom);
  const toward = near === undefined ? c.x : near * scale;
  const dx = p.x - toward;
  return {
    x: p.x - size * Math.round(dx / size) - c.x + view.width / 2,
    y: p.y - c.y + view.height / 2,
  };
}

/** The camera after dragging the map by (dx, dy) pixels. */
export function panned(camera: Camera, dx: number, dy: number): Camera {
  const c = project(camera.center, camera.zoom);
  return { ...camera, center: unproject({ x: c.x - dx, y: c.y - dy }, camera.zoom) };
}

/** The camera at `zoom`, keeping the point under `pixel` where it is. */
export function zoomedAbout(camera: Camera, view: Viewport, pixel: Point, zoom: number): Camera {
  const anchor = coordinateAt(camera, view, pixel);
  const a = project(anchor, zoom);
  return {
    zoom,
    center: unproject(
      { x: a.x - pixel.x + view.width / 2, y: a.y - pixel.y + view.height / 2 },
      zoom,
    ),
  };
}
