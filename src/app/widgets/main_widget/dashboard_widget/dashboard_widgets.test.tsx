/*
 * Renders the badge card and the monthly chart and checks what reaches the screen: the percent
 * text with the filled share of its ring, and the chart's month labels, line and tooltip. Touch
 * positions are worked out with the same chartPlot and xPixel the chart draws with, so they follow
 * a change of its layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeJson } from '@/common/utils/json';

import { BadgeCard } from './badge_card';
import { MonthlyChart } from './monthly_chart';
import { chartPlot, xPixel } from './monthly_chart_data';

/** The filled share of the ring, read from its dashes; 0 when no filled part is drawn. */
function drawnFill(): number {
  const ring = screen.queryByTestId('badge_card.ring');
  if (!ring) return 0;
  // The split takes dashes parted by spaces or commas; String() also joins an array with commas,
  // so either form of the prop reads the same.
  const [filled, whole] = String(ring.props.strokeDasharray).split(/[ ,]+/).map(Number);
  return filled! / whole!;
}

/**
 * A literal 72.0 in TypeScript is just 72, so the text has to pass through decodeJson to arrive as
 * a response would.
 */
const decimal = (text: string) => (decodeJson(`{"v": ${text}}`) as { v: unknown }).v;

describe('BadgeCard', () => {
  it.each([
    ['45.6', 45.6, '46%', 0.456],
    ['45.6 as text', '45.6', '46%', 0.456],
    ['a text that is no number', 'abc', '0%', 0],
    ['none', undefined, '0%', 0],
    ['130', 130, '130%', 1],
    ['a negative percent', -12, '-12%', 0],
    ['72.0 as sent', decimal('72.0'), '72%', 0.72],
    ['a half, rounded away from zero', 12.5, '13%', 0.125],
  ])('%s shows its percent and fills its ring', (_case, percent, text, fill) => {
    render(<BadgeCard earned="Rising Star" nextBadge="Next Badges: Skilled Learner" percent={percent} />);
    expect(screen.getByTestId('badge_card.percent').props.children).toBe(text);
    expect(drawnFill()).toBeCloseTo(fill, 5);
  });
});

describe('MonthlyChart', () => {
  const width = 320;
  const plot = chartPlot(width);
  const touch = (x: number) =>
    fireEvent(screen.getByTestId('monthly_chart.touch'), 'responderGrant', { nativeEvent: { locationX: x } });

  it('labels the twelve months left to right whatever is drawn', () => {
    render(<MonthlyChart values={undefined} width={width} />);
    const labels = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    // getByText throws on a missing label, so the test fails there, naming the label.
    expect(labels.every((label) => screen.getByText(label))).toBe(true);
    expect(screen.queryByTestId('monthly_chart.line')).toBeNull();
  });

  it('shows the touched point’s value with one decimal, and nothing for a touch away from the points', () => {
    render(<MonthlyChart values={[3, 7]} width={width} />);
    expect(screen.getByTestId('monthly_chart.line')).toBeTruthy();
    // At width 320 the plot is 292 wide and months stand about 26.5 apart, so 6 off February is
    // within the reach of 10.
    touch(xPixel(2, plot) + 6);
    expect(screen.getByTestId('monthly_chart.tooltip')).toBeTruthy();
    expect(screen.getByText('7.0')).toBeTruthy();
    touch(xPixel(1, plot) - 3);
    expect(screen.getByText('3.0')).toBeTruthy();
    // With two values June has no point, and February is about 106 away: the selection is cleared.
    touch(xPixel(6, plot));
    expect(screen.queryByTestId('monthly_chart.tooltip')).toBeNull();
  });

  it('draws a line of twelve zeros and shows 0.0 on a touch', () => {
    render(<MonthlyChart values={Array(12).fill(0)} width={width} />);
    expect(screen.getByTestId('monthly_chart.line').props.d).not.toMatch(/NaN|Infinity/);
    touch(xPixel(12, plot));
    expect(screen.getByText('0.0')).toBeTruthy();
  });
});
