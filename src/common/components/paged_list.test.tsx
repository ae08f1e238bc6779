/*
 * Runs the list on the real paging hook, with a load function from each test as the only source of
 * rows. A wrapper component joins the two, one helper renders it and lets the first request
 * settle, and another sends the layout event that makes the list measure how far its end is. Tests
 * about further pages need both helpers, in that order. Results are read from the requests made
 * and from the rows mounted, which in a long list are fewer than the rows loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { listLayout } from '@test/list_layout';

import { type PageRequest, usePaging } from '@/common/utils/use_paging';

import { PagedList } from './paged_list';

const Row = memo(function Row({ value }: { value: number }) {
  return <Text testID={`list.row.${value}`}>{`row ${value}`}</Text>;
});

type ListOptions = { pullToRefresh?: boolean; loadingFooter?: boolean };

function CourseList({
  load,
  pageSize = 10,
  options,
}: {
  load: (request: PageRequest) => Promise<number[]>;
  pageSize?: number;
  options?: ListOptions;
}) {
  const paging = usePaging(load, { pageSize });
  return (
    <PagedList
      {...options}
      testID="list"
      paging={paging}
      keyOf={(value) => String(value)}
      renderItem={(value) => <Row value={value} />}
      placeholder={<Text>placeholder</Text>}
      empty={<Text>nothing here</Text>}
    />
  );
}

/**
 * Counts mounted rows, not loaded ones; zero rows gives 0, where a getAll query would throw.
 */
const rows = () => screen.queryAllByTestId(/^list\.row\./).length;

async function show(
  load: (request: PageRequest) => Promise<number[]>,
  pageSize?: number,
  options?: ListOptions,
) {
  render(<CourseList load={load} pageSize={pageSize} options={options} />);
  // An empty async act lets an already resolved load deliver its rows and the list render them.
  // Without it the checks would still find the placeholder.
  await act(async () => {});
}

/** Lays the list out on a phone screen, which brings the end of a short page near. */
async function layOut() {
  await act(async () => {
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { width: listLayout.width, height: listLayout.height, x: 0, y: 0 } },
    });
  });
}

describe('PagedList', () => {
  beforeEach(setupLocator);

  it('shows the placeholder while the first page loads, then the rows', async () => {
    // Assigned when the list calls load during show, so it is set by the time the test calls it;
    // the "!" tells the compiler so.
    let answer!: (rows: number[]) => void;
    await show(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => answer([1, 2, 3]));
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(rows()).toBe(3);
  });

  it('shows the empty state for an empty first page, and a pull from there loads again', async () => {
    const load = jest.fn().mockResolvedValueOnce([]).mockResolvedValue([1]);
    await show(load, undefined, { pullToRefresh: true });
    expect(screen.getByText('nothing here')).toBeTruthy();
    await act(async () => {
      // Calls the handler directly instead of imitating a pull. The query throws unless exactly
      // one element has refreshing set to false.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(rows()).toBe(1);
  });

  it('mounts only the rows near the screen of a long list', async () => {
    // The page size equals the number of rows, so one request brings them all and only the
    // windowing limits what is mounted.
    await show(() => Promise.resolve(Array.from({ length: 1000 }, (_, i) => i)), 1000);
    expect(rows()).toBeGreaterThanOrEqual(Math.floor(listLayout.height / listLayout.rowHeight));
    expect(rows()).toBeLessThanOrEqual(30);
  });

  it('asks for the next page near the end, and no further while the end is far', async () => {
    // Values continue from the offset, which keeps the row keys unique across pages.
    const load = jest.fn((request: PageRequest) =>
      Promise.resolve(Array.from({ length: 10 }, (_, i) => request.offset + i)),
    );
    await show(load);
    await layOut();
    // Ten rows of 100 end 85 below a 915-high screen: within the trigger distance; twenty do not.
    expect(load.mock.calls.map(([request]) => request.offset)).toEqual([0, 10]);
  });

  it('asks for nothing while the end lies beyond the trigger distance, before its layout too', async () => {
    const load = jest.fn((request: PageRequest) =>
      Promise.resolve(Array.from({ length: 12 }, (_, i) => request.offset + i)),
    );
    // Twelve rows of 100 end 285 below the screen: beyond the 200 asked for, within half a screen.
    await show(load, 12);
    // Checked before the layout as well as after it, since a list that does not know its height
    // yet could take its end for near.
    expect(load).toHaveBeenCalledTimes(1);
    await layOut();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('has no pull to reload unless asked for one', async () => {
    await show(() => Promise.resolve([1, 2]));
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    // Also catches a refresh handler passed to an element of another type.
    expect(screen.UNSAFE_queryAllByProps({ onRefresh: expect.any(Function) })).toHaveLength(0);
  });

  it.each([
    ['keeps the rows alone', {}, 0],
    ['shows a spinner after the rows when asked to', { loadingFooter: true }, 1],
  ])('while a further page loads %s', async (_case, options: ListOptions, spinners) => {
    // The second page never resolves, so the list stays in its loading-more state while the
    // spinners are counted.
    const load = jest.fn((request: PageRequest) =>
      request.offset === 0
        ? Promise.resolve(Array.from({ length: 10 }, (_, i) => i))
        : new Promise<number[]>(() => {}),
    );
    await show(load, undefined, options);
    await layOut();
    // Shows that the further request is really under way; without this, the case with no spinner
    // would pass even if nothing had been asked for.
    expect(load).toHaveBeenCalledTimes(2);
    expect(rows()).toBe(10);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinners);
  });
});
