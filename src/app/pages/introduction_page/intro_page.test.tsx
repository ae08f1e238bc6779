/*
 * Tests the intro pager through its buttons, its dots and simulated swipes, and settlePage on its
 * own with plain numbers. Fake timers hold the animations still until settle moves the clock on,
 * so each press or drag is followed by a settle before the dots or the route are read. Swipes are
 * built by hand as responder events with a touch history, from which PanResponder works out
 * distance and velocity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferenceStore } from '@test/fakes/preferences';
import { renderScreen } from '@test/render_screen';

import { getSize } from '@/common/layout';
import { navigatorKey } from '@/common/navigation';
import { placeholderPage } from '@test/placeholder_page';
import type { AppRoute } from '@/route_table';

import { IntroPage, settlePage } from './intro_page';

const routes: AppRoute[] = ['/main', '/login', '/register'].map((name) => ({
  name,
  className: name,
  screen: placeholderPage(name),
}));

/**
 * While the intro is open this is '/test-screen', the name under which renderScreen mounts it.
 */
const current = () => navigatorKey.getCurrentRoute()?.name;
const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

/** The index of the dot that marks the page shown. */
const shownDot = () =>
  screen.getAllByTestId('intro.dot').findIndex((dot) => dot.props.accessibilityState?.selected);

/**
 * The default of 1500 ms leaves ample room for the 300 ms "Next" animation and for the spring
 * after a swipe.
 */
async function settle(ms = 1500) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function pressText(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await settle();
}

/** One finger moving across the pages from `fromX` through each of `xs`, 16 ms apart. */
function drag(fromX: number, xs: number[], stepMs = 16) {
  const pages = screen.getByTestId('intro.pages');
  let previous = fromX;
  // The event builder reads time and previous when it is called, so both must be brought up to
  // date around each move; a stale time would distort the velocity.
  let time = 1000;
  const event = (x: number) => ({
    nativeEvent: { touches: [], changedTouches: [], pageX: x, pageY: 300, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: fromX,
          startPageY: 300,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: time,
          previousPageX: previous,
          previousPageY: 300,
          previousTimeStamp: time - stepMs,
        },
      ],
    },
  });
  // The responder props are called directly: the testing library only passes events to a responder
  // whose start and move checks answer without a touch.
  const handlers = pages.props as Record<string, (event: unknown) => unknown>;
  act(() => {
    // Calling grant directly skips the page's test for a mostly horizontal move of more than 8
    // pixels, so these drags do not cover that threshold.
    handlers['onResponderGrant']!(event(fromX));
    for (const x of xs) {
      time += stepMs;
      handlers['onResponderMove']!(event(x));
      previous = x;
    }
    // The release repeats the last position, so the velocity the page sees is that of the final
    // move.
    handlers['onResponderRelease']!(event(previous));
  });
}

