/*
 * Draws a named icon as SVG paths, one for each string in its list, all in the one colour, hidden
 * from screen readers and closed to touches.
 */
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from '../constants/icon_paths';
import { type IconName } from '../models/icon_name';

type Props = {
  name: IconName;
  size: number;
  color: string;
};

/** A Material icon drawn from its published 24×24 paths. */
export function Icon({ name, size, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden pointerEvents="none">
      {iconPaths[name].map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
