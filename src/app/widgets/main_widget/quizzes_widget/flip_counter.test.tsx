/*
 * Tests the digit roller at two levels: the counter through the calls it causes to
 * `Animated.timing`, and the browser's roll view through the style it renders. Reading the
 * arguments of those calls lets the tests check a roll without running any animation. A recorded
 * offset is minus the digit times the digit's height, so dividing by that height gives the digit
 * back.
 */
import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { RollView as BrowserRollView } from '@/platform/roll_view.web';

import { FlipCounter } from './flip_counter';

const style = { fontSize: 20 };
// A digit's height: 1.3 times the font size, rounded.
const digitHeight = 26;

/** The rolls started, as [the offset rolled to, its duration, its speed halfway, on the native driver]. */
function watchRolls() {
  // The spy still calls through. It must be in place before the render whose rolls are wanted, and
  // its calls add up until they are restored after the test.
  const timing = jest.spyOn(Animated, 'timing');
  return () =>
    timing.mock.calls.map(([, config]) => [
      config.toValue,
      config.duration,
      config.easing?.(0.5),
      config.useNativeDriver,
    ]);
}

afterEach(() => jest.restoreAllMocks());

describe('FlipCounter', () => {
  it.each<[string, number, number, string]>([
    ['a one-digit value', 7, 2, '07'],
    ['a value longer than its least', 125, 2, '125'],
    ['a fraction, cut to its whole part', 9.8, 2, '09'],
    ['a value below zero', -3, 2, '00'],
    ['three digits at least', 4, 3, '004'],
  ])('shows %s with leading zeros', (_case, value, minDigits, shown) => {
    const watched = watchRolls();
    render(<FlipCounter value={value} minDigits={minDigits} style={style} />);
    // Every place starts at its digit: one roll each, already there.
    expect(watched().map(([toValue]) => -(toValue as number) / digitHeight)).toEqual([...shown].map(Number));
  });

  it('rolls only the places that changed, each in 300 ms at an even speed on the native driver', () => {
    const { rerender } = render(<FlipCounter value={59} style={style} />);
    // Watching starts after the first render, so the rolls that set up 59 are not counted.
    const watched = watchRolls();
    rerender(<FlipCounter value={60} style={style} />);
    // From 59 to 60 both places change, 5 to 6 and 9 to 0. The zero is written `-0` because
    // `toEqual` tells -0 from 0.
    expect(watched()).toEqual([
      [-6 * digitHeight, 300, 0.5, true],
      [-0 * digitHeight, 300, 0.5, true],
    ]);
    // An equal style in a new object must not roll the tens again: only the ones move, as the
    // third call in total.
    rerender(<FlipCounter value={61} style={{ ...style }} />);
    expect(watched()).toHaveLength(3);
    expect(watched()[2]).toEqual([-1 * digitHeight, 300, 0.5, true]);
  });
});

describe('the browser roll', () => {
  it('moves its content by a CSS transition of the given time, at an even speed', () => {
    const { toJSON } = render(
      <BrowserRollView offset={52} duration={300}>
        {null}
      </BrowserRollView>,
    );
    expect(toJSON()).toMatchObject({
      props: {
        style: {
          transform: [{ translateY: -52 }],
          transitionProperty: 'transform',
          transitionDuration: '300ms',
          transitionTimingFunction: 'linear',
        },
      },
    });
  });
});
