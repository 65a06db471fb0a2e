import { project, tileSize, type Camera } from '../../logic/web_mercator';
import { gridLines } from './map_grid.web';

const view = { width: 360, height: 600 };

/** The plane's x of each vertical line and y of each horizontal one, at the camera's zoom. */
function planeOf(camera: Camera, lines = gridLines(camera, view)) {
  const c = project(camera.center, camera.zoom);
  return {
    xs: lines.vertical.map((line) => line.offset + c.x - view.width / 2),
    ys: lines.horizontal.map((line) => line.offset + c.y - view.height / 2),
  };
}

describe('the offline map’s grid', () => {
  test.each([
    ['a whole zoom', 14, tileSize / 4],
    ['half way to the next', 14.5, (tileSize * Math.SQRT2) / 4],
  ])(
    'at %s, draws a line every quarter tile across the view, tile edges major',
    (_, zoom, step) => {
      const camera = { center: { latitude: 35.6892, longitude: 51.389 }, zoom };
      const lines = gridLines(camera, view);
      const { xs, ys } = planeOf(camera, lines);
      for (const [values, drawn] of [
        [xs, lines.vertical],
        [ys, lines.horizontal],
      ] as const) {
        values.forEach((value, i) => {
          expect(value / step).toBeCloseTo(drawn[i].index, 6);
          expect(drawn[i].major).toBe(drawn[i].index % 4 === 0);
          if (i > 0) expect(value - values[i - 1]).toBeCloseTo(step, 6);
        });
      }
      // Every line in view is drawn: none missing at either edge.
      for (const [drawn, size] of [
        [lines.vertical, view.width],
        [lines.horizontal, view.height],
      ] as const) {
        expect(drawn[0].offset).toBeGreaterThanOrEqual(0);
        expect(drawn[0].offset).toBeLessThan(step);
        expect(drawn.at(-1)!.offset).toBeLessThanOrEqual(size);
        expect(drawn.at(-1)!.offset).toBeGreaterThan(size - step);
      }
    },
  );

  it('repeats across the date line but ends at the poles', () => {
    // At zoom 0 the world is 256 high in a 600-high view: no lines above or below it.
    const camera = { center: { latitude: 0, longitude: 179 }, zoom: 0 };
    const { xs, ys } = planeOf(camera);
    expect(ys[0]).toBe(0);
    expect(ys.at(-1)).toBe(tileSize);
    expect(xs.at(-1)).toBeGreaterThan(tileSize + view.width / 2 - 64);
  });
});
