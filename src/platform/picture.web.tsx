import { Asset } from 'expo-asset';
import { type ImageStyle, type StyleProp, View } from 'react-native';

// Each picture at one, two and three pixels a point of its widest drawing; the browser takes
// the WebP where it can and the file that matches its screen.
const pictures = {
  splash: {
    widths: [360, 720, 1080],
    webp: [
      require('../../assets/images/web/splash-360.webp'),
      require('../../assets/images/web/splash-720.webp'),
      require('../../assets/images/web/splash-1080.webp'),
    ],
    png: [
      require('../../assets/images/web/splash-360.png'),
      require('../../assets/images/web/splash-720.png'),
      require('../../assets/images/web/splash-1080.png'),
    ],
  },
  logo: {
    widths: [320, 640, 960],
    webp: [
      require('../../assets/images/web/logo-320.webp'),
      require('../../assets/images/web/logo-640.webp'),
      require('../../assets/images/web/logo-960.webp'),
    ],
    png: [
      require('../../assets/images/web/logo-320.png'),
      require('../../assets/images/web/logo-640.png'),
      require('../../assets/images/web/logo-960.png'),
    ],
  },
  background: {
    widths: [412, 824, 1080],
    webp: [
      require('../../assets/images/web/background-412.webp'),
      require('../../assets/images/web/background-824.webp'),
      require('../../assets/images/web/background-1080.webp'),
    ],
    png: [
      require('../../assets/images/web/background-412.png'),
      require('../../assets/images/web/background-824.png'),
      require('../../assets/images/web/background-1080.png'),
    ],
  },
};

export type PictureName = keyof typeof pictures;

type Props = {
  name: PictureName;
  fit: 'cover' | 'contain';
  /** The width the picture is drawn at, in points; the web picks its file by it. */
  drawnWidth: number;
  style: StyleProp<ImageStyle>;
};

const uri = (module: number) => Asset.fromModule(module).uri;

/** One of the app's pictures, undecorated: not announced by screen readers. */
export function Picture({ name, fit, drawnWidth, style }: Props) {
  const { widths, webp, png } = pictures[name];
  const srcSet = (files: number[]) => files.map((file, i) => `${uri(file)} ${widths[i]}w`).join();
  const sizes = `${Math.ceil(drawnWidth)}px`;
  return (
    <View style={style} aria-hidden>
      <picture>
        <source type="image/webp" srcSet={srcSet(webp)} sizes={sizes} />
        <img
          src={uri(png[0])}
          srcSet={srcSet(png)}
          sizes={sizes}
          alt=""
          draggable={false}
          // The splash's picture is the first screen's largest paint.
          fetchPriority={name === 'splash' ? 'high' : 'auto'}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      </picture>
    </View>
  );
}
