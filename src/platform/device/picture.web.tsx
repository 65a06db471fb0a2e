import { useLayoutEffect, useRef } from 'react';
import { Image, PixelRatio } from 'react-native';

import { type PictureName, type PictureProps } from './picture_types';

// Each picture at one, two and three pixels a point of its widest drawing; the page takes the
// file that matches its screen, as WebP where the browser takes it.
const pictures: Record<PictureName, { widths: number[]; webp: number[]; png: number[] }> = {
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

// Every browser of the last years takes WebP; one that does not gets the PNGs. A browser that
// cannot encode WebP answers with a PNG; one pixel keeps the check itself cheap.
function browserTakesWebp(): boolean {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  return canvas.toDataURL('image/webp').startsWith('data:image/webp');
}
const takesWebp = typeof document !== 'undefined' && browserTakesWebp();

// Pictures drawn and not yet come; other downloads wait for them (see afterPicturesShown).
let pending = 0;
const waiting: (() => void)[] = [];

// A picture that hangs holds nothing back for longer than this.
const longestWaitMs = 1500;

/**
 * Calls `run` once every picture drawn so far has come (or failed) and a frame has shown it,
 * or after a second and a half, whichever is first.
 */
export function afterPicturesShown(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, longestWaitMs);
  const shown = () => requestAnimationFrame(() => requestAnimationFrame(once));
  if (pending === 0) shown();
  else waiting.push(shown);
}

/** Counts a picture as pending from its first frame until it has come, failed or gone. */
function usePending(): () => void {
  const counted = useRef(false);
  const settle = () => {
    if (!counted.current) return;
    counted.current = false;
    pending -= 1;
    if (pending === 0) for (const shown of waiting.splice(0)) shown();
  };
  useLayoutEffect(() => {
    counted.current = true;
    pending += 1;
    return settle;
  }, []);
  return settle;
}

/** One of the app's pictures, undecorated: not announced by screen readers. */
export function Picture({ name, fit, drawnWidth, style }: PictureProps) {
  const settle = usePending();
  const { widths, webp, png } = pictures[name];
  // The narrowest file that gives nearly every screen pixel its own, else the widest.
  const needed = 0.9 * drawnWidth * PixelRatio.get();
  const index = widths.findIndex((width) => width >= needed);
  const file = (takesWebp ? webp : png).at(index)!;
  return (
    <Image
      source={file}
      resizeMode={fit}
      style={style}
      accessible={false}
      onLoad={settle}
      onError={settle}
    />
  );
}
