import { Image, type ImageStyle, type StyleProp } from 'react-native';

// Android picks nothing by size: the 3x PNGs are scaled down by the image view.
const pictures = {
  splash: require('../../../assets/images/splash.png'),
  logo: require('../../../assets/images/splash2.png'),
  background: require('../../../assets/images/background.png'),
};

export type PictureName = keyof typeof pictures;

type Props = {
  name: PictureName;
  fit: 'cover' | 'contain';
  /** The width the picture is drawn at, in points; the web picks its file by it. */
  drawnWidth: number;
  style: StyleProp<ImageStyle>;
};

/** One of the app's pictures, undecorated: not announced by screen readers. */
export function Picture({ name, fit, style }: Props) {
  return <Image source={pictures[name]} resizeMode={fit} style={style} accessible={false} />;
}
