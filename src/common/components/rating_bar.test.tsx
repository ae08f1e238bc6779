/*
 * Checks the rounding of rating texts, then plays touches on a rendered bar and reads back the
 * drawn stars and the reported values. Bars are 20 per star, so 100 wide, and the touch positions
 * are chosen against that. A stateful screen holds the rating text, and a function it hands out
 * through a shared variable lets a test change that text after rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { renderScreen } from '@test/render_screen';

import { ratingBar, starsOf } from './rating_bar';
import { SvgAsset } from './svg_asset';

function fullStars(): number {
  return screen.UNSAFE_getAllByType(SvgAsset).filter((star) => star.props.path.endsWith('star-yellow.svg'))
    .length;
}

/**
 * One position is a tap and several are a drag. The bar follows the change in pageX from the
 * grant, and on release it uses the last position it recorded.
 */
function touch(xs: number[]) {
  const bar = screen.getByTestId('rating_bar');
  fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: xs[0], locationX: xs[0] } });
  for (const x of xs.slice(1)) fireEvent(bar, 'responderMove', { nativeEvent: { pageX: x, locationX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: xs[xs.length - 1] } });
}

let rerate: (rating: string) => void = () => {};

async function showBar(rating: string, onRatingUpdate?: (rating: number) => void, language?: 'en' | 'ar') {
  function RatingScreen() {
    const [text, setText] = useState(rating);
    const [builds, setBuilds] = useState(0);
    rerate = (next) => {
      setText(next);
      // Setting the same text again would not render the screen; the counter makes sure that it
      // does.
      setBuilds((n) => n + 1);
    };
    return (
      <View>
        {ratingBar(text, { itemSize: 20, onRatingUpdate })}
        <Text>{`builds ${builds}`}</Text>
      </View>
    );
  }
  await renderScreen(RatingScreen, { language });
}

describe('starsOf', () => {
  // Halves round away from zero, so 4.5 gives 5; 7 and -2 are clamped to 5 and 0.
  it.each([
    ['4.5', 5],
    ['4.49', 4],
    ['3.5', 4],
    ['3.4', 3],
    ['0', 0],
    ['7', 5],
    ['-2', 0],
    ['', 0],
    ['good', 0],
  ])('%j shows %d full stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });
});

describe('ratingBar', () => {
  it('ignores every touch without a handler', async () => {
    await showBar('2');
    expect(screen.getByTestId('rating_bar').props.pointerEvents).toBe('none');
    expect(fullStars()).toBe(2);
  });

  it('sets the tapped star and clears it with a second tap on the first star', async () => {
    const onRatingUpdate = jest.fn();
    await showBar('0', onRatingUpdate);
    // 50 / 20 is 2.5, floored to 2, plus one: the third star.
    touch([50]);
    expect(fullStars()).toBe(3);
    touch([5]);
    expect(fullStars()).toBe(1);
    touch([5]);
    expect(fullStars()).toBe(0);
    expect(onRatingUpdate.mock.calls).toEqual([[3], [1], [0]]);
  });

  it('counts stars from the right in Arabic', async () => {
    const onRatingUpdate = jest.fn();
    await showBar('0', onRatingUpdate, 'ar');
    // Measured from the right edge, 100 - 95 = 5, which is within the first star.
    touch([95]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(1);
  });

  it('follows a drag and reports once, when the finger lifts', async () => {
    const onRatingUpdate = jest.fn();
    await showBar('1', onRatingUpdate);
    // A drag rounds instead of flooring: 78 / 20 = 3.9 gives 4. The stars passed on the way are
    // drawn but not reported.
    touch([10, 30, 60, 78]);
    expect(fullStars()).toBe(4);
    expect(onRatingUpdate.mock.calls).toEqual([[4]]);
    // 200 lies beyond the bar and is clamped to five stars.
    touch([78, 200]);
    expect(onRatingUpdate).toHaveBeenLastCalledWith(5);
  });

  it('keeps the choice across a rebuild with the same rating and takes a new rating value', async () => {
    await showBar('2', () => {});
    touch([90]);
    expect(fullStars()).toBe(5);
    act(() => rerate('2'));
    // Proves that the screen did render again, so the five stars outlived a rebuild.
    expect(screen.getByText('builds 1')).toBeTruthy();
    expect(fullStars()).toBe(5);
    act(() => rerate('3.4'));
    expect(fullStars()).toBe(3);
  });
});