// These three stay real so that work queued through them still runs while the animation clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the intro', () => {
  it('marks the intro as seen as soon as it opens', async () => {
    await renderScreen(IntroPage, { routes });
    expect(preferenceStore.get('is_first')).toBe('false');
  });

  it('steps through the four slides with "Next" and leaves to the main screen from the last', async () => {
    await renderScreen(IntroPage, { routes });
    expect(screen.getByText('Start learning now!')).toBeTruthy();
    expect(shownDot()).toBe(0);
    for (const expected of [1, 2, 3]) {
      await pressText('Next');
      expect(shownDot()).toBe(expected);
      // The intro must still be open after each of the first three presses; only a press on the
      // last slide leaves it.
      expect(current()).toBe('/test-screen');
    }
    await pressText('Next');
    expect(stack()).toEqual(['/main']);
  });

  it('shows the slides in order with their texts and extra controls', async () => {
    await renderScreen(IntroPage, { routes });
    const slideTexts = [1, 2, 3, 4].map((n) => {
      const slide = screen.getByTestId(`intro.slide.${n}`);
      const texts: string[] = [];
      // Walks the rendered tree depth first, so the texts come out in reading order; the Set then
      // keeps the first occurrence of a text that appears twice.
      const collect = (node: typeof slide) => {
        for (const child of node.children) {
          if (typeof child === 'string') texts.push(child);
          else collect(child);
        }
      };
      collect(slide);
      return [...new Set(texts)];
    });
    expect(slideTexts).toEqual([
      ['Start learning now!', 'Interested in to learn from the best teachers around the world?'],
      ['Book a meeting...', 'Looking for a private teacher? Book a private meeting now!'],
      ['Teach your skills!', 'Start teaching right now and share your valuable knowledge.', 'Get Started'],
      [
        'Start learning now',
        'Start learning from the best instructors in different topics.',
        'Login',
        'Signup',
      ],
    ]);
    expect(screen.getByTestId('lottie-learn')).toBeTruthy();
    expect(screen.getByTestId('lottie-login')).toBeTruthy();
  });

  it.each([
    ['skip', '/main'],
    ['Get Started', '/main'],
    ['Login', '/login'],
    ['Signup', '/register'],
  ])('"%s" replaces the back stack with %s', async (text, route) => {
    await renderScreen(IntroPage, { routes });
    await pressText(text);
    expect(stack()).toEqual([route]);
    expect(preferenceStore.get('is_first')).toBe('false');
  });

  it('follows a swipe with its dots, and "Next" goes on from the page swiped to', async () => {
    await renderScreen(IntroPage, { routes });
    const width = getSize().width;
    // A slow drag past half a page moves on one page.
    drag(width - 10, [width * 0.7, width * 0.5, width * 0.3, width * 0.2 - 10]);
    // The finger covers 0.8 of the width, so the page is let go at 0.8 and ends on 1 whether it is
    // rounded or flung forward.
    await settle();
    expect(shownDot()).toBe(1);
    // A short drag that does not pass half way springs back.
    drag(width - 10, [width * 0.9, width * 0.8, width * 0.8]);
    // The last two positions are equal, so the velocity at release is 0 and the page, a little
    // under 1.2, rounds back to 1.
    await settle();
    expect(shownDot()).toBe(1);
    await pressText('Next');
    expect(shownDot()).toBe(2);
    // Swiping back.
    drag(10, [width * 0.3, width * 0.6, width * 0.7]);
    // From page 2 the finger goes back by almost 0.7 of the width to about 1.3, which settles on
    // page 1.
    await settle();
    expect(shownDot()).toBe(1);
  });

  it('cannot swipe before the first page or past the last', async () => {
    await renderScreen(IntroPage, { routes });
    const width = getSize().width;
    drag(10, [width * 0.5, width * 0.9]);
    // Page 0 is already the lower limit: the backward fling aims at ceil(0) - 1 = -1, which is
    // clamped to 0.
    await settle();
    expect(shownDot()).toBe(0);
    // Three swipes reach the last page and the other two push against its end, where floor(3) + 1
    // = 4 is clamped to 3.
    for (let i = 0; i < 5; i++) {
      drag(width - 10, [width * 0.5, width * 0.1]);
      await settle();
    }
    expect(shownDot()).toBe(3);
    // Unlike "Next", a swipe past the last slide does not open the main screen.
    expect(current()).toBe('/test-screen');
  });
});

describe('settlePage', () => {
  // Up to 0.3 px/ms the nearest page wins, so 0.4 gives 0 and 0.6 gives 1. Above that the
  // direction decides: 0.2 forward gives floor(0.2) + 1 = 1, and 0.8 backward gives ceil(0.8) - 1
  // = 0. The last two rows hit the limits 3 and 0.
  it.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 1, 1],
    [0.8, -1, 0],
    [2.9, 1, 3],
    [3, 1, 3],
    [0, -1, 0],
  ])('a release at %s with velocity %s px/ms settles on page %s', (page, velocity, expected) => {
    expect(settlePage(page, velocity, 3)).toBe(expected);
  });
});
