import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useKeptScrollOffset } from './use_kept_scroll_offset';

const scrollEvent = (y: number, height = 600, x = 0) =>
  ({
    nativeEvent: { contentOffset: { x, y }, layoutMeasurement: { width: height === 0 ? 0 : 400, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

function setUp(horizontal = false) {
  const { result } = renderHook(() => useKeptScrollOffset<number>(horizontal));
  const scrollToOffset = jest.fn();
  (result.current.list as { current: unknown }).current = { scrollToOffset };
  result.current.onLayout(600);
  return { kept: result.current, scrollToOffset };
}

describe('useKeptScrollOffset', () => {
  it('puts the list back where the user left it when its covered screen is drawn again', () => {
    const { kept, scrollToOffset } = setUp();
    kept.onScroll(scrollEvent(20_000));
    kept.onLayout(0);
    // The browser reads the hidden list as scrolled to the start.
    kept.onScroll(scrollEvent(0));
    kept.onScroll(scrollEvent(0, 0));
    kept.onLayout(600);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 20_000, animated: false });
  });

  it('puts a row scrolled sideways back at its sideways offset', () => {
    const { kept, scrollToOffset } = setUp(true);
    kept.onScroll(scrollEvent(0, 600, 1_500));
    kept.onLayout(0);
    kept.onScroll(scrollEvent(0, 0, 0));
    kept.onLayout(200);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 1_500, animated: false });
  });

  it.each([
    ['a list never scrolled', [] as number[]],
    ['a list scrolled back to the start', [900, 0]],
  ])('moves %s nowhere, and a new height alone moves nothing', (_, offsets) => {
    const { kept, scrollToOffset } = setUp();
    for (const y of offsets) kept.onScroll(scrollEvent(y));
    kept.onLayout(0);
    kept.onLayout(600);
    kept.onScroll(scrollEvent(300));
    kept.onLayout(500);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
