/**
 * An overlay pinned by its bottom edge: where it wants to stand, its height, the least room it
 * keeps below (for the lowest, above the edge), and how high its top may reach (a short window).
 */
export type StackedOverlay = { offset: number; height: number; gapBelow: number; ceiling?: number };

/**
 * Bottom offsets of overlays stacked up a screen, lowest first, from their offsets and measured
 * heights: each keeps its own offset unless the one beneath has grown into it (large text), and
 * then sits its gap above that one. A stack whose tops would pass their ceilings sinks as far as
 * it must, never closer together than the gaps.
 */
export function stackedBottoms(overlays: readonly StackedOverlay[]): number[] {
  const stack = (offsetOf: (overlay: StackedOverlay) => number) => {
    const bottoms: number[] = [];
    overlays.forEach((overlay, i) => {
      const below = i === 0 ? 0 : bottoms[i - 1] + overlays[i - 1].height;
      bottoms.push(Math.max(offsetOf(overlay), below + overlay.gapBelow));
    });
    return bottoms;
  };
  const wanted = stack((overlay) => overlay.offset);
  const excess = Math.max(
    ...overlays.map(({ height, ceiling = Infinity }, i) => wanted[i] + height - ceiling),
  );
  if (!(excess > 0)) return wanted;
  const packed = stack(() => -Infinity);
  return wanted.map((bottom, i) => Math.max(packed[i], bottom - excess));
}

export type TopRoom = {
  /** The top overlay's distance from the top edge. */
  top: number;
  /** Height of the area the overlays stand in. */
  height: number;
  /** Where the highest of the stack below ends, up from the bottom edge. */
  stackTop: number;
  gap: number;
  /** Where the map's area ends, up from the bottom edge: its middle is the camera's target. */
  mapBottom: number;
  /** What must stay clear above the middle of the map's area: the pin standing on it. */
  pinHeight: number;
};

/**
 * The most an overlay pinned to the top edge may be high: clear of the stack below it and of the
 * pin on the camera's target.
 */
export function topRoom({ top, height, stackTop, gap, mapBottom, pinHeight }: TopRoom): number {
  const aboveStack = height - stackTop - gap - top;
  const abovePin = (height - mapBottom) / 2 - pinHeight - top;
  return Math.min(aboveStack, abovePin);
}
