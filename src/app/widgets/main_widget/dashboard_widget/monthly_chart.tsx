/*
 * Draws a list of monthly values as a filled curve with a grid and month labels, and shows a
 * tooltip on the touched point. On each render the values become points, then pixels, and the
 * line, the fill, the dot and the touch lookup all work from those same pixels. A transparent
 * layer over the drawing turns a touch into the index of a point, which is the state that decides
 * whether the dot and tooltip appear.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { leftToRight } from '@/common/layout';
import { isLightMode } from '@/common/look';
import { chartTouchRing, Colors, white, withOpacity } from '@/config/colors';
import { style10Regular, style12Bold } from '@/config/text_styles';

import {
  areaPath,
  bottomTitle,
  chartPlot,
  curvePath,
  firstMonth,
  horizontalGrid,
  lastMonth,
  mainData,
  nearestPoint,
  toPixels,
  tooltipText,
  xPixel,
  yPixel,
} from './monthly_chart_data';

export interface MonthlyChartProps {
  /** The server's monthly values from January; may be absent. */
  values: readonly unknown[] | undefined;
  /**
   * The whole layout follows from this: the height is 7/8 of it, and the plot is 28 narrower, 14
   * at each side.
   */
  width: number;
  testID?: string;
}

/**
 * Taken out of the 30 high band that chartPlot leaves under the plot, so 22 remain for the label's
 * text.
 */
const labelGap = 8;
const months = Array.from({ length: lastMonth - firstMonth + 1 }, (_, at) => firstMonth + at);

/** The fill under the line, from the bottom up. */
const fillStops = () => [
  withOpacity(Colors.green77, 0.9),
  withOpacity(Colors.green77, 0.7),
  withOpacity(Colors.green77, 0.3),
  withOpacity(white, 0.1),
];

/** The monthly line chart: a curve over January to December with a tooltip on the touched point. */
export function MonthlyChart({ values, width, testID = 'monthly_chart' }: MonthlyChartProps) {
  // An index into both pixels and data.points, which share one order. It outlives a change of
  // values: the same month then shows its new value, or nothing when the list has become too
  // short.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // The function itself is passed, so React calls it once on mount; the fill keeps those colours
  // through later renders.
  const [stops] = useState(fillStops);
  // Must stay the same 7/8 that chartPlot assumes. For a width of 320 the box is 280 high, the
  // plot 242 and its bottom at 250, leaving 30 for the labels.
  const height = (width * 7) / 8;
  const plot = chartPlot(width);
  const data = mainData(values);
  const pixels = toPixels(data, plot);
  const bottom = plot.top + plot.height;
  const gridColor = isLightMode() ? Colors.greyA5 : white;
  const xOf = (month: number) => xPixel(month, plot);
  const yOf = (value: number) => yPixel(value, data.maxY, plot);

  const onTouch = (event: GestureResponderEvent) => {
    // The touch layer fills the chart's box, so locationX and the pixels count from the same left
    // edge and need no conversion.
    const picked = nearestPoint(pixels, event.nativeEvent.locationX);
    // A touch out of reach gives undefined, which hides the dot and tooltip; a drag moves them
    // from point to point.
    setSelected(picked);
  };
  const point = selected === undefined ? undefined : pixels[selected];
  // The value as sent, not the drawn height: a month at -3 sits on the bottom line but reads
  // "-3.0". Since 0 is a real value, the tooltip tests for undefined rather than truthiness.
  const value = selected === undefined ? undefined : data.points[selected]?.value;

  return (
    <View testID={testID} style={[leftToRight, { width, height }]}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id="monthly_chart_fill" x1="0" y1="1" x2="0" y2="0">
            {stops.map((color, at) => (
              <Stop key={at} offset={at / (stops.length - 1)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        {months.map((month) => (
          <Line
            key={`x${month}`}
            x1={xOf(month)}
            x2={xOf(month)}
            y1={plot.top}
            y2={bottom}
            stroke={gridColor}
            strokeWidth={0.07}
          />
        ))}
        {horizontalGrid(data.maxY, plot.height).map((y) => (
          <Line
            key={`y${y}`}
            x1={plot.left}
            x2={plot.left + plot.width}
            y1={yOf(y)}
            y2={yOf(y)}
            stroke={gridColor}
            strokeWidth={0.07}
          />
        ))}
        {pixels.length > 1 && <Path d={areaPath(pixels, bottom)} fill="url(#monthly_chart_fill)" />}
        {pixels.length > 1 && (
          <Path
            testID={`${testID}.line`}
            d={curvePath(pixels)}
            stroke={Colors.green77}
            strokeWidth={1}
            strokeLinecap="round"
            fill="none"
          />
        )}
        {point && (
          <Circle cx={point.x} cy={point.y} r={7} fill={white} stroke={chartTouchRing} strokeWidth={5} />
        )}
      </Svg>
      {months.map((month) => (
        <Text
          key={month}
          style={[style10Regular(), styles.label, { left: xOf(month) - 20, top: bottom + labelGap }]}
        >
          {bottomTitle(month)}
        </Text>
      ))}
      {/* Over the drawing, so a touch is measured from the chart's own edge. */}
      <View
        testID={`${testID}.touch`}
        style={StyleSheet.absoluteFill}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
      />
      {point && value !== undefined && (
        <View
          testID={`${testID}.tooltip`}
          pointerEvents="none"
          style={[styles.tooltip, { left: point.x - tooltipWidth / 2, bottom: height - point.y + 16 }]}
        >
          <View style={[styles.bubble, { backgroundColor: Colors.green77 }]}>
            <Text style={[style12Bold(), styles.tooltipText]}>{tooltipText(value)}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Has to stand before the styles, which read it while the module loads; the component above reads
 * it only when it renders.
 */
const tooltipWidth = 120;

/**
 * A label is 40 wide and placed 20 left of its month, which centres it. January's box therefore
 * starts at 14 - 20 = -6, slightly outside the chart.
 */
const styles = StyleSheet.create({
  // The months run left to right in every language.
  label: { position: 'absolute', width: 40, textAlign: 'center' },
  tooltip: { position: 'absolute', width: tooltipWidth, alignItems: 'center' },
  bubble: { maxWidth: tooltipWidth, borderRadius: 22, paddingVertical: 8, paddingHorizontal: 16 },
  tooltipText: { color: white, fontSize: 10, textAlign: 'center', writingDirection: 'ltr' },
});
