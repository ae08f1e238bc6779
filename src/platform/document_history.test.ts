/*
 * Checks which way a step through the history goes: by the Navigation API when the document's own
 * entries hold the target, else by the plain history. One fake records the deltas given to go and
 * the other the keys given to traverseTo, so a test can see both the way taken and that the other
 * stayed unused.
 */
import { documentHistory, type DocumentNavigation } from './document_history';
import type { HistoryLike } from './history_mirror';

function fakeHistory(): HistoryLike & { steps: number[] } {
  const steps: number[] = [];
  return {
    steps,
    state: { depth: 2 },
    pushState: jest.fn(),
    replaceState: jest.fn(),
    go: (delta) => steps.push(delta),
  };
}

/** The document's own entries, a frame's entries left out, with the current one at `index`. */
function fakeNavigation(keys: string[], index: number): DocumentNavigation & { traversals: string[] } {
  const traversals: string[] = [];
  return {
    traversals,
    currentEntry: { index },
    entries: () => keys.map((key) => ({ key })),
    traverseTo: (key) => {
      traversals.push(key);
      // A fresh rejection on each call: if the code under test attached no handler to it, it would
      // be left unhandled.
      return { committed: Promise.reject(new Error('cut short')), finished: Promise.resolve() };
    },
  };
}

describe("the tab's history as the app's document sees it", () => {
  it("steps over a frame's own entries to the document's entry", async () => {
    const history = fakeHistory();
    const navigation = fakeNavigation(['floor', 'home', 'web-view'], 2);
    // From index 2, a delta of -1 gives index 1, whose key is "home".
    documentHistory(history, navigation).go(-1);
    expect(navigation.traversals).toEqual(['home']);
    expect(history.steps).toEqual([]);
    // A traversal cut short by another is no unhandled rejection.
    await Promise.resolve();
  });

  it.each([
    ['the browser has no Navigation API', undefined, [-1]],
    ['the step leaves the document (before the app)', fakeNavigation(['floor', 'home'], 1), [-3]],
    ['the current entry is unknown', { ...fakeNavigation(['floor'], 0), currentEntry: null }, [-1]],
  ])('leaves the step to history.go where %s', (_case, navigation, steps) => {
    const history = fakeHistory();
    // The one delta in steps is both the input and the expected record. From index 1, -3 gives -2,
    // where the list has no entry.
    documentHistory(history, navigation).go(steps[0]!);
    expect(history.steps).toEqual(steps);
  });

  it('reads and writes the entries through the history', () => {
    const history = fakeHistory();
    const shown = documentHistory(history, fakeNavigation(['floor'], 0));
    shown.pushState({ depth: 1 }, '', '/cart');
    shown.replaceState({ depth: 1 }, '', '/cart');
    // Still the fake's fixed depth of 2: its pushState and replaceState only record their calls.
    expect(shown.state).toEqual({ depth: 2 });
    expect(history.pushState).toHaveBeenCalledWith({ depth: 1 }, '', '/cart');
    expect(history.replaceState).toHaveBeenCalledWith({ depth: 1 }, '', '/cart');
  });
});
