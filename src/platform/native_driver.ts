/** Moves, scales and fades run on the native animation driver: no JavaScript per frame. */
export const nativeDriver = true;
