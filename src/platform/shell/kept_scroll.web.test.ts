import { renderHook } from '@testing-library/react-native';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useKeptScroll } from './kept_scroll.web';

// The hook draws nothing: the test renderer runs it, which warns that it is deprecated unless it
// runs under React Native's test setup, as it does in the Android project.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT =
  true;

/** The list as the web stack shows, hides and shows it again, with its scroll requests recorded. */
function list() {
  const kept = renderHook(() => useKeptScroll<string>()).result.current;
  const scrollToOffset = jest.fn();
  kept.ref.current = { scrollToOffset } as never;
  return {
    scrollToOffset,
    scroll: (y: number, viewport = 600) =>
      kept.onScroll!({
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: viewport } },
      } as NativeSyntheticEvent<NativeScrollEvent>),
    layout: (height: number) =>
      kept.onLayout!({ nativeEvent: { layout: { height } } } as LayoutChangeEvent),
    content: (height: number) => kept.onContentSizeChange!(360, height),
  };
}

describe('a list’s scroll across a covering screen', () => {
  it('comes back where the user left it once the list is shown and tall enough again', () => {
    const l = list();
    l.layout(600);
    l.content(2000);
    l.scroll(900);
    // Covered: hidden with display none; the browser resets the offset as it hides, and the list
    // renders a shorter window, too short to reach 900 once shown.
    l.layout(0);
    l.scroll(0, 0);
    l.content(1200);
    l.layout(600);
    expect(l.scrollToOffset).not.toHaveBeenCalled();
    // A scroll the browser sends before the offset is back is not the user's.
    l.scroll(0);
    l.content(2000);
    // Once: a list growing later leaves the user's scrolling alone.
    l.content(2400);
    expect(l.scrollToOffset.mock.calls).toEqual([[{ offset: 900, animated: false }]]);
  });

  it('asks for nothing when the list was at its top', () => {
    const l = list();
    l.layout(600);
    l.content(2000);
    l.layout(0);
    l.layout(600);
    l.content(2000);
    expect(l.scrollToOffset).not.toHaveBeenCalled();
  });
});
