/*
 * Checks the chart's calculations without rendering: points and axis range from a server list,
 * their pixels, the month titles, the curve, the point a touch picks and the grid lines. Most
 * cases sit at edges, such as empty lists, all zeros, negative values and touches exactly at the
 * limit of reach.
 */
import { decodeJson } from '@/common/utils/json';

import {
  bottomTitle,
  curvePath,
  gridStep,
  horizontalGrid,
  mainData,
  nearestPoint,
  type PixelPoint,
  toPixels,
  tooltipText,
  yPixel,
} from './monthly_chart_data';

/**
 * The 220 of width over eleven gaps puts the months exactly 20 apart, and the bottom line lies at
 * 105, so expected pixels come out as whole numbers.
 */
const plot = { left: 10, top: 5, width: 220, height: 100 };
const bottom = plot.top + plot.height;
/**
 * The two largest values stand past December, so if they were counted the axis would top out at
 * 100 instead of 12.
 */
const fourteen = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99, 100];

describe('mainData', () => {
  it.each([
    ['an empty list', [], [], 1],
    ['no list', undefined, [], 1],
    ['twelve zeros', Array(12).fill(0), Array.from({ length: 12 }, (_, at) => [at + 1, 0]), 0],
    [
      'January and February',
      [3, 7],
      [
        [1, 3],
        [2, 7],
      ],
      7,
    ],
    [
      'fourteen values: only the first twelve',
      fourteen,
      fourteen.slice(0, 12).map((v, at) => [at + 1, v]),
      12,
    ],
    [
      'a negative value: on the bottom line',
      [4, -3],
      [
        [1, 4],
        [2, 0],
      ],
      4,
    ],
    [
      'only negative values',
      [-2, -5],
      [
        [1, 0],
        [2, 0],
      ],
      0,
    ],
    [
      'entries that are no numbers count as 0',
      ['12', null, true, 6],
      [
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 6],
      ],
      6,
    ],
  ])('%s', (_case, values, points, maxY) => {
    const data = mainData(values as unknown[] | undefined);
    // Only the drawn position is compared here; the value kept for the tooltip is covered by the
    // next test.
    expect(data.points.map((point) => [point.x, point.y])).toEqual(points);
    expect(data.maxY).toBe(maxY);
  });

  it('keeps a value with a fraction as sent and shows the real value of a point drawn at the bottom', () => {
    const list = (decodeJson('{"data": [2.5, 8.0, -3]}') as { data: unknown[] }).data;
    const data = mainData(list);
    expect(data.points.map((point) => [point.y, tooltipText(point.value)])).toEqual([
      [2.5, '2.5'],
      [8, '8.0'],
      [0, '-3.0'],
    ]);
  });
});

describe('toPixels', () => {
  it('puts January at the left edge, December at the right and the largest value at the top', () => {
    // December holds the largest value, so 1 - 7/7 leaves it at the plot's top, 5, while the zeros
    // of the other months land at 5 + 100 = 105.
    const data = mainData([...Array(11).fill(0), 7]);
    const pixels = toPixels(data, plot);
    expect(pixels[0]).toEqual({ x: plot.left, y: bottom });
    expect(pixels[11]).toEqual({ x: plot.left + plot.width, y: plot.top });
  });

  it('draws twelve zeros on the bottom line, with finite numbers only', () => {
    const pixels = toPixels(mainData(Array(12).fill(0)), plot);
    expect(pixels.every((point) => point.y === bottom && Number.isFinite(point.x))).toBe(true);
    expect(curvePath(pixels)).not.toMatch(/NaN|Infinity/);
    // A range of 0..0 would divide zero by zero, so yPixel answers with the bottom line instead.
    expect(yPixel(0, 0, plot)).toBe(bottom);
  });
});

describe('bottomTitle', () => {
  it.each([
    [1, 'Jan'],
    [6, 'Jun'],
    [12, 'Dec'],
    [0, '-'],
    [13, '-'],
    [2.5, '-'],
  ])('%s gives %s', (value, label) => {
    expect(bottomTitle(value)).toBe(label);
  });
});

describe('curvePath', () => {
  /** The y of every point and control point of the path, segment by segment. */
  function segments(path: string): number[][] {
    // The piece before the first C is the starting M and is dropped. Each later piece holds x and
    // y of two control points and the end point, so the odd places are the three heights.
    return path
      .split('C')
      .slice(1)
      .map((segment) =>
        segment
          .trim()
          .split(/\s+/)
          .map(Number)
          .filter((_, at) => at % 2 === 1),
      );
  }

  it.each([
    ['a peak', [0, 10, 0]],
    ['a climb then a drop', [0, 3, 9, 10, 2, 2]],
    ['a flat stretch', [5, 5, 5, 1]],
    ['a zigzag', [0, 10, 0, 10, 0, 10, 0]],
  ])('never swings beyond the points of a segment: %s', (_case, values) => {
    const points: PixelPoint[] = values.map((y, at) => ({ x: at * 20, y }));
    const path = curvePath(points);
    segments(path).forEach((ys, at) => {
      // Piece number at runs from that point to the next one, so its heights must stay between
      // those two alone, not just within the range of the whole curve.
      const [from, to] = [points[at]!.y, points[at + 1]!.y];
      for (const y of ys) {
        expect(y).toBeGreaterThanOrEqual(Math.min(from, to));
        expect(y).toBeLessThanOrEqual(Math.max(from, to));
      }
    });
  });

  it('draws nothing without points and starts at the first point otherwise', () => {
    expect(curvePath([])).toBe('');
    expect(curvePath([{ x: 3, y: 4 }])).toBe('M3 4');
  });
});

describe('nearestPoint', () => {
  // With a reach of 10, the touch at 10 is equally far from the first two points and the earlier
  // one wins. At 50 the last point is just in reach, at 51 it is not.
  const points: PixelPoint[] = [0, 20, 40].map((x) => ({ x, y: 0 }));
  it.each([
    [21, 1],
    [29, 1],
    [31, 2],
    [10, 0],
    [50, 2],
    [51, undefined],
    [-11, undefined],
  ])('a touch at %s picks %s', (x, picked) => {
    expect(nearestPoint(points, x)).toBe(picked);
  });
});

describe('horizontal grid', () => {
  it.each([
    ['every whole unit of a short axis', 7, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['only the bottom line for a range of 0..0', 0, [0]],
    ['0 and 1 for an empty chart', 1, [0, 1]],
  ])('%s', (_case, maxY, lines) => {
    expect(horizontalGrid(maxY, 200)).toEqual(lines);
  });

  it('spaces the lines of a long axis at whole steps that keep them apart', () => {
    // A step of 20 would put the lines about 2.2 pixels apart, under the minimum of 4; 50 gives
    // about 5.4.
    expect(gridStep(1840, 200)).toBe(50);
    // The lines run from 0 to 1800, which makes 37; the next, 1850, would lie above the axis.
    expect(horizontalGrid(1840, 200)).toHaveLength(37);
  });
});
