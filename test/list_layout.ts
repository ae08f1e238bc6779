/** Sizes that virtualised lists measure in tests: a phone screen and rows of one height. */
export const listLayout = { width: 412, height: 915, rowHeight: 100 };

export function measureLayoutMock() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = () => ({ x: 0, y: 0, width: listLayout.width, height: listLayout.height });
  return {
    ...actual,
    measureParentSize: jest.fn(screen),
    measureFirstChildLayout: jest.fn(screen),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: listLayout.width, height: listLayout.rowHeight })),
  };
}

/**
 * The list's first-load hook with its state set at once rather than a frame later: in a test that
 * frame lands after the test's act.
 */
export function listLoadMock() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/hooks/useOnLoad');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    useOnListLoad: (manager: unknown, onLoad?: (info: { elapsedTimeInMs: number }) => void) => {
      const [isLoaded, setIsLoaded] = useState(false);
      actual.useOnLoad(manager, () => {
        onLoad?.({ elapsedTimeInMs: 0 });
        setIsLoaded(true);
      });
      return { isLoaded };
    },
  };
}
