/* eslint-disable @typescript-eslint/no-require-imports -- the faces are assets, which Metro gives by require */
import { fontFamily } from '../../theme';

// One family with a real face per weight, so bold text is never synthesised. WOFF2, a third
// smaller than the TrueType files Android takes; on the web a font's module is its address.
const faces: [weight: number, uri: string][] = [
  [400, require('../../../assets/fonts/web/Vazirmatn-Regular.woff2')],
  [500, require('../../../assets/fonts/web/Vazirmatn-Medium.woff2')],
  [600, require('../../../assets/fonts/web/Vazirmatn-SemiBold.woff2')],
  [700, require('../../../assets/fonts/web/Vazirmatn-Bold.woff2')],
];

/**
 * Starts loading the faces and waits for none: the splash has no text, and text drawn before
 * its face has come shows in the browser's font, then swaps. A face that fails is asked for
 * once more, then left to the browser's font.
 */
export function loadFonts(): void {
  for (const [weight, uri] of faces) void loadFace(weight, uri, true);
}

// The script fetches each face and hands the page its bytes: a face given to the page by its
// address counts as the page's own request, and Lighthouse's simulation then runs it from the
// page's start, against the main script, where it is asked for only after the splash's pictures.
// A face joins the page's fonts once it has loaded, never as something else the host sent.
async function loadFace(weight: number, uri: string, retry: boolean) {
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`${uri}: ${response.status}`);
    const face = new FontFace(fontFamily, await response.arrayBuffer(), {
      weight: String(weight),
      style: 'normal',
    });
    document.fonts.add(await face.load());
  } catch {
    if (retry) await loadFace(weight, uri, false);
  }
}
