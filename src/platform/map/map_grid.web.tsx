import { StyleSheet, View } from 'react-native';

import { project, tileSize, worldSize, type Camera, type Viewport } from '../../logic/web_mercator';
import { mapColors } from '../../theme';

/** A line of the grid: its index on the plane, its offset in the view, and whether it is a tile edge. */
export type GridLine = { index: number; offset: number; major: boolean };

/**
 * Lines of the projected plane in view: tile edges of the nearest whole zoom, quartered. Across,
 * the plane repeats; up and down it ends at the world's poles.
 */
export function gridLines(camera: Camera, view: Viewport) {
  const c = project(camera.center, camera.zoom);
  const step = (tileSize * 2 ** (camera.zoom - Math.floor(camera.zoom))) / 4;
  const left = c.x - view.width / 2;
  const top = c.y - view.height / 2;
  const world = worldSize(camera.zoom);
  const line = (index: number, from: number): GridLine => ({
    index,
    offset: index * step - from,
    major: index % 4 === 0,
  });
  const vertical: GridLine[] = [];
  for (let i = Math.ceil(left / step); i * step <= left + view.width; i++)
    vertical.push(line(i, left));
  const horizontal: GridLine[] = [];
  const bottom = Math.min(world, top + view.height);
  for (let i = Math.ceil(Math.max(0, top) / step); i * step <= bottom; i++)
    horizontal.push(line(i, top));
  return { vertical, horizontal };
}

/** The offline map's ground: the grid of the plane under the camera. */
export function MapGrid({ camera, view }: { camera: Camera; view: Viewport }) {
  const { vertical, horizontal } = gridLines(camera, view);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {vertical.map(({ index, offset, major }) => (
        <View
          key={`x${index}`}
          style={[styles.vertical, major && styles.major, { left: offset }]}
        />
      ))}
      {horizontal.map(({ index, offset, major }) => (
        <View
          key={`y${index}`}
          style={[styles.horizontal, major && styles.major, { top: offset }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
});
