/*
 * Checks the map's arithmetic between coordinates, pixels of the world plane and pixels of a view.
 * project and unproject are tested first, since the camera functions are built from them. Further
 * cases cover places beyond the drawn world, where longitude wraps and latitude is held at the
 * edge. The rest are round trips, in which a pixel turned into a point must be drawn back on the
 * same pixel.
 */
import {
  coordinateAt,
  panned,
  pixelOf,
  project,
  unproject,
  zoomedAbout,
  type Camera,
} from './web_mercator';

const tehran: Camera = { center: { latitude: 35.6892, longitude: 51.389 }, zoom: 14 };
const view = { width: 360, height: 600 };

test.each([
  [{ latitude: 0, longitude: 0 }, 0, { x: 128, y: 128 }],
  [{ latitude: 0, longitude: -180 }, 1, { x: 0, y: 256 }],
  [{ latitude: 85.05112878, longitude: 180 }, 0, { x: 256, y: 0 }],
  [{ latitude: -85.05112878, longitude: 90 }, 2, { x: 768, y: 1024 }],
])('project(%p, %p)', (point, zoom, pixel) => {
  // At zoom 2 the world is 1024 pixels wide, so longitude 90 falls at 270 / 360 × 1024 = 768.
  const p = project(point, zoom);
  expect(p.x).toBeCloseTo(pixel.x, 4);
  expect(p.y).toBeCloseTo(pixel.y, 4);
});

test.each([
  [35.6892, 51.389, 14],
  [-33.8688, 151.2093, 3.5],
  [0, 0, 0],
  [60.1699, -24.9384, 18],
])('unproject undoes project at (%p, %p), zoom %p', (latitude, longitude, zoom) => {
  const back = unproject(project({ latitude, longitude }, zoom), zoom);
  expect(back.latitude).toBeCloseTo(latitude, 9);
  expect(back.longitude).toBeCloseTo(longitude, 9);
});

describe('points off the drawn world are real places', () => {
  const zoom0: Camera = { center: { latitude: 0, longitude: 0 }, zoom: 0 };
  const wide = { width: 360, height: 800 };

  test.each([
    ['just west of the antimeridian', { x: -0.5, y: 128 }, 0, 179.296875, 0],
    ['just east of the antimeridian', { x: 256.5, y: 128 }, 0, -179.296875, 0],
    ['a whole world west', { x: -256, y: 128 }, 0, -180, 0],
    ['many worlds east', { x: 10 * 512 + 256, y: 256 }, 1, 0, 0],
    ['above the north edge', { x: 128, y: -500 }, 0, 0, 85.05112878],
    ['below the south edge', { x: 128, y: 9000 }, 0, 0, -85.05112878],
  ])('%s', (_, pixel, zoom, longitude, latitude) => {
    // Half a pixel west of a 256-pixel world is -180.703125 degrees, which wraps to 179.296875.
    const point = unproject(pixel, zoom);
    expect(point.longitude).toBeCloseTo(longitude, 9);
    expect(point.latitude).toBeCloseTo(latitude, 6);
  });

  test.each([[{ x: 0, y: 0 }], [{ x: 359, y: 799 }], [{ x: 1, y: 400 }], [{ x: 358, y: 10 }]])(
    'a tap at %p of a fully zoomed-out view',
    (pixel) => {
      // The view is 360 pixels wide and the world only 256, so a tap at x 0 lands at 128 - 180 =
      // -52 on the plane, outside the middle copy.
      const point = coordinateAt(zoom0, wide, pixel);
      expect(point.longitude).toBeGreaterThanOrEqual(-180);
      expect(point.longitude).toBeLessThan(180);
      expect(Math.abs(point.latitude)).toBeLessThanOrEqual(85.05113);
    },
  );

  it('keeps the camera on the world however far it is dragged', () => {
    // Moves the centre three whole worlds and 100 pixels east; the whole worlds cancel out, so the
    // old centre is drawn at 180 - 100 = 80.
    const moved = panned(tehran, -3 * 256 * 2 ** 14 - 100, 0);
    expect(moved.center.longitude).toBeGreaterThanOrEqual(-180);
    expect(moved.center.longitude).toBeLessThan(180);
    expect(pixelOf(moved, view, tehran.center).x).toBeCloseTo(80, 4);
  });

  it('draws a point in the world copy nearest the centre', () => {
    const nearDateLine: Camera = { center: { latitude: 0, longitude: 179 }, zoom: 3 };
    const east = pixelOf(nearDateLine, view, { latitude: 0, longitude: -179 });
    // The point is 2 degrees east across the date line, about 11.4 pixels on a 2048-pixel world.
    // Without choosing the nearest copy it would be drawn almost a whole world to the west.
    expect(east.x).toBeCloseTo(180 + (2 / 360) * 256 * 8, 6);
  });

  // Fully zoomed out the view is wider than the world: a tap near a side edge lands on the copy
  // beside the middle one, and the point goes back to that pixel.
  test.each([[2], [40], [180], [300], [358]])(
    'draws a point tapped at x %p of a zoomed-out view back under the tap',
    (x) => {
      const pixel = { x, y: 400 };
      const point = coordinateAt(zoom0, wide, pixel);
      // The tap's x on the zoom 0 plane tells pixelOf which world copy to use. For x 2 it is -50;
      // without it, the point would be drawn in the middle copy, at 258.
      const tapX = 128 + (x - wide.width / 2);
      expect(pixelOf(zoom0, wide, point, tapX).x).toBeCloseTo(x, 6);
    },
  );
});

describe('camera', () => {
  it('shows its centre in the middle of the view', () => {
    const mid = coordinateAt(tehran, view, { x: 180, y: 300 });
    expect(mid.latitude).toBeCloseTo(35.6892, 9);
    expect(mid.longitude).toBeCloseTo(51.389, 9);
  });

  test.each([[{ x: 0, y: 0 }], [{ x: 359, y: 12 }], [{ x: 40.5, y: 580.25 }]])(
    'maps pixel %p to a point drawn back on it',
    (pixel) => {
      // The default copy is enough here, because at zoom 14 the world is far wider than the view.
      const back = pixelOf(tehran, view, coordinateAt(tehran, view, pixel));
      expect(back.x).toBeCloseTo(pixel.x, 6);
      expect(back.y).toBeCloseTo(pixel.y, 6);
    },
  );

  it('goes east and north when the pointer drags the map left and down', () => {
    const moved = panned(tehran, -100, 50);
    expect(moved.center.longitude).toBeGreaterThan(51.389);
    expect(moved.center.latitude).toBeGreaterThan(35.6892);
    // The centre moves against the drag, so the old centre follows the pointer from (180, 300) to
    // (80, 350).
    expect(pixelOf(moved, view, tehran.center).x).toBeCloseTo(80, 6);
    expect(pixelOf(moved, view, tehran.center).y).toBeCloseTo(350, 6);
  });

  it('keeps the point under the pointer while zooming', () => {
    const pointer = { x: 50, y: 120 };
    // The point is read before zooming and again afterwards at the same pixel, away from the
    // middle, so zooming about the view's centre instead would fail.
    const under = coordinateAt(tehran, view, pointer);
    const zoomed = zoomedAbout(tehran, view, pointer, 16.3);
    expect(zoomed.zoom).toBe(16.3);
    const after = coordinateAt(zoomed, view, pointer);
    expect(after.latitude).toBeCloseTo(under.latitude, 9);
    expect(after.longitude).toBeCloseTo(under.longitude, 9);
  });
});
