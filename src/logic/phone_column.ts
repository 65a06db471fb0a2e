/** The widest phone the layout is drawn for; a wider window shows the app at this width. */
export const phoneColumnWidth = 412;

/** Where a window stops being a phone's: from `atLeast` on, or once wider than `moreThan`. */
export type WideWindow = { atLeast: number } | { moreThan: number };

/** How the app sits in a window: the whole window, or a phone-wide column framed in a wider one. */
export function phoneColumnOf(
  windowWidth: number,
  wide: WideWindow,
): { framed: boolean; width: number } {
  const framed = 'atLeast' in wide ? windowWidth >= wide.atLeast : windowWidth > wide.moreThan;
  return { framed, width: framed ? phoneColumnWidth : windowWidth };
}
