/*
 * Drags the row with hand-built touch events under a fake clock and reads the card's sideways
 * offset to see where it comes to rest. A test draws the row, drags it, lets the slide run out and
 * only then reads the offset; read earlier, it would still be on its way. Removal is checked
 * through the pane's button and the accessibility action. The resting rule is also checked alone,
 * with plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setupLocator } from '@test/app_setup';

import { AppLanguage } from '@/common/data/app_language';
import { getSize } from '@/common/layout';
import { locator } from '@/locator';

import { paneShare, restingOffset, SwipeRemoveRow } from './swipe_remove_row';

// The slide and the end of the dragging state run on timers, which the tests advance by hand. The
// three functions named stay real, so asynchronous work that relies on them does not wait for the
// fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function showRow(language: 'en' | 'bn' | 'ar' = 'en', label?: string) {
  await setupLocator();
  // Saved before the row is drawn, because the default label and the content's direction are read
  // while drawing.
  await locator.get(AppLanguage).saveLanguage(language);
  const onRemove = jest.fn();
  render(
    <SwipeRemoveRow testID="row" label={label} onRemove={onRemove}>
      <Text>Watercolour Basics</Text>
    </SwipeRemoveRow>,
  );
  return onRemove;
}

/** One finger moving sideways across the row from `fromX` through each of `xs`, 16 ms apart. */
function drag(fromX: number, xs: number[]) {
  const row = screen.getByTestId('row');
  let previous = fromX;
  let time = 1000;
  // PanResponder works out distance and velocity from the touch history, not from pageX, so each
  // event carries the current and the previous position. A step from 300 to 295 in 16 ms gives
  // about -0.31 px per ms.
  const event = (x: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 40, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: fromX,
          startPageY: 40,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 40,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: 40,
          previousTimeStamp: time - 16,
        },
      ],
    },
  });
  // The responder props are called directly, as the testing library passes no moves to them.
  const handlers = row.props as Record<string, (event: unknown) => unknown>;
  act(() => {
    // Granted directly, so the row's own check that a move is sideways enough is not part of these
    // tests.
    handlers['onResponderGrant']!(event(fromX));
    for (const x of xs) {
      // The clock must advance with each move: the velocity is the step divided by the time since
      // the last one.
      time += 16;
      handlers['onResponderMove']!(event(x));
      previous = x;
    }
    // The release repeats the last position, so the velocity that decides the resting place is
    // that of the last move.
    handlers['onResponderRelease']!(event(previous));
  });
}

async function settle() {
  await act(async () => {
    // 500 ms outlasts the 200 ms slide and the zero-delay timer that ends the dragging state.
    await jest.advanceTimersByTimeAsync(500);
  });
}

/** How far the row's card has moved sideways (negative: to the left). */
function cardOffset(): number {
  const card = screen.getByTestId('row.card');
  const style = StyleSheet.flatten(card.props.style) as { transform?: { translateX?: number }[] };
  // A card without a transform counts as closed.
  return style.transform?.[0]?.translateX ?? 0;
}

describe('SwipeRemoveRow', () => {
  const width = () => getSize().width;

  it.each(['en', 'bn', 'ar'] as const)(
    'in %s opens its pane at the right edge by a drag to the left only',
    async (language) => {
      await showRow(language);
      // The last step is 80 px to the left in 16 ms, -5 px per ms. That is beyond -0.5, so the row
      // opens whatever distance it was dragged.
      drag(width() - 20, [width() - 60, width() - 120, width() - 200]);
      await settle();
      expect(cardOffset()).toBeCloseTo(-width() * paneShare);

      // The last step, 140 px to the right in 16 ms, is faster than 0.5 px per ms and closes the
      // row.
      drag(40, [80, 160, 300]);
      await settle();
      expect(cardOffset()).toBe(0);
      // A drag to the right from rest reveals nothing.
      drag(40, [80, 160, 300]);
      await settle();
      expect(cardOffset()).toBe(0);
    },
  );

  it('springs back after a short slow drag', async () => {
    await showRow();
    // 22 px in all, ending with 1 px in 16 ms. At about -0.06 px per ms the speed decides nothing,
    // and the distance is short of half the pane.
    drag(300, [295, 290, 285, 282, 280, 279, 278]);
    await settle();
    expect(cardOffset()).toBe(0);
  });

  // Each case gives the key of the second drawing and the expected offset as a share of the row's
  // width; the first drawing has key 14.
  it.each([
    ['stays open when drawn again for the same item', 14, -paneShare],
    ['comes back closed when a list reuses it for another item', 15, 0],
  ])('%s', async (_name, nextKey, share) => {
    await setupLocator();
    const row = (rowKey: number) => (
      <SwipeRemoveRow testID="row" rowKey={rowKey} onRemove={() => {}}>
        <Text>{`course ${rowKey}`}</Text>
      </SwipeRemoveRow>
    );
    render(row(14));
    drag(width() - 20, [width() - 60, width() - 120, width() - 200]);
    await settle();
    expect(cardOffset()).toBeCloseTo(-width() * paneShare);

    // The same key leaves the offset alone; a new key sets it to 0 at once, without a slide.
    screen.rerender(row(nextKey));
    await settle();
    expect(cardOffset()).toBeCloseTo(width() * share);
  });

  it('removes once per tap on its pane, and through its accessibility action', async () => {
    const onRemove = await showRow();
    // The pane is part of the card even while the row is closed, so it can be pressed without a
    // drag.
    const pane = screen.getByRole('button', { name: 'Remove' });
    fireEvent.press(pane);
    expect(onRemove).toHaveBeenCalledTimes(1);

    const row = screen.getByTestId('row');
    expect(row.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove' }]);
    const runAction = (actionName: string) =>
      act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName } }));
    // An action of another name must not remove anything.
    runAction('activate');
    expect(onRemove).toHaveBeenCalledTimes(1);
    runAction('remove');
    expect(onRemove).toHaveBeenCalledTimes(2);
  });

  it('names its pane and action in the current language, or as told', async () => {
    await showRow('ar');
    expect(screen.getByRole('button', { name: 'إزالة' })).toBeTruthy();
    // A second row is drawn here; the screen queries then look at the latest one.
    await showRow('en', 'Delete');
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'remove', label: 'Delete' },
    ]);
  });
});

describe('restingOffset', () => {
  // With a pane of 100, a speed beyond 0.5 either way decides first: -40 opens at -1, and -90
  // closes at 1. Otherwise the row opens only past half the pane, so exactly -50 closes.
  it.each([
    [-10, 0, 0],
    [-60, 0, -100],
    [-40, -1, -100],
    [-90, 1, 0],
    [-50, 0, 0],
  ])('a release at %s with velocity %s comes to rest at %s', (offset, velocity, expected) => {
    expect(restingOffset(offset, velocity, 100)).toBe(expected);
  });
});
