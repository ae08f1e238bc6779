import { render } from '@testing-library/react-native';

import { QuizTimer, steppedGrade } from './quiz_widget';

// The digits each place was built with, in order.
const mockBuiltDigits: number[] = [];
// Jest lifts this call above the imports, and lets the factory use an outer variable only because
// its name starts with `mock`.
jest.mock('@/platform/digit_roll', () => ({
  DigitRoll: ({ digit }: { digit: number }) => {
    mockBuiltDigits.push(digit);
    return null;
  },
}));

describe('steppedGrade', () => {
  it.each<[string, string | undefined, number, 1 | -1, number]>([
    ['plus below the full grade', '5', 4, 1, 5],
    ['plus at the full grade', '5', 5, 1, 5],
    ['minus above 1', '5', 2, -1, 1],
    ['minus at 1', '5', 1, -1, 1],
    ['plus without a grade', undefined, 0, 1, 0],
    ['minus without a grade', undefined, 0, -1, 0],
    ['plus with a grade that is not whole', '2.5', 0, 1, 0],
  ])('%s', (_case, grade, givenGrade, step, expected) => {
    expect(steppedGrade({ grade, givenGrade }, step)).toBe(expected);
  });
});

describe('QuizTimer', () => {
  // 125 to 124 is 02:05 to 02:04: the minutes counter keeps its props and is skipped. 120 to 119
  // is 02:00 to 01:59, so both build.
  it.each<[string, number, number, number[]]>([
    ['a second, within the minute: the seconds alone', 125, 124, [0, 4]],
    ['the last second of a minute: both counters', 120, 119, [0, 1, 5, 9]],
  ])('at %s are built again', (_case, before, after, rebuilt) => {
    const { rerender } = render(<QuizTimer remainingSeconds={before} fraction={1} />);
    // Drops the first render's digits while keeping the array the mock writes to.
    mockBuiltDigits.length = 0;
    rerender(<QuizTimer remainingSeconds={after} fraction={0.9} />);
    expect(mockBuiltDigits).toEqual(rebuilt);
  });
});
