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
