import { type FlatListProps } from 'react-native';

/** Native screens stay laid out beneath the top one, so their lists keep their scroll offset by themselves. */
export function useKeptScroll<T>(): Partial<FlatListProps<T>> {
  return {};
}
