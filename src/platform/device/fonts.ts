/** Android registers the Vazirmatn faces at build time (expo-font plugin): nothing to load. */
export function loadFonts(): void {}
