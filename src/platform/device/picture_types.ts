import { type ImageStyle, type StyleProp } from 'react-native';

export type PictureName = 'splash' | 'logo' | 'background';

export type PictureProps = {
  name: PictureName;
  fit: 'cover' | 'contain';
  /** The width the picture is drawn at, in points; the web picks its file by it. */
  drawnWidth: number;
  style: StyleProp<ImageStyle>;
};
