import { iconPaths } from '../constants/icon_paths';
import { type IconName } from '../models/icon_name';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

/**
 * A Material icon drawn from its published 24×24 paths, as the page's own SVG: the same
 * elements the SVG library writes on the web, without the library in the first load. The paths
 * fill with the svg's colour, which forced colours (high contrast) replace only when the svg
 * is told to adjust: a fill of its own would stay, white on the forced white.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ pointerEvents: 'none', color, forcedColorAdjust: 'auto' }}
    >
      {iconPaths[name].map((d) => (
        <path key={d} d={d} fill="currentColor" />
      ))}
    </svg>
  );
}
