/**
 * Bottom offsets of overlays stacked up a screen, lowest first, from their offsets and measured
 * heights: each keeps its own offset unless the one beneath has grown into it (large text), and
 * then sits `gap` above that one.
 */
export function stackedBottoms(
  offsets: readonly number[],
  heights: readonly number[],
  gap: number,
): number[] {
  const bottoms: number[] = [];
  offsets.forEach((offset, i) => {
    const below = i === 0 ? -Infinity : bottoms[i - 1] + heights[i - 1] + gap;
    bottoms.push(Math.max(offset, below));
  });
  return bottoms;
}
