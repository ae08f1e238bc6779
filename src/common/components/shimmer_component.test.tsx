/*
 * Renders the shimmer placeholders and checks what reaches the screen: the colours in both looks,
 * the sizes of the list card, the widths on a narrow screen and the sides in Arabic. Shapes are
 * found by test id and read through their flattened styles. Each test sets the look before
 * rendering, because colours and direction are read during the render. No layout is measured here,
 * so the sweeping bands exist only after the colour test sends layout events by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { setupLook } from '@test/look_setup';

import {
  BlogItemShimmer,
  CategoryItemShimmer,
  ClassesCourseItemShimmer,
  CourseItemShimmer,
  CourseItemVerticallyShimmer,
  CourseSliderItemShimmer,
  HorizontalCategoryItemShimmer,
  UserProfileCardShimmer,
} from './shimmer_component';

const placeholders: [string, ComponentType][] = [
  ['CourseItemShimmer', CourseItemShimmer],
  ['CourseItemVerticallyShimmer', CourseItemVerticallyShimmer],
  ['ClassesCourseItemShimmer', ClassesCourseItemShimmer],
  ['UserProfileCardShimmer', UserProfileCardShimmer],
  ['BlogItemShimmer', BlogItemShimmer],
  ['CategoryItemShimmer', CategoryItemShimmer],
  ['HorizontalCategoryItemShimmer', HorizontalCategoryItemShimmer],
  ['CourseSliderItemShimmer', CourseSliderItemShimmer],
];

/**
 * Flattening merges the style arrays with later entries winning, as on screen. Each call queries
 * the current tree afresh and throws when it holds no block.
 */
const blocks = () => screen.getAllByTestId('shimmer.block').map((b) => StyleSheet.flatten(b.props.style));

/**
 * Gives an empty list, not an error, while no band is drawn, which is the state before any layout
 * event.
 */
function gradientColours(): string[][] {
  return screen.UNSAFE_queryAllByType(LinearGradient).map((g) => g.props.colors as string[]);
}

describe('shimmer placeholders', () => {
  it.each(placeholders)(
    '%s is one loading area whose shapes show the base colour, in both looks',
    async (_, Shimmer) => {
      for (const [isLight, base, highlight] of [
        [true, '#E7E7E7', '#F8F8F8'],
        [false, '#121212', '#1A1A1A'],
      ] as const) {
        await setupLook(isLight);
        render(<Shimmer />);
        expect(screen.getAllByRole('progressbar', { name: 'loading' })).toHaveLength(1);
        expect(blocks().length).toBeGreaterThan(0);
        expect(new Set(blocks().map((b) => b.backgroundColor))).toEqual(new Set([base]));
        // The blocks' own grey never shows.
        expect(blocks().some((b) => ['#2F3133', '#E1E3E5'].includes(b.backgroundColor as string))).toBe(
          false,
        );
        // Once laid out, each shape carries the band of the sweep.
        act(() => {
          // A block draws no band while its measured width is 0. A width of 100 gives it a band of
          // max(40, 100 / 2) = 50.
          for (const block of screen.getAllByTestId('shimmer.block')) {
            block.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 8 } } });
          }
        });
        for (const colours of gradientColours()) expect(colours).toEqual([base, highlight, base]);
        // The loop above would also pass on an empty list; this count proves that every block got
        // its band.
        expect(gradientColours()).toHaveLength(blocks().length);
        // Takes this look's tree down, and its sweep loop with it, before the next look is set up.
        screen.unmount();
      }
    },
  );

  it('keeps the list card’s shape: 158 by 200 with its picture and bars', async () => {
    await setupLook(true);
    render(<CourseItemShimmer />);
    expect(StyleSheet.flatten(screen.getByTestId('shimmer').props.style)).toMatchObject({
      width: 158,
      height: 200,
      marginRight: 16,
      marginLeft: 0,
    });
    // Tree order: the picture, the two title bars, then the two rows of paired bars.
    expect(blocks().map((b) => [b.height, b.width, b.borderRadius])).toEqual([
      [100, 158, 15],
      [10, 158, 20],
      [10, 39.5, 20],
      [8, 68.7, 20],
      [8, 68.7, 20],
      [8, 39.5, 20],
      [8, 39.5, 20],
    ]);
  });

  it('shrinks the bars that are shares of the screen on a narrow screen, keeping the fixed sizes', async () => {
    await setupLook(true);
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 200, height: 600, scale: 1, fontScale: 1 });
    try {
      render(<CourseItemVerticallyShimmer />);
      // With w = 200 the shares are w / 2 = 100, 0.3 * w = 60 and 0.35 * w = 70; the picture's 135
      // and the last bar's 20 are fixed. These are the requested widths, before any cut to the
      // room left.
      expect(blocks().map((b) => b.width)).toEqual([135, 100, 60, 70, 20]);
    } finally {
      // Restored even when the expectation fails, or later tests would measure the narrow screen.
      spy.mockRestore();
    }
  });

  it('in Arabic turns the category arrow and moves end margins to the left', async () => {
    await setupLook(true, 'ar');
    render(
      <>
        <CategoryItemShimmer />
        <HorizontalCategoryItemShimmer />
      </>,
    );
    const turn = StyleSheet.flatten(screen.getByTestId('shimmer.arrow').props.style).transform;
    expect(turn).toBeDefined();
    const areas = screen.getAllByTestId('shimmer').map((a) => StyleSheet.flatten(a.props.style));
    // The second area is the horizontal card, whose end margin of 16 falls on the left in Arabic.
    expect(areas[1]).toMatchObject({ marginLeft: 16, marginRight: 0 });
  });
});
