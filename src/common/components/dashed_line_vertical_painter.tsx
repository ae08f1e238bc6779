import { useMemo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { standardGrey, withOpacity } from '@/config/colors';

import { WindowedColumn } from './windowed_column';

export interface Offset {
  x: number;
  y: number;
}

export interface LinePaint {
  color: string;
  strokeWidth: number;
}

/** What the painter draws on. */
export interface LineCanvas {
  drawLine(from: Offset, to: Offset, paint: LinePaint): void;
}

const dashLength = 6;
const dashStep = 11;

/** Paints a vertical dashed line down the left edge of its area: 6 drawn, 5 free, repeated. */
export class DashedLineVerticalPainter {
  static readonly paint: LinePaint = { color: withOpacity(standardGrey, 0.5), strokeWidth: 0.4 };

  paint(canvas: LineCanvas, size: { width: number; height: number }): void {
    // The last dash is drawn whole, even where it runs past the bottom.
    for (let offset = 0; offset < size.height; offset += dashStep) {
      canvas.drawLine({ x: 0, y: offset }, { x: 0, y: offset + dashLength }, DashedLineVerticalPainter.paint);
    }
  }
}

/**
 * A stretch of the line this high, a whole number of dashes: a long line is drawn as stretches one
 * under the other, only those near the screen (a chapter of thousands of items).
 */
const stretch = dashStep * 50;

/** The heights of the stretches of a line `height` high, the last one what is left. */
function stretches(height: number): number[] {
  const count = Math.ceil(height / stretch);
  return Array.from({ length: count }, (_, at) => (at === count - 1 ? height - at * stretch : stretch));
}

/** The tree line beside sub-categories and chapters, `height` high and 0.5 wide. */
export function DashedLineVertical({ height }: { height: number }) {
  const parts = useMemo(() => (height > stretch ? stretches(height) : null), [height]);
  if (!parts) return <DashedStretch height={height} />;
  return (
    <WindowedColumn
      testID="dashed_line.stretches"
      items={parts}
      keyOf={(_, at) => String(at)}
      rowHeight={stretch}
      renderItem={(part) => <DashedStretch height={part} />}
    />
  );
}

function DashedStretch({ height }: { height: number }) {
  const lines = useMemo(() => {
    const drawn: { from: Offset; to: Offset; paint: LinePaint }[] = [];
    new DashedLineVerticalPainter().paint(
      { drawLine: (from, to, paint) => drawn.push({ from, to, paint }) },
      { width: 0.5, height },
    );
    return drawn;
  }, [height]);
  return (
    <Svg testID="dashed_line" width={0.5} height={height} style={{ overflow: 'visible' }}>
      {lines.map(({ from, to, paint }) => (
        <Line
          key={from.y}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke={paint.color}
          strokeWidth={paint.strokeWidth}
        />
      ))}
    </Svg>
  );
}
