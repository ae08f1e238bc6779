import { jpegTargetSize, lastPathPart } from './image_picker_helpers';

describe('jpegTargetSize', () => {
  it.each([
    // A tall photo stops where its height meets 1080.
    [3000, 4000, { width: 810, height: 1080 }],
    // A wide photo stops where its width meets 550 only if the height stays above 1080.
    [6000, 2000, { width: 3240, height: 1080 }],
    [2200, 8000, { width: 550, height: 2000 }],
    // Already smaller than a bound: left as it is, never scaled up.
    [500, 700, { width: 500, height: 700 }],
    [1000, 1000, { width: 1000, height: 1000 }],
    [0, 0, { width: 0, height: 0 }],
  ])('%i x %i becomes %o', (width, height, expected) => {
    expect(jpegTargetSize(width, height, 550, 1080)).toEqual(expected);
  });
});

it.each([
  ['file:///data/files/1700000000000.jpg', '1700000000000.jpg'],
  ['documents/12.jpg', '12.jpg'],
  ['plain.jpg', 'plain.jpg'],
])('lastPathPart(%s) is %s', (path, name) => {
  expect(lastPathPart(path)).toBe(name);
});
