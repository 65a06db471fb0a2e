/** The browser's back is its history's; react-native-web has no back handler and says so. */
export function holdSystemBack(_holds: () => boolean): () => void {
  return () => {};
}
