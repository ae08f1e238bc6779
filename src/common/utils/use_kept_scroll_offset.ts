import type { FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Keeps a list's place while its screen is covered. The browser does not draw a covered screen and
 * brings it back scrolled to the start; the list's own height (0 while hidden) tells when, and the
 * offset it had is put back.
 *
 * A row scrolled sideways keeps its sideways offset.
 *
 *   const kept = useKeptScrollOffset<Row>(horizontal);
 *   <View onLayout={(event) => kept.onLayout(event.nativeEvent.layout.height)}>
 *     <FlashList ref={kept.list} onScroll={kept.onScroll} horizontal={horizontal} ... />
 */
export function useKeptScrollOffset<T>(horizontal = false) {
  const list = useRef<FlashListRef<T>>(null);
  const offset = useRef(0);
  const isHidden = useRef(false);
  const keeper = useRef({
    list,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden list reads as scrolled to the start, which is no scroll of the user's.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (isHidden.current || layoutMeasurement?.height === 0 || layoutMeasurement?.width === 0) return;
      offset.current = horizontal ? contentOffset.x : contentOffset.y;
    },
    onLayout: (height: number) => {
      const wasHidden = isHidden.current;
      isHidden.current = height <= 0;
      if (wasHidden && !isHidden.current && offset.current > 0) {
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
      }
    },
  });
  return keeper.current;
}
