import { StyleSheet, View } from 'react-native';

import { Picture } from '../platform/device/picture';
import { usePhoneWindow } from '../platform/shell/phone_column';

const band = {
  width: 1080,
  height: 600,
};

type Props = { height: number };

/** The picture at the foot of a page: full width, covering its box, aligned to the top centre. */
export function DecorativeBand({ height }: Props) {
  const { width } = usePhoneWindow();
  const scale = Math.max(width / band.width, height / band.height);
  const drawn = { width: band.width * scale, height: band.height * scale };
  return (
    <View style={[styles.band, { height }]} testID="decorative-band">
      <Picture
        name="background"
        fit="cover"
        drawnWidth={drawn.width}
        style={[styles.image, drawn, { left: (width - drawn.width) / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  image: { position: 'absolute', top: 0 },
});
