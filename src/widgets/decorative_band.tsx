import { Image, StyleSheet, View } from 'react-native';

import { usePhoneWindow } from '../platform/phone_column';

const band = {
  source: require('../../assets/images/background.png'),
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
      <Image
        source={band.source}
        style={[styles.image, drawn, { left: (width - drawn.width) / 2 }]}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  image: { position: 'absolute', top: 0 },
});
