import { Image } from 'react-native';

import { type PictureName, type PictureProps } from './picture_types';

// Android picks nothing by size: the 3x PNGs are scaled down by the image view.
const pictures: Record<PictureName, number> = {
  splash: require('../../../assets/images/splash.png'),
  logo: require('../../../assets/images/splash2.png'),
  background: require('../../../assets/images/background.png'),
};

/** One of the app's pictures, undecorated: not announced by screen readers. */
export function Picture({ name, fit, style }: PictureProps) {
  return <Image source={pictures[name]} resizeMode={fit} style={style} accessible={false} />;
}
