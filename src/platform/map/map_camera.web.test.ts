/*
 * Checks the browser map's camera glide and the bookkeeping that keeps a tapped point on its own
 * copy of the repeating world. The glide tests go from the easing curve to the camera path built
 * on it, then to the frame loop that shows that path, with the browser's frame calls replaced by a
 * queue run by hand. The tap tests turn a pixel into a tap and project it back, so a wrong world
 * copy shows up as a pixel a whole world away.
 */
import { panned, pixelOf, project, type Camera } from '../../logic/web_mercator';
import { cameraPath, easeInOut, glideCamera, tapAfterMove, tapAt } from './map_camera.web';
import { cameraMoveMs } from './map_view_types';

const tehran: Camera = { center: { latitude: 35.6892, longitude: 51.389 }, zoom: 12 };
const mashhad: Camera = { center: { latitude: 36.2605, longitude: 59.6168 }, zoom: 16 };

describe('a camera glide', () => {
  afterEach(() => jest.restoreAllMocks());

  // Below 0.5 the curve is 4t³, so 0.25 gives 0.0625; from 0.5 on it is the mirror image, so 0.75
  // gives 1 - 0.5³ / 2 = 0.9375.
  test.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])('eases in and out: at %d of the way, %d of the distance', (t, e) => {
    expect(easeInOut(t)).toBeCloseTo(e, 9);
  });

  it('starts where the camera was, goes straight across the plane, and ends exactly on the point', () => {
    // A frame's time can be a little before the glide began.
    for (const t of [0, -0.01]) {
      const { center, zoom } = cameraPath(tehran, mashhad)(t);
      expect([center.latitude, center.longitude, zoom].map((n) => n.toFixed(9))).toEqual(
        [tehran.center.latitude, tehran.center.longitude, tehran.zoom].map((n) => n.toFixed(9)),
      );
    }
    // The very object passed in, not a recomputed copy, so no rounding is left at the end.
    expect(cameraPath(tehran, mashhad)(1)).toBe(mashhad);
    const half = cameraPath(tehran, mashhad)(0.5);
    // The halfway point is measured on the projected plane, where the path is linear; its latitude
    // need not be the mean of the two.
    const [a, b, m] = [tehran, mashhad, half].map((camera) => project(camera.center, 0));
    expect(m.x).toBeCloseTo((a.x + b.x) / 2, 9);
    expect(m.y).toBeCloseTo((a.y + b.y) / 2, 9);
    expect(half.zoom).toBeCloseTo(14, 9);
  });

  it('shows one camera a frame until the last, and asks for no frame after it or once stopped', () => {
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const cancel = jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const start = performance.now();
    const shown: Camera[] = [];
    glideCamera(tehran, mashhad, (camera) => shown.push(camera));
    // Each callback queues the next before the loop shifts it. The glide reads its own start
    // slightly after this one, so the 5 ms to spare make sure the last frame reaches t >= 1.
    for (const at of [0, cameraMoveMs / 2, cameraMoveMs + 5]) frames.shift()!(start + at);
    expect(frames).toHaveLength(0);
    expect(shown.at(-1)).toBe(mashhad);
    expect(shown).toHaveLength(3);

    const stop = glideCamera(tehran, mashhad, () => {});
    stop();
    expect(cancel).toHaveBeenCalledWith(frames.length);
  });
});

describe('a tapped point', () => {
  // At zoom 0 the world is 256 wide: a 600-wide view shows it more than twice.
  const wide = { width: 600, height: 300 };
  const world0: Camera = { center: { latitude: 0, longitude: 170 }, zoom: 0 };

  test.each([
    ['on the centre’s copy of the world', { x: 310, y: 120 }],
    ['on the copy to the east', { x: 560, y: 200 }],
    ['on the copy to the west', { x: 20, y: 80 }],
  ])('keeps its pin under the finger %s', (_, pixel) => {
    // The centre lies at x = 248.9, so pixel 560 is at 508.9, past the world's 256, and pixel 20
    // is at -31.1, before its start.
    const tap = tapAt(world0, wide, pixel);
    const at = pixelOf(world0, wide, tap.coordinate, tap.x);
    expect(at.x).toBeCloseTo(pixel.x, 6);
    expect(at.y).toBeCloseTo(pixel.y, 6);
  });

  it('stays on its ground as a drag carries the centre across the date line', () => {
    const view = { width: 360, height: 600 };
    const camera: Camera = { center: { latitude: 10, longitude: 179.99 }, zoom: 10 };
    const tap = tapAt(camera, view, { x: 100, y: 300 });
    // Dragged 200 px west: the centre passes 180° and wraps to the far end of the world.
    const moved = panned(camera, -200, 0);
    expect(moved.center.longitude).toBeLessThan(0);
    // The centre's x falls from about 256 to about 0.2, which rounds to -1 world, so the tap's x
    // drops by 256 as well.
    const after = tapAfterMove(tap, camera, moved);
    const at = pixelOf(moved, view, after.coordinate, after.x);
    expect(at.x).toBeCloseTo(-100, 6);
    // 50 px the other way crosses no date line, so the same tap object comes back.
    expect(tapAfterMove(tap, camera, panned(camera, 50, 0))).toBe(tap);
  });
});
