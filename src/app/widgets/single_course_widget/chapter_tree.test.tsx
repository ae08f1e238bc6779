/*
 * Tests that the chapter tree stays quick and correct for very long courses, and that its items
 * fade in only when they should. Jest does no native layout, so the helpers send scroll and layout
 * events by hand and the tests then count which rows exist. The order matters: a list is laid out
 * before a far offset is scrolled to, and a row must be within the window before it can be tapped.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listLayout } from '@test/list_layout';
import { expectWindowed, layOutOnScreen, scrollOnScreen } from '@test/long_list_kit';
import { setupLook } from '@test/look_setup';

import { ContentModel } from '@/app/models/content_model';

import { ChapterTree } from './chapter_tree';

const lesson = (id: number, title: string) => ({ id, type: 'text_lesson', title, summary: '' });

/** `count` chapters "Chapter n", each of two lessons "Lesson n.0" and "Lesson n.1". */
const manyChapters = (count: number) =>
  Array.from({ length: count }, (_, at) =>
    ContentModel.fromJson({
      id: at + 1,
      title: `Chapter ${at}`,
      items: [lesson(2 * at + 1, `Lesson ${at}.0`), lesson(2 * at + 2, `Lesson ${at}.1`)],
    }),
  );

/** Three chapters, the middle one of `count` lessons "Item n". */
const oneLongChapter = (count: number) => [
  ContentModel.fromJson({ id: 1, title: 'Before', items: [lesson(1, 'First')] }),
  ContentModel.fromJson({
    id: 2,
    title: 'Long',
    items: Array.from({ length: count }, (_, at) => lesson(at + 10, `Item ${at}`)),
  }),
  ContentModel.fromJson({ id: 3, title: 'After', items: [lesson(2, 'Last')] }),
];

beforeEach(() => setupLook());

/**
 * Returns the mock that receives the taps on items, so a test can check what was opened and from
 * where.
 */
function draw(chapters: readonly ContentModel[]) {
  const onOpen = jest.fn();
  render(<ChapterTree testID="tree" chapters={chapters} onOpen={onOpen} />);
  return onOpen;
}

const scrollTo = (offset: number) => scrollOnScreen(screen.getByTestId('tree'), offset);

/**
 * Looks in the first list with that id. A missing list throws, while a list without rows gives an
 * empty array.
 */
const rowsIn = (testID: string) => within(screen.getAllByTestId(testID)[0]!).queryAllByTestId('chapter_item');

