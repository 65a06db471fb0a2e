import { iconPaths } from '../constants/icon_paths';
import { type IconName } from '../models/icon_name';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

/**
 * A Material icon drawn from its published 24×24 paths, as the page's own SVG: the same
 * elements the SVG library writes on the web, without the library in the first load.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ pointerEvents: 'none' }}
    >
      {iconPaths[name].map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
