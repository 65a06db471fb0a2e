import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from '../../constants/icon_paths';
import { type Point } from '../../logic/web_mercator';
import { mapColors } from '../../theme';

const pinSize = 40;
// The drawn pin's tip, in the icon's 24-unit box.
const pinTip = { x: 12 / 24, y: 22 / 24 };

/** The red pin our own surfaces draw, its tip on `at` (a pixel of the surface). */
export function MapPin({ identifier, at }: { identifier: string; at: Point }) {
  return (
    <View
      testID={`map-marker-${identifier}`}
      pointerEvents="none"
      style={[styles.pin, { left: at.x - pinSize * pinTip.x, top: at.y - pinSize * pinTip.y }]}
    >
      <Svg width={pinSize} height={pinSize} viewBox="0 0 24 24" aria-hidden pointerEvents="none">
        {iconPaths.location_on.map((d) => (
          <Path key={d} d={d} fill={mapColors.pin} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { position: 'absolute', width: pinSize, height: pinSize },
});
