/*
 * Draws one series of stacked bars inside BarChartFrame, which is given the legend entries, the
 * axis maximum, the x labels and a callback that renders one bar slot. The parts of every bar are
 * summed first, because the largest sum sets the maximum against which each part's height is
 * scaled. The only state is the part last tapped, read back while the slots render to mark that
 * part as selected and overlay it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectedButtonProps } from '../../../qvui/src/components/a11y/selectedButton';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { BarChartFrame, barHeight } from './BarChartFrame';
import {
  axisMaximum,
  type ChartLegend,
  type ChartStyle,
  type ChartValueFormat,
  type ChartXAxis,
  COMPLETED_COLOR,
  formatChartValue,
  HIGHLIGHT_COLOR,
  type StackedBarEntry,
  UNCOMPLETED_COLOR,
} from './chartTypes';

export interface StackedBarSeries {
  dataSets?: {
    values?: readonly StackedBarEntry[];
    /** `stackLabels` name the parts, bottom first; `valueFormatter` names the value format. */
    config?: { stackLabels?: readonly string[]; valueFormatter?: ChartValueFormat };
  };
}

export interface QVStackedBarChartViewProps {
  /** The one series of stacked bars. */
  data?: StackedBarSeries;
  /** The x labels, one per bar. */
  xAxis?: ChartXAxis;
  /** Size and placement; 307 high and the parent's width by default. */
  chartStyle?: ChartStyle;
  /** Replaces the default legend. */
  legend?: ChartLegend;
  testID?: string;
}

/**
 * Colours by position from the bottom. The index wraps, so a third part would take the first
 * colour again.
 */
const COLORS = [COMPLETED_COLOR, UNCOMPLETED_COLOR];
/**
 * Share of its slot that a bar fills; the rest is split evenly at the sides. A slot 100 wide gives
 * a bar of 72 with 14 on either side.
 */
const BAR_WIDTH = 0.72;

/**
 * One bar per x whose parts stack, completed at the bottom; seven bars at a time. A tapped part is
 * drawn highlighted and reports nothing.
 */
export function QVStackedBarChartView({
  data,
  xAxis,
  chartStyle,
  legend,
  testID = 'stackedBarChart',
}: QVStackedBarChartViewProps) {
  const values = data?.dataSets?.values ?? [];
  const config = data?.dataSets?.config;
  const format = config?.valueFormatter ?? 'largeValue';
  const stackLabels = config?.stackLabels ?? [];
  const labels = xAxis?.valueFormatter ?? [];
  // A missing bar or a non-numeric part counts as 0, so one such value cannot turn the sum into
  // NaN: parts [1, NaN, 2] total 3.
  const totals = values.map((e) => (e?.y ?? []).reduce((sum, v) => sum + (Number(v) || 0), 0));
  const maximum = axisMaximum(totals);
  // Holds positions, not values, so the highlight stays on the same bar and part number when new
  // data arrives. Undefined until the first tap.
  const [highlighted, setHighlighted] = useState<{ index: number; part: number }>();

  return (
    <BarChartFrame
      legendItems={stackLabels.map((name, i) => ({ name, color: COLORS[i % COLORS.length] }))}
      legend={legend}
      chartStyle={chartStyle}
      maximum={maximum}
      labels={labels}
      units={Math.max(labels.length, values.length)}
      rightOffset={15}
      testID={testID}
      // The chart's moves are written out, as its value changes are.
      onScrollEnd={(offset) => console.log('QVStackedBarChartView scrolled to', offset)}
      renderUnit={(index, unitWidth, plotHeight) => {
        // With more labels than values, the slots past the last value get an empty column.
        const parts = values[index]?.y ?? [];
        return (
          <View
            style={[
              styles.bar,
              { width: unitWidth * BAR_WIDTH, marginLeft: (unitWidth * (1 - BAR_WIDTH)) / 2 },
            ]}
          >
            {[...parts].reverse().map((part, reversed) => {
              // The column lays its children out from the top, so the parts are mapped in reverse
              // and the original index is recovered here for colour, label and highlight. Of two
              // parts, the first one mapped has i = 1.
              const i = parts.length - 1 - reversed;
              // Coerced as in the totals, so the parts add up to the sum that set the maximum.
              const value = Number(part) || 0;
              const height = barHeight(value, maximum, plotHeight);
              const lit = highlighted?.index === index && highlighted.part === i;
              return (
                <Pressable
                  key={i}
                  style={{ height, backgroundColor: COLORS[i % COLORS.length] }}
                  onPress={() => setHighlighted({ index: index, part: i })}
                  accessibilityRole="button"
                  accessibilityLabel={`${labels[index] ?? ''} ${stackLabels[i] ?? ''} ${value}`}
                  {...selectedButtonProps(lit)}
                  testID={`${testID}.part.${index}.${i}`}
                >
                  {lit ? (
                    <View
                      style={styles.highlight}
                      testID={`${testID}.part.${index}.${i}.highlight`}
                    />
                  ) : null}
                  {height >= 14 ? (
                    <Text style={styles.value}>{formatChartValue(value, format)}</Text>
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end', height: '100%' },
  value: { fontSize: 12, color: QVColors.textStrong, textAlign: 'center' },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: HIGHLIGHT_COLOR,
  },
});
