import { useRef } from 'react';
import { type FlatList, type FlatListProps } from 'react-native';

/**
 * The web stack hides covered screens with `display: none`, which drops a list's scroll offset.
 * Remember the offset and put it back when the list is laid out again, before the browser paints.
 */
export function useKeptScroll<T>(): Partial<FlatListProps<T>> & {
  ref: React.RefObject<FlatList<T> | null>;
} {
  const ref = useRef<FlatList<T>>(null);
  const offset = useRef(0);
  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      // Hiding the list resets it to 0 with a scroll event of its own; that one is not the user's.
      if (event.nativeEvent.layoutMeasurement.height > 0) {
        offset.current = event.nativeEvent.contentOffset.y;
      }
    },
    onLayout: (event) => {
      if (offset.current > 0 && event.nativeEvent.layout.height > 0) {
        ref.current?.scrollToOffset({ offset: offset.current, animated: false });
      }
    },
  };
}
