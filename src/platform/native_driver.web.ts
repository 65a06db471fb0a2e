// The web has no native driver. Asking for it anyway makes Animated.loop hand the repeat to a
// driver that is not there, and the loop stops after its first run.
export const nativeDriver = false;
