/*
 * Renders small tiles and rows one at a time and checks their sizes, colours, margins and taps,
 * then runs a painter against a recording canvas. The look and language are set up before each
 * render, and the same component is checked under different settings to show what changes: sides
 * swap in Arabic, colours change in the dark look. Widths that depend on the screen are compared
 * with getSize, not with fixed numbers. Styles are flattened before they are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setupLook } from '@test/look_setup';

import { getSize } from '@/common/layout';

import { DashboardInfoBox } from './dashboard_info_box';
import { DashedLineVerticalPainter, type Offset } from './dashed_line_vertical_painter';
import { HelperBox } from './helper_box';
import { HorizontalCategoryItem } from './horizontal_category_item';
import { HorizontalChapterItem, type HorizontalChapterItemProps } from './horizontal_chapter_item';
import { SvgAsset } from './svg_asset';

/**
 * A style prop may be a nested array; flattening merges it, with later entries winning, so a
 * single key can be compared.
 */
const flat = (node: ReactTestInstance): Record<string, unknown> => StyleSheet.flatten(node.props.style);

describe('HorizontalCategoryItem', () => {
  // "as const" keeps each row a tuple of literals, so the language is typed as 'en' or 'ar' and
  // not as any string.
  it.each([
    ['en', '1 Courses', { marginRight: 16, marginLeft: 0 }],
    ['ar', '1 دورات', { marginLeft: 16, marginRight: 0 }],
  ] as const)(
    'in %s shows the count unchanged with its word, %s, and the gap at the end side',
    async (language, count, margins) => {
      await setupLook(true, language);
      const onTap = jest.fn();
      render(
        <HorizontalCategoryItem
          color="#5090FE"
          icon="https://cdn.example.org/i.svg"
          title="Music"
          count="1"
          onTap={onTap}
        />,
      );
      expect(screen.getByText(count)).toBeTruthy();
      // Found by its accessible name, which has to be the title alone, without the count.
      const tile = screen.getByRole('button', { name: 'Music' });
      expect(flat(tile)).toMatchObject({ width: getSize().width * 0.7, ...margins });
      fireEvent.press(tile);
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});

describe('HorizontalChapterItem', () => {
  // Overrides are spread last, so a test names only the props it is about.
  const row = (props: Partial<HorizontalChapterItemProps> = {}) => (
    <HorizontalChapterItem
      color="#FE7950"
      icon="assets/image/svg/time.svg"
      title="Chapter one: the long introduction"
      subtitle="12 items"
      onTap={() => {}}
      {...props}
    />
  );

  it('is 290 wide with a gap after it, cutting the title at 180 on one line', async () => {
    await setupLook();
    render(row());
    expect(flat(screen.getByTestId('chapter_item'))).toMatchObject({
      width: 290,
      height: 80,
      marginRight: 16,
      backgroundColor: '#FFFFFF',
    });
    const title = screen.getByText('Chapter one: the long introduction');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title).maxWidth).toBe(180);
    // The subtitle's limit follows the screen, while the title's is a fixed 180.
    expect(flat(screen.getByText('12 items')).maxWidth).toBe(getSize().width / 2);
  });

  it('with isFixWidth takes the screen’s width without a gap and cuts the title at half the screen', async () => {
    await setupLook();
    render(row({ isFixWidth: true }));
    expect(flat(screen.getByTestId('chapter_item'))).toMatchObject({
      width: '100%',
      maxWidth: getSize().width,
    });
    // The margin has to be absent, not 0: toBeUndefined would fail on a margin of zero.
    expect(flat(screen.getByTestId('chapter_item')).marginRight).toBeUndefined();
    expect(flat(screen.getByText('Chapter one: the long introduction')).maxWidth).toBe(getSize().width / 2);
  });

  it('with transparentColor has no card but keeps the icon box colour; tints the icon when told', async () => {
    await setupLook(false);
    render(row({ transparentColor: true, iconColor: '#FFFFFF', height: 30 }));
    expect(flat(screen.getByTestId('chapter_item')).backgroundColor).toBe('transparent');
    expect(flat(screen.getByTestId('chapter_item.icon')).backgroundColor).toBe('#FE7950');
    // The height given reaches the icon, whose width stays at 24.
    expect(screen.UNSAFE_getByType(SvgAsset).props).toMatchObject({
      color: '#FFFFFF',
      width: 24,
      height: 30,
    });
  });

  it('hands a tap to its callback, in the dark look and in Arabic', async () => {
    await setupLook(false, 'ar');
    const onTap = jest.fn();
    render(row({ onTap }));
    // The dark card replaces the white one, and the gap of 16 moves to the left, which is the end
    // side in Arabic.
    expect(flat(screen.getByTestId('chapter_item'))).toMatchObject({
      backgroundColor: '#1E1F26',
      marginLeft: 16,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Chapter one: the long introduction' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardInfoBox', () => {
  it('shows its value and caption on a tile that keeps taps from what lies under it', async () => {
    await setupLook();
    const under = jest.fn();
    render(
      <Pressable onPress={under}>
        <DashboardInfoBox
          color="#5090FE"
          icon="assets/image/svg/time.svg"
          value="12"
          caption="Hours learned"
          height={150}
        />
      </Pressable>,
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Hours learned')).toBeTruthy();
    const tile = screen.getByTestId('dashboard_info_box');
    expect(flat(tile)).toMatchObject({ width: 140, height: 150 });
    // React Native asks the deepest view first whether it wants a touch, so a tile that answers
    // true takes it before the Pressable around it can.
    expect(tile.props.onStartShouldSetResponder()).toBe(true);
    // Relies on the circle being the tile's first child; putting another element before it breaks
    // this lookup.
    const circle = tile.children[0] as ReactTestInstance;
    // The tile's own colour with 80 added as the alpha byte, 128 of 255, so about half opaque; the
    // icon on it has the full colour.
    expect(flat(circle).backgroundColor).toBe('#5090FE80');
    expect(screen.UNSAFE_getByType(SvgAsset).props).toMatchObject({ color: '#5090FE', width: 22 });
  });
});

describe('HelperBox', () => {
  it.each([
    [true, '#E7E7E7'],
    [false, '#121212'],
  ])('keeps its side space and draws its border for the light look %s', async (isLight, border) => {
    await setupLook(isLight);
    render(
      <HelperBox
        icon="assets/image/svg/time.svg"
        title="Installments"
        explanation="Pay in parts"
        horizontalPadding={10}
      />,
    );
    expect(screen.getByText('Installments')).toBeTruthy();
    expect(screen.getByText('Pay in parts')).toBeTruthy();
    // The horizontalPadding of 10 is expected as a margin, so the space lies outside the border.
    expect(flat(screen.getByTestId('helper_box'))).toMatchObject({
      marginHorizontal: 10,
      borderColor: border,
      borderWidth: 1,
    });
    // With no tap handler given, the box must not present itself as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('DashedLineVerticalPainter', () => {
  // Dashes are 6 long with gaps of 5, so they start at 0, 11, 22 and so on. A dash is expected
  // wherever its start is less than the height, even if it runs past the end: at 23 the third goes
  // from 22 to 28, while at 22 it is left out. Height 0 draws nothing.
  it.each([
    [
      30,
      [
        [0, 6],
        [11, 17],
        [22, 28],
      ],
    ],
    [
      23,
      [
        [0, 6],
        [11, 17],
        [22, 28],
      ],
    ],
    [
      22,
      [
        [0, 6],
        [11, 17],
      ],
    ],
    [0, []],
  ])('over a height of %d draws the dashes %j at the left edge', (height, dashes) => {
    const drawn: [Offset, Offset][] = [];
    new DashedLineVerticalPainter().paint(
      {
        // Stands in for the canvas: it checks the paint of every dash as it is drawn and keeps the
        // end points for the checks below.
        drawLine: (from, to, paint) => {
          expect(paint).toEqual({ color: '#9E9E9E80', strokeWidth: 0.4 });
          drawn.push([from, to]);
        },
      },
      { width: 0.5, height },
    );
    expect(drawn.map(([from, to]) => [from.y, to.y])).toEqual(dashes);
    // This holds for an empty list too, so at height 0 it is the comparison above that shows
    // nothing was drawn.
    expect(drawn.every(([from, to]) => from.x === 0 && to.x === 0)).toBe(true);
  });
});
