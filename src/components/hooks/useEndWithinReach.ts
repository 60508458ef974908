import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A list's own end check runs only when its rows have been laid out before its content is
 * measured; a new list that arrives the other way round (a reload of the same length, say)
 * leaves it silent until the member scrolls away and back. This checks again whenever the
 * content's size or the list's height changes: the end within `threshold` visible heights
 * calls `onEndReached`, which must itself ignore a page it has already asked for.
 */
export function useEndWithinReach(onEndReached: () => void, threshold: number) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  const check = () => {
    const { visible, content, offset } = metrics.current;
    if (visible > 0 && content > 0 && content - visible - offset <= threshold * visible) {
      onEndReached();
    }
  };
  return {
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
    },
  };
}
