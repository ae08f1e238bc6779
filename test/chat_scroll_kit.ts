import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import * as scrollAnimation from '@/common/utils/scroll_animation';

import { apiUrl, mswServer } from './msw_server';

/**
 * The pages with a message list scroll it to its end a while after each list arrives. Their timeline
 * runs on jest's clock: the page opens on the real one with its load held back, then the clock is
 * swapped before the messages arrive, so that the list's wait starts on the clock the test moves.
 */
export function chatScrollTimeline(apiPath: string) {
  let release: (json: unknown) => void = () => {};
  const held = new Promise<unknown>((resolve) => (release = resolve));
  mswServer.use(
    http.get(apiUrl(apiPath), async () => HttpResponse.json((await held) as never), { once: true }),
  );
  // Each scroll to the end is one animation of the offset.
  const scrolled = jest.spyOn(scrollAnimation, 'animateScroll');
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  /** Moves jest's clock on in small steps until `rows` messages show. */
  const untilRows = async (rows: number) => {
    for (let step = 0; step < 50 && messageRows().length !== rows; step++) await advance(10);
    expect(messageRows()).toHaveLength(rows);
  };

  return {
    scrolled,
    advance,
    /** Lets the held load answer with `json` and waits on jest's clock until `rows` messages show. */
    async arrive(json: unknown, rows: number) {
      // Only the clock: promise jobs and the renderer's own scheduling stay real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
      release(json);
      await untilRows(rows);
    },
    untilRows,
  };
}

export const messageRows = () => screen.queryAllByTestId(/^chat_message\.(own|other)$/);

afterEach(() => jest.useRealTimers());
