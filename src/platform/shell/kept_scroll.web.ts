import { useRef } from 'react';
import { type FlatList, type FlatListProps } from 'react-native';

/**
 * The web stack hides covered screens with `display: none`, which drops a list's scroll offset
 * (and lets the list shrink its rendered window). Remember the offset and put it back once the
 * list is shown again and its content is tall enough to reach it.
 */
export function useKeptScroll<T>(): Partial<FlatListProps<T>> & {
  ref: React.RefObject<FlatList<T> | null>;
} {
  const ref = useRef<FlatList<T>>(null);
  const state = useRef({ offset: 0, viewport: 0, content: 0, hidden: false, restoring: false });

  const restore = () => {
    const s = state.current;
    if (!s.restoring || s.content - s.viewport < s.offset) return;
    ref.current?.scrollToOffset({ offset: s.offset, animated: false });
    s.restoring = false;
  };

  return {
    ref,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const s = state.current;
      // Scroll events while hidden or before the offset is back are the browser's, not the user's.
      if (s.hidden || s.restoring || event.nativeEvent.layoutMeasurement.height === 0) return;
      s.offset = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event) => {
      const s = state.current;
      s.viewport = event.nativeEvent.layout.height;
      if (s.viewport === 0) {
        s.hidden = true;
      } else if (s.hidden) {
        s.hidden = false;
        s.restoring = s.offset > 0;
        restore();
      }
    },
    onContentSizeChange: (_width, height) => {
      state.current.content = height;
      restore();
    },
  };
}
