/*
 * Checks the argument readers from single values, through positional lists, to the wrapper that
 * screens run them in. A refusal is a `RouteArgumentError` throughout, and the wrapper turns that
 * one class into undefined.
 */
import { ArgumentList, readRouteArguments, RouteArgs, RouteArgumentError } from './route_arguments';

/**
 * Both classes are empty and so alike in shape; only `instanceof` can tell their records apart.
 */
class Quiz {}
class QuizModel {}

describe('RouteArgs', () => {
  it.each([
    ['int', RouteArgs.int, 12, true],
    ['int', RouteArgs.int, '12', false],
    ['int', RouteArgs.int, 12.5, false],
    ['int', RouteArgs.int, null, false],
    ['flag', RouteArgs.flag, false, true],
    ['flag', RouteArgs.flag, 0, false],
    ['text', RouteArgs.text, '', true],
    ['text', RouteArgs.text, 3, false],
    ['map', RouteArgs.map, { a: 1 }, true],
    ['map', RouteArgs.map, [1], false],
    ['map', RouteArgs.map, null, false],
  ])('%s of %p accepted: %s', (_name, read, value, accepted) => {
    if (accepted) expect(read(value as never)).toBe(value);
    else expect(() => read(value as never)).toThrow(RouteArgumentError);
  });

  it('tells records apart by class and accepts a bare id among alternatives', () => {
    const read = RouteArgs.oneOf<unknown>(
      RouteArgs.instance(QuizModel),
      RouteArgs.instance(Quiz),
      RouteArgs.int,
    );
    const quiz = new Quiz();
    expect(read(quiz)).toBe(quiz);
    // Both class readers refuse 7 first; `oneOf` catches each refusal and goes on to the integer
    // reader.
    expect(read(7)).toBe(7);
    expect(() => read('7')).toThrow(RouteArgumentError);
  });
});

describe('ArgumentList', () => {
  it('reads required, nullable and optional entries', () => {
    const list = new ArgumentList([5, true]);
    expect(list.required(0, RouteArgs.int)).toBe(5);
    expect(list.required(1, RouteArgs.flag)).toBe(true);
    // The list ends at index 1, so indexes 2 and 3 give the fallback where `required` would throw.
    expect(list.optional(2, RouteArgs.int, -1)).toBe(-1);
    expect(list.optional(3, RouteArgs.flag, false)).toBe(false);
    expect(new ArgumentList([null, 'x']).nullable(0, RouteArgs.int)).toBeNull();
  });

  it.each([
    ['not a list', 5],
    ['a missing required entry', [5]],
    ['a wrong type', ['5', true]],
  ])('refuses %s', (_name, value) => {
    // The list is built inside the closure because 5 is refused by the constructor itself; `[5]`
    // fails at index 1 and `['5', true]` at index 0.
    expect(() => {
      const list = new ArgumentList(value);
      list.required(0, RouteArgs.int);
      list.required(1, RouteArgs.flag);
    }).toThrow(RouteArgumentError);
  });
});

describe('readRouteArguments', () => {
  it('gives undefined for refused arguments and lets other errors through', () => {
    // A refusal is logged, so the console is silenced for this case.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(readRouteArguments(() => RouteArgs.int('x'))).toBeUndefined();
    expect(readRouteArguments(() => RouteArgs.int(3))).toBe(3);
    expect(() =>
      readRouteArguments(() => {
        throw new TypeError('bug');
      }),
    ).toThrow(TypeError);
    log.mockRestore();
  });
});
