import { steppedGrade } from './quiz_widget';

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
