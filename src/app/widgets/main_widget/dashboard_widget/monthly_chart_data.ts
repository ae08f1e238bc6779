/**
 * What the dashboard's monthly chart draws, apart from how: the points of the server's list, the
 * axis ranges, the month labels, the grid, the curve and the point a touch picks.
 */
import { JsonDecimal } from '@/common/utils/json';

/** The same in every language. */
export const monthLabels = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const firstMonth = 1;
export const lastMonth = 12;

/** The label under an x value: its month for 1 to 12, "-" for anything else. */
export function bottomTitle(value: number): string {
  return Number.isInteger(value) ? (monthLabels[value - 1] ?? '-') : '-';
}

export interface ChartPoint {
  /** The month, 1 for January. */
  x: number;
  /** Where the point is drawn: never below the bottom of the axis. */
  y: number;
  /** The value as the server sent it, for the tooltip. */
  value: number;
}

export interface ChartData {
  points: ChartPoint[];
  /** The top of the y axis (the bottom is 0); equal to the bottom when every value is 0. */
  maxY: number;
}

/** A value of the list as a number; anything that is not a finite number counts as 0. */
function valueOf(entry: unknown): number {
  const number = typeof entry === 'number' ? entry : entry instanceof JsonDecimal ? entry.valueOf() : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * One point per month from January, at most twelve; a negative value lies on the bottom line. The
 * y axis runs to the largest value, or to 1 when there is nothing to draw.
 */
export function mainData(values: readonly unknown[] | undefined): ChartData {
  const points = (values ?? []).slice(0, lastMonth).map((entry, at) => {
    const value = valueOf(entry);
    return { x: at + 1, y: Math.max(0, value), value };
  });
  const maxY = points.length === 0 ? 1 : Math.max(...points.map((point) => point.y));
  return { points, maxY };
}

/** The tooltip's text: one decimal place, 5 shows as "5.0". */
export function tooltipText(value: number): string {
  return value.toFixed(1);
}

/** The drawing area inside the chart's box. */
export interface Plot {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PixelPoint {
  x: number;
  y: number;
}

/** The band under the drawing that holds the month labels. */
export const labelBand = 30;
// Room at the sides for the first and last month's labels, and above for the top point's dot.
const sideInset = 14;
const topInset = 8;

/** The drawing area of a chart box of the given width (its height is 7/8 of that). */
export function chartPlot(width: number): Plot {
  const height = (width * 7) / 8;
  return {
    left: sideInset,
    top: topInset,
    width: width - 2 * sideInset,
    height: height - labelBand - topInset,
  };
}

/** Months spread across the width, January at the left edge. */
export function xPixel(x: number, plot: Plot): number {
  return plot.left + ((x - firstMonth) * plot.width) / (lastMonth - firstMonth);
}

/** Values from the bottom up; with a range of 0..0 everything lies on the bottom line. */
export function yPixel(y: number, maxY: number, plot: Plot): number {
  return maxY > 0 ? plot.top + plot.height * (1 - y / maxY) : plot.top + plot.height;
}

export function toPixels(data: ChartData, plot: Plot): PixelPoint[] {
  return data.points.map((point) => ({ x: xPixel(point.x, plot), y: yPixel(point.y, data.maxY, plot) }));
}

/** Grid lines stand at least this far apart; a long axis gets them at whole steps further out. */
const minGridGap = 4;

/** The distance in y between horizontal grid lines: a whole unit, or the next of 2, 5, 10, 20 … that leaves room. */
export function gridStep(maxY: number, plotHeight: number): number {
  if (maxY <= 0 || plotHeight <= 0) return 1;
  for (let power = 1; ; power *= 10) {
    for (const factor of [1, 2, 5]) {
      const step = factor * power;
      if ((plotHeight * step) / maxY >= minGridGap) return step;
    }
  }
}

/** The y values of the horizontal grid lines, from the bottom to the top of the axis. */
export function horizontalGrid(maxY: number, plotHeight: number): number[] {
  const step = gridStep(maxY, plotHeight);
  const lines: number[] = [];
  for (let y = 0; y <= maxY; y += step) lines.push(y);
  return lines;
}

/** How far a control point reaches towards the neighbours, as a share of their distance. */
export const curveSmoothness = 0.35;

/**
 * A smooth path through the points (as an SVG path), that never swings above or below them: every
 * control point keeps within the heights of its own segment's two ends.
 */
export function curvePath(points: readonly PixelPoint[], smoothness = curveSmoothness): string {
  const first = points[0];
  if (!first) return '';
  const tangents = points.map((point, at) => {
    const previous = points[at - 1] ?? point;
    const next = points[at + 1] ?? point;
    // At a peak, a trough or beside a flat stretch the curve runs level, so it cannot swing past the point.
    const isTurn = (point.y - previous.y) * (next.y - point.y) <= 0;
    return {
      x: ((next.x - previous.x) / 2) * smoothness,
      y: isTurn ? 0 : ((next.y - previous.y) / 2) * smoothness,
    };
  });
  const within = (value: number, a: number, b: number) =>
    Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));
  let path = `M${first.x} ${first.y}`;
  for (let at = 1; at < points.length; at++) {
    const from = points[at - 1]!;
    const to = points[at]!;
    const out = tangents[at - 1]!;
    const into = tangents[at]!;
    const c1 = { x: from.x + out.x, y: within(from.y + out.y, from.y, to.y) };
    const c2 = { x: to.x - into.x, y: within(to.y - into.y, from.y, to.y) };
    path += ` C${c1.x} ${c1.y} ${c2.x} ${c2.y} ${to.x} ${to.y}`;
  }
  return path;
}

/** The area under the curve, closed along the bottom line. */
export function areaPath(points: readonly PixelPoint[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || points.length < 2) return '';
  return `${curvePath(points)} L${last.x} ${bottom} L${first.x} ${bottom} Z`;
}

/** How far from a point in x a touch still picks it. */
export const touchReach = 10;

/** The point nearest in x to a touch, when one lies within reach. */
export function nearestPoint(points: readonly PixelPoint[], touchX: number): number | undefined {
  let best: number | undefined;
  points.forEach((point, at) => {
    const distance = Math.abs(point.x - touchX);
    if (distance <= touchReach && (best === undefined || distance < Math.abs(points[best]!.x - touchX)))
      best = at;
  });
  return best;
}
