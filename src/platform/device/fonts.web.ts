import { Asset } from 'expo-asset';

import { fontFamily } from '../../theme';

// One family with a real face per weight, so bold text is never synthesised.
const faces: [weight: number, module: number][] = [
  [400, require('../../../assets/fonts/Vazirmatn-Regular.ttf')],
  [500, require('../../../assets/fonts/Vazirmatn-Medium.ttf')],
  [600, require('../../../assets/fonts/Vazirmatn-SemiBold.ttf')],
  [700, require('../../../assets/fonts/Vazirmatn-Bold.ttf')],
];

/**
 * Starts loading the faces and waits for none: the splash has no text, and text drawn before
 * its face has come shows in the browser's font, then swaps. A face that fails is asked for
 * once more, then left to the browser's font.
 */
export function loadFonts(): void {
  for (const [weight, module] of faces) loadFace(weight, Asset.fromModule(module).uri, true);
}

function loadFace(weight: number, uri: string, retry: boolean) {
  const face = new FontFace(fontFamily, `url("${uri}") format("truetype")`, {
    weight: String(weight),
    style: 'normal',
    display: 'swap',
  });
  document.fonts.add(face);
  face.load().catch(() => {
    document.fonts.delete(face);
    if (retry) loadFace(weight, uri, false);
  });
}
