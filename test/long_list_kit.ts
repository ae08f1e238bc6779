import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listLayout } from './list_layout';

/** The rows a long list may mount at most, as the paging list's bench allows. */
export const mountedRowsLimit = 30;

/** `count` copies of the sample rows in turn, each with an id of its own. */
export function manyRows<T extends object>(rows: readonly T[], count = 1000, firstId = 10000): T[] {
  return Array.from({ length: count }, (_, at) => ({ ...rows[at % rows.length]!, id: firstId + at }));
}

/**
 * Expects a screenful of rows mounted (less the rows' worth of what stands above them), and no more
 * than a windowed list mounts.
 */
export function expectWindowed(mounted: number, rowsAbove = 0) {
  expect(mounted).toBeGreaterThanOrEqual(Math.floor(listLayout.height / listLayout.rowHeight) - rowsAbove);
  expect(mounted).toBeLessThanOrEqual(mountedRowsLimit);
}

/** Lays a scroll view out on a phone screen and scrolls it to `offset`. */
export async function scrollOnScreen(scroll: ReactTestInstance, offset: number) {
  const screen = { width: listLayout.width, height: listLayout.height };
  await act(async () => {
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...screen } } });
    fireEvent.scroll(scroll, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: screen },
    });
  });
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

/**
 * The list's cells: the outermost views under it that listen for their layout, looking through its
 * scroll views (a row's own inner views are left alone).
 */
function cellsOf(list: ReactTestInstance): ReactTestInstance[] {
  const cells: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance) => {
    for (const child of node.children) {
      if (typeof child === 'string') continue;
      const isHost = typeof child.type === 'string';
      if (isHost && child.props.onLayout && !child.props.onScroll) cells.push(child);
      else visit(child);
    }
  };
  visit(list);
  return cells;
}

/**
 * Lays the list out on a phone screen and each of its cells as a row, a few frames running after
 * each round, as a device would: a list that mounts more rows once it has measured some does so.
 */
export async function layOutOnScreen(list: ReactTestInstance) {
  const box = (height: number, y = 0) => ({
    nativeEvent: { layout: { x: 0, y, width: listLayout.width, height } },
  });
  await act(async () => fireEvent(list, 'layout', box(listLayout.height)));
  for (let round = 0; round < 3; round++) {
    const cells = cellsOf(list);
    await act(async () => {
      cells.forEach((cell, at) => cell.props.onLayout(box(listLayout.rowHeight, at * listLayout.rowHeight)));
      fireEvent(list, 'contentSizeChange', listLayout.width, cells.length * listLayout.rowHeight);
    });
    await settle();
  }
}
