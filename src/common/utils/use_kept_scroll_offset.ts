import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// About a second of frames: how long a list shown again may take to grow back to its whole length.
const putBackFrames = 60;

/**
 * Keeps a list's place while its screen is covered. The browser does not draw a covered screen and
 * brings it back scrolled to the start; the list's own height (0 while hidden) tells when, and the
 * offset it had is put back.
 *
 * A row scrolled sideways keeps its sideways offset.
 *
 * A list shown again can be shorter for a few frames than it was (its rows not laid out yet), so the
 * offset would be cut to that length: it is put back at every frame until the list reports it, for
 * about a second (a list that really got shorter stays where it can).
 *
 *   const kept = useKeptScrollOffset<Row>(horizontal);
 *   <View onLayout={(event) => kept.onLayout(event.nativeEvent.layout.height)}>
 *     <FlashList ref={kept.list} onScroll={kept.onScroll} horizontal={horizontal} ... />
 */
export function useKeptScrollOffset<T>(horizontal = false) {
  const list = useRef<FlashListRef<T>>(null);
  const offset = useRef(0);
  const isHidden = useRef(false);
  // The frames left to put the offset back in; 0 once it is back, or given up.
  const putBack = useRef(0);
  useEffect(
    () => () => {
      putBack.current = 0;
    },
    [],
  );
  const keeper = useRef({
    list,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A hidden list reads as scrolled to the start, which is no scroll of the user's.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (isHidden.current || layoutMeasurement?.height === 0 || layoutMeasurement?.width === 0) return;
      const at = horizontal ? contentOffset.x : contentOffset.y;
      if (putBack.current > 0) {
        // A place cut short while the list grows back is no scroll of the user's either.
        if (Math.abs(at - offset.current) > 1) return;
        putBack.current = 0;
      }
      offset.current = at;
    },
    onLayout: (height: number) => {
      const wasHidden = isHidden.current;
      isHidden.current = height <= 0;
      if (!wasHidden || isHidden.current || offset.current <= 0) return;
      const frame = () => {
        if (putBack.current <= 0 || isHidden.current) return;
        putBack.current -= 1;
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
        if (putBack.current > 0) requestAnimationFrame(frame);
      };
      putBack.current = putBackFrames;
      frame();
    },
  });
  return keeper.current;
}