describe('ChapterTree of a long course', () => {
  it.each([
    {
      name: '20,000 chapters',
      // Titles count from 0 and ids from 1: the chapter at 10,000 holds the lessons 20,001 and
      // 20,002, so its second lesson is reported as [20002, 10000, 1].
      chapters: () => manyChapters(20_000),
      open: null,
      list: 'tree.chapters',
      text: (at: number) => `Chapter ${at}`,
      // A far chapter opens and its second lesson is tapped.
      tap: async () => {
        fireEvent.press(screen.getByText('Chapter 10000'));
        // Awaited, as the lessons of the chapter just opened may not be drawn right after the
        // press.
        fireEvent.press(await screen.findByText('Lesson 10000.1'));
      },
      tapped: [20_002, 10_000, 1],
    },
    {
      name: 'one open chapter of 20,000 items',
      chapters: () => oneLongChapter(20_000),
      open: 'Long',
      list: 'chapter_tree.items',
      text: (at: number) => `Item ${at}`,
      // The item ids start at 10, so item 10,000 has the id 10,010; its chapter is the middle one,
      // index 1.
      tap: async () => fireEvent.press(screen.getByText('Item 10000')),
      tapped: [10_010, 1, 10_000],
    },
  ])('draws $name a window at a time, and a far row as it scrolls, which opens as shown', async (tree) => {
    const onOpen = draw(tree.chapters());
    // Only the second case has a chapter to open first; its list of items does not exist before
    // that.
    if (tree.open) fireEvent.press(screen.getByText(tree.open));
    await scrollTo(0);
    await layOutOnScreen(screen.getByTestId(tree.list));
    expectWindowed(rowsIn(tree.list).length);
    expect(screen.getByText(tree.text(1))).toBeTruthy();
    expect(screen.queryByText(tree.text(100))).toBeNull();

    // The offset is that of row 10,000 if all rows have the kit's height. The rows near the top
    // must be gone by then, which shows that the window moves rather than grows.
    await scrollTo(10_000 * listLayout.rowHeight);
    expect(rowsIn(tree.list).length).toBeLessThanOrEqual(30);
    expect(screen.getByText(tree.text(10_000))).toBeTruthy();
    expect(screen.queryByText(tree.text(100))).toBeNull();

    await tree.tap();
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The callback gets the item, then the chapter's index, then the item's index within the
    // chapter.
    const [item, chapterIndex, itemIndex] = onOpen.mock.calls[0] as [{ id: number }, number, number];
    expect([item.id, chapterIndex, itemIndex]).toEqual(tree.tapped);
  });

  it('draws the dashed line beside 20,000 items over their whole height, a window of it at a time', async () => {
    draw(oneLongChapter(20_000));
    fireEvent.press(screen.getByText('Long'));
    // Comes to 1,600,008, the height reported to the box below and the total that the line has to
    // reach.
    const height = 20_000 * 80 + 8;
    // The items' box, which the line spans: the view that holds the line and the rows.
    const box = screen.getByTestId('chapter_tree.items').parent!.parent!;
    // Without this event the line would not learn the height it has to span.
    await act(async () =>
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }),
    );
    const line = () => screen.getByTestId('dashed_line.stretches');
    const drawn = () => within(line()).queryAllByTestId('dashed_line');
    /** Lays out the stretches drawn, as a device does, and sums them and the space kept for the others. */
    const length = async () => {
      await act(async () => {
        // Climbs from each drawn stretch to the nearest ancestor that listens for layout and
        // reports the stretch's own height there, so the list can reckon with real sizes.
        for (const part of drawn()) {
          let cell = part.parent;
          while (cell && !cell.props.onLayout) cell = cell.parent;
          cell!.props.onLayout({
            nativeEvent: { layout: { x: 0, y: 0, width: 1, height: part.props.height } },
          });
        }
      });
      // Children with a set height are the spaces that stand in for stretches not drawn; the
      // others hold drawn stretches, which are added separately.
      const gaps = line().children.filter(
        (child): child is ReactTestInstance =>
          typeof child !== 'string' && StyleSheet.flatten(child.props.style)?.height !== undefined,
      );
      return [
        ...gaps.map((gap) => StyleSheet.flatten(gap.props.style).height as number),
        ...drawn().map((part) => part.props.height as number),
      ].reduce((total, part) => total + part, 0);
    };

    await scrollTo(10_000 * 80);
    expect(drawn().length).toBeGreaterThan(1);
    expect(drawn().length).toBeLessThanOrEqual(5);
    await scrollTo(height - listLayout.height);
    // Drawn stretches and kept spaces must add up exactly, so none is lost or counted twice even
    // at the far end.
    expect(await length()).toBe(height);
  });
});

/** The opacity of the nearest view around `node` that sets one. */
function opacityOf(node: ReactTestInstance): number {
  // Starts at the node itself and stops at the first number found; opacities further out are not
  // multiplied in.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const opacity = StyleSheet.flatten(at.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  // No view sets an opacity, which means fully visible.
  return 1;
}

describe('ChapterTree fade', () => {
  it.each([
    ['drawn open with the tree', true],
    ['opened by a tap', false],
  ])('fades in the items of a chapter %s', async (_, drawnOpen) => {
    const chapters = manyChapters(3);
    // Set before the render, so the chapter is already open when the tree first draws. Index 1 is
    // the one titled "Chapter 1".
    chapters[1]!.isExpanded = drawnOpen;
    draw(chapters);
    if (!drawnOpen) fireEvent.press(screen.getByText('Chapter 1'));
    // Read straight after drawing, before any animation frame has run, so a fade has to stand at
    // its start.
    expect(opacityOf(screen.getByText('Lesson 1.0'))).toBe(0);
  });

  it('shows at once the items of an open chapter drawn again as it scrolls back in', async () => {
    draw(manyChapters(200));
    await scrollTo(0);
    await layOutOnScreen(screen.getByTestId('tree.chapters'));
    await scrollTo(50 * listLayout.rowHeight);
    fireEvent.press(screen.getByText('Chapter 50'));
    await scrollTo(0);
    // Makes sure the chapter was really taken out of the tree; otherwise the check below would not
    // cover a second drawing.
    expect(screen.queryByText('Chapter 50')).toBeNull();

    await scrollTo(50 * listLayout.rowHeight);
    // Full opacity at once: the items were shown before, so scrolling back must not replay the
    // fade.
    expect(opacityOf(screen.getByText('Lesson 50.0'))).toBe(1);
    // Still open, and a tap closes it.
    fireEvent.press(screen.getByText('Chapter 50'));
    expect(screen.queryByText('Lesson 50.0')).toBeNull();
  });
});
