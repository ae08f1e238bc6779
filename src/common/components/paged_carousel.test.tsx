/*
 * Drives the carousel together with its dots by firing the two native events it listens to: a
 * layout that gives it a width, and scrolls that stand for swipes. A small stateful wrapper plays
 * the part of a screen, storing each reported page and passing it back as the index, so a swipe
 * also moves the dots. Reports are logged in one array shared by the tests. Rendering has to come
 * first, since the scroll helper looks up the mounted list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { getSize } from '@/common/layout';

import { CarouselDots } from './carousel_dots';
import { PagedCarousel, pageIndexWithin } from './paged_carousel';

const width = 400;
const changes: number[] = [];

/** A carousel that keeps its index as a screen does, with its dots under it. */
function Cards({ items, initialIndex = 0 }: { items: string[]; initialIndex?: number }) {
  const [index, setIndex] = useState(initialIndex);
  // The carousel gets the raw index and clamps it itself, but the dots need the clamped one: a
  // stored 2 with two items gives 1.
  const shown = pageIndexWithin(index, items.length);
  return (
    <>
      <PagedCarousel
        testID="cards"
        items={items}
        height={300}
        index={index}
        onPageChanged={(next) => {
          changes.push(next);
          setIndex(next);
        }}
        keyOf={(item) => item}
        renderItem={(item, pageWidth) => <Text>{`${item} ${pageWidth}`}</Text>}
      />
      <CarouselDots testID="cards.dots" count={items.length} index={shown} />
    </>
  );
}

async function show(items: string[], options: { initialIndex?: number; language?: 'en' | 'ar' } = {}) {
  await renderScreen(() => <Cards items={items} initialIndex={options.initialIndex} />, {
    language: options.language,
  });
  // Until a layout arrives, pages take their width from getSize; this event makes it 400, the
  // width that the swipe offsets are multiples of.
  fireEvent(screen.getByTestId('cards'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });
}

const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('cards'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/** The dot drawn wide, once its width has settled. */
const wideDot = (count: number) =>
  Array.from({ length: count }, (_, at) => screen.getByTestId(`cards.dots.${at}`)).findIndex(
    (dot) => StyleSheet.flatten(dot.props.style as StyleProp<ViewStyle>).width === 16,
  );

beforeEach(() => {
  // Emptied in place, because the wrapper's callback pushes to this same array.
  changes.length = 0;
});

describe('PagedCarousel', () => {
  // In Arabic the first card is the right-most, so offset 800 is slot 2 and page 3 - 1 - 2 = 0.
  // Those rows start on page 2, at offset 0, so that both swipes change the page.
  it.each<['en' | 'ar', number, number]>([
    ['en', width, 1],
    ['en', 2 * width, 2],
    ['ar', 2 * width, 0],
    ['ar', width, 1],
  ])('in %s reports, for a swipe settled at %s, page %s', async (language, x, page) => {
    await show(['a', 'b', 'c'], { language, initialIndex: language === 'ar' ? 2 : 0 });
    swipeTo(x);
    expect(changes).toEqual([page]);
  });

  it('reports nothing for a swipe passing between pages or settling on the page shown', async () => {
    await show(['a', 'b', 'c']);
    // Offset 200 rounds to slot 1 but lies 200 away from it, and 560 lies 160 away, both over the
    // tolerance of 1. Offset 0 is settled, but page 0 is already shown.
    swipeTo(width * 0.5);
    swipeTo(width * 1.4);
    swipeTo(0);
    expect(changes).toEqual([]);
  });

  it('gives each card the width of the carousel', async () => {
    await show(['a', 'b']);
    expect(screen.getByText(`a ${width}`)).toBeTruthy();
  });
});

describe('CarouselDots', () => {
  // Faked before rendering, so the dots' animation moves only when a test advances the clock; the
  // three left real let awaited promises settle.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('draws the first of three dots wide, and moves the wide dot to the page swiped to over 300 ms', async () => {
    await show(['a', 'b', 'c']);
    expect(wideDot(3)).toBe(0);
    swipeTo(width);
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Half way, neither dot is at its end width.
    expect(wideDot(3)).toBe(-1);
    // 350 ms in total, past the end of the 300 ms change.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(wideDot(3)).toBe(1);
    expect(screen.getByTestId('cards.dots.0')).toHaveStyle({ width: 7, height: 7 });
  });

  it.each([
    ['a stored index beyond a shorter list lights the last dot', ['a', 'b'], 2, 1],
    ['a single card lights its dot', ['a'], 2, 0],
  ])('%s', async (_case, items, initialIndex, lit) => {
    await show(items, { initialIndex });
    expect(wideDot(items.length)).toBe(lit);
  });

  it('shows no dots for an empty list', async () => {
    await show([]);
    expect(screen.queryByTestId('cards.dots')).toBeNull();
  });
});

describe.each<['en' | 'ar']>([['en'], ['ar']])('a carousel of 10,000 pages in %s', (language) => {
  const items = Array.from({ length: 10_000 }, (_, at) => `card ${at}`);
  // In the order of the pages, whichever way the line runs.
  const mounted = () =>
    screen
      .queryAllByTestId(/^cards\.page\.\d+$/)
      .map((page) => page.props.testID as string)
      .sort();

  it('mounts only the pages around the one shown, and no more dots than a line holds', async () => {
    await show(items, { initialIndex: 5_000, language });
    // Two pages on each side of 5000. The ids are sorted as strings, which matches the page order
    // here because each number has four digits.
    expect(mounted()).toEqual([4998, 4999, 5000, 5001, 5002].map((at) => `cards.page.${at}`));
    expect(screen.getByText(`card 5000 ${width}`)).toBeTruthy();
    const dots = screen.queryAllByTestId(/^cards\.dots\.\d+$/);
    expect(dots.length).toBeGreaterThan(0);
    expect(dots.length * 10).toBeLessThanOrEqual(getSize().width);
    expect(screen.getByTestId('cards.dots.5000')).toBeTruthy();
  });
});
