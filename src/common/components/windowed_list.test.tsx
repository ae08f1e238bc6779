import { useRecyclingState } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { setupLocator } from '@test/app_setup';
import { listLayout } from '@test/list_layout';
import { expectWindowed, layOutOnScreen } from '@test/long_list_kit';

import { WindowedList } from './windowed_list';

let mounts = 0;

/**
 * A row that keeps the value it was first drawn with for its item, as a row with its own state
 * (a swipe's offset) does, and counts its mounts.
 */
function StatefulRow({ value }: { value: number }) {
  const [first] = useRecyclingState(value, [value]);
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID={`row.${value}`}>{`first ${first}`}</Text>;
}

const values = Array.from({ length: 1000 }, (_, i) => i);

const kindOf = (value: number) => (value % 3 === 0 ? 'tall' : 'short');
let mixedCells = 0;

/** A row of one of two kinds that counts the cells drawn with the other kind than they began with. */
function KindRow({ value }: { value: number }) {
  const first = useRef(kindOf(value));
  if (first.current !== kindOf(value)) mixedCells += 1;
  return <Text testID={`row.${value}`}>{kindOf(value)}</Text>;
}

/** Scrolls the list to `offset` and lets it lay out its cells there. */
async function scrollTo(offset: number, count: number) {
  await act(async () => {
    const [scroller] = screen
      .getByTestId('list')
      .findAll((node) => typeof node.type === 'string' && typeof node.props.onScroll === 'function');
    fireEvent.scroll(scroller!, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: listLayout.width, height: count * listLayout.rowHeight },
        layoutMeasurement: { width: listLayout.width, height: listLayout.height },
      },
    });
  });
  await layOutOnScreen(screen.getByTestId('list'));
}

async function show(
  items: readonly number[],
  extra: { header?: string; footer?: string; empty?: string } = {},
) {
  render(
    <WindowedList
      testID="list"
      items={items}
      keyOf={(value) => String(value)}
      renderItem={(value) => <StatefulRow value={value} />}
      header={extra.header ? <Text>{extra.header}</Text> : null}
      footer={extra.footer ? <Text>{extra.footer}</Text> : null}
      empty={extra.empty ? <Text>{extra.empty}</Text> : undefined}
    />,
  );
  await act(async () => {});
}

const rows = () => screen.queryAllByTestId(/^row\./);

describe('WindowedList', () => {
  beforeEach(setupLocator);

  it('mounts only the rows near the screen of a long list, once laid out too', async () => {
    await show(values);
    expectWindowed(rows().length);
    await layOutOnScreen(screen.getByTestId('list'));
    expectWindowed(rows().length);
  });

  it('draws the header and the footer around the rows, and the empty state only without rows', async () => {
    await show([1, 2], { header: 'head', footer: 'foot', empty: 'nothing' });
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
    expect(screen.queryByText('nothing')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('shows the empty state for no rows, and nothing without one', async () => {
    await show([], { header: 'head', empty: 'nothing' });
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('nothing')).toBeTruthy();
    await show([]);
    expect(rows()).toHaveLength(0);
  });

  it('reuses the cells scrolled away without mounting their rows again, each with its own state', async () => {
    await show(values);
    await layOutOnScreen(screen.getByTestId('list'));
    mounts = 0;
    await scrollTo(500 * listLayout.rowHeight, values.length);
    const shown = rows();
    expect(shown.some((row) => row.props.testID === 'row.500')).toBe(true);
    for (const row of shown) expect(row.props.children).toBe(`first ${row.props.testID.slice(4)}`);
    // The rows far down are drawn in the cells the first ones left, not mounted anew (a cell or two
    // the list adds at most).
    expect(mounts).toBeLessThanOrEqual(2);
  });

  it('reuses a cell only for a row of the kind it was drawn for', async () => {
    render(
      <WindowedList
        testID="list"
        items={values}
        keyOf={(value) => String(value)}
        typeOf={kindOf}
        renderItem={(value) => <KindRow value={value} />}
      />,
    );
    await layOutOnScreen(screen.getByTestId('list'));
    mixedCells = 0;
    for (const at of [100, 250, 500]) await scrollTo(at * listLayout.rowHeight, values.length);
    expect(rows().some((row) => row.props.testID === 'row.500')).toBe(true);
    expect(mixedCells).toBe(0);
  });
});
