/** Android registers the Vazirmatn faces at build time (expo-font plugin), so they are ready at once. */
export function useFontsReady(): boolean {
  return true;
}
