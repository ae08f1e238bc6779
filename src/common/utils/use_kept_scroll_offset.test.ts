/*
 * Plays a list's scroll and layout events into the hook by hand and counts the scrolls it asks for
 * in return. A height of 0 stands for a covered screen and a later positive one for its return.
 * Frames wait in a queue until a test runs them, so each retry can be counted. The order of events
 * matters: an offset must be reported while the list is visible before it can be put back.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useKeptScrollOffset } from './use_kept_scroll_offset';

/**
 * A height of 0 also makes the width 0, the shape of an event from a hidden list, which the hook
 * ignores.
 */
const scrollEvent = (y: number, height = 600, x = 0) =>
  ({
    nativeEvent: { contentOffset: { x, y }, layoutMeasurement: { width: height === 0 ? 0 : 400, height } },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

// Frames run when the test says, one at a time.
let frames: FrameRequestCallback[] = [];
beforeEach(() => {
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
});
afterEach(() => jest.restoreAllMocks());

function runFrames(count: number) {
  for (let at = 0; at < count && frames.length > 0; at++) {
    // The queue is swapped out first, so a frame requested by a callback waits for the next round
    // instead of running in this one.
    const due = frames;
    frames = [];
    for (const callback of due) callback(at * 16);
  }
}

function setUp(horizontal = false) {
  const { result } = renderHook(() => useKeptScrollOffset<number>(horizontal));
  const scrollToOffset = jest.fn();
  // The hook calls only `scrollToOffset` on its list, so a bare object with that method is enough.
  (result.current.list as { current: unknown }).current = { scrollToOffset };
  result.current.onLayout(600);
  return { kept: result.current, scrollToOffset };
}

/** The list's screen covered, then drawn again. */
function coverAndShow(kept: { onLayout: (height: number) => void }) {
  kept.onLayout(0);
  kept.onLayout(600);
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
    // The first attempt is made inside `onLayout` itself, before any queued frame runs.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 20_000, animated: false });
    // Back: no frame puts it there again.
    kept.onScroll(scrollEvent(20_000));
    runFrames(5);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('puts the list back at every frame while it is shorter than its place, then keeps what the user does', () => {
    const { kept, scrollToOffset } = setUp();
    kept.onScroll(scrollEvent(16_000));
    coverAndShow(kept);
    // Cut to the few rows laid out so far: not the user's place.
    kept.onScroll(scrollEvent(151));
    runFrames(3);
    // One attempt at once and three from frames; 151 is too far from 16,000 to count as arrived.
    expect(scrollToOffset).toHaveBeenCalledTimes(4);
    kept.onScroll(scrollEvent(16_000));
    runFrames(3);
    expect(scrollToOffset).toHaveBeenCalledTimes(4);

    kept.onScroll(scrollEvent(300));
    coverAndShow(kept);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 300, animated: false });
  });

  it('leaves a list that really got shorter where it could go, after about a second', () => {
    const { kept, scrollToOffset } = setUp();
    kept.onScroll(scrollEvent(16_000));
    coverAndShow(kept);
    kept.onScroll(scrollEvent(7_000));
    runFrames(200);
    // The attempts stop at 60, the immediate one included, though 200 frames were offered.
    expect(scrollToOffset.mock.calls.length).toBeLessThanOrEqual(60);
    // With the attempts used up, 7,000 is accepted as the new place.
    kept.onScroll(scrollEvent(7_000));
    coverAndShow(kept);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 7_000, animated: false });
  });

  it('stops putting the list back once it is hidden again', () => {
    const { kept, scrollToOffset } = setUp();
    kept.onScroll(scrollEvent(16_000));
    coverAndShow(kept);
    kept.onLayout(0);
    runFrames(10);
    // The one call came on showing; the queued frame sees the list hidden and requests no other.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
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
    coverAndShow(kept);
    // The list is already visible here, so the height change to 500 restores nothing even with 300
    // stored.
    kept.onScroll(scrollEvent(300));
    kept.onLayout(500);
    runFrames(5);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});
