import { Image, type ImageStyle, PixelRatio, type StyleProp } from 'react-native';

// Each picture at one, two and three pixels a point of its widest drawing; the page takes the
// file that matches its screen, as WebP where the browser takes it.
const pictures = {
  splash: {
    widths: [360, 720, 1080],
    webp: [
      require('../../../assets/images/web/splash-360.webp'),
      require('../../../assets/images/web/splash-720.webp'),
      require('../../../assets/images/web/splash-1080.webp'),
    ],
    png: [
      require('../../../assets/images/web/splash-360.png'),
      require('../../../assets/images/web/splash-720.png'),
      require('../../../assets/images/web/splash-1080.png'),
    ],
  },
  logo: {
    widths: [320, 640, 960],
    webp: [
      require('../../../assets/images/web/logo-320.webp'),
      require('../../../assets/images/web/logo-640.webp'),
      require('../../../assets/images/web/logo-960.webp'),
    ],
    png: [
      require('../../../assets/images/web/logo-320.png'),
      require('../../../assets/images/web/logo-640.png'),
      require('../../../assets/images/web/logo-960.png'),
    ],
  },
  background: {
    widths: [412, 824, 1080],
    webp: [
      require('../../../assets/images/web/background-412.webp'),
      require('../../../assets/images/web/background-824.webp'),
      require('../../../assets/images/web/background-1080.webp'),
    ],
    png: [
      require('../../../assets/images/web/background-412.png'),
      require('../../../assets/images/web/background-824.png'),
      require('../../../assets/images/web/background-1080.png'),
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

// Every browser of the last years takes WebP; one that does not gets the PNGs. A browser that
// cannot encode WebP answers with a PNG; one pixel keeps the check itself cheap.
function browserTakesWebp(): boolean {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  return canvas.toDataURL('image/webp').startsWith('data:image/webp');
}
const takesWebp = typeof document !== 'undefined' && browserTakesWebp();

/** One of the app's pictures, undecorated: not announced by screen readers. */
export function Picture({ name, fit, drawnWidth, style }: Props) {
  const { widths, webp, png } = pictures[name];
  // The narrowest file that gives nearly every screen pixel its own, else the widest.
  const needed = 0.9 * drawnWidth * PixelRatio.get();
  const index = widths.findIndex((width) => width >= needed);
  const file = (takesWebp ? webp : png).at(index === -1 ? -1 : index)!;
  return <Image source={file} resizeMode={fit} style={style} accessible={false} />;
}
