import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectedButtonProps } from '../../../qvui/src/components/a11y/selectedButton';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { BarChartFrame, barHeight } from './BarChartFrame';
import {
  axisMaximum,
  type BarEntry,
  type ChartLegend,
  type ChartStyle,
  type ChartXAxis,
  COMPLETED_COLOR,
  formatChartValue,
  HIGHLIGHT_COLOR,
  UNCOMPLETED_COLOR,
} from './chartTypes';

/** One series of bars. */
export interface BarSeries {
  dataSets?: { values?: readonly BarEntry[]; config?: unknown };
}

export interface QVMultiBarChartViewProps {
  /** The two series: the completed first, the uncompleted second. */
  data?: readonly BarSeries[];
  /** Legend name of series 1. */
  leftLabel?: string;
  /** Legend name of series 2. */
  rightLabel?: string;
  /** The x labels, one per group. */
  xAxis?: ChartXAxis;
  /** Size and placement; 307 high and the parent's width by default. */
  chartStyle?: ChartStyle;
  /** Replaces the default legend. */
  legend?: ChartLegend;
  /** When set, the chart takes no touch at all. */
  interactive?: boolean;
  /** A tapped bar of a value above 0: its marker text ("" when it has none). */
  onValueSelect?: (marker: string) => void;
  testID?: string;
}

const GROUP_SPACE = 0.2;
const BAR_SPACE = 0.05;
const BAR_WIDTH = 0.35;
const COLORS = [COMPLETED_COLOR, UNCOMPLETED_COLOR];

/**
 * Two series of bars side by side, completed against uncompleted, seven groups at a time. A tapped
 * bar is drawn highlighted; a tap on a bar with a value hands back its entry's marker.
 */
export function QVMultiBarChartView({
  data,
  leftLabel = '',
  rightLabel = '',
  xAxis,
  chartStyle,
  legend,
  interactive = false,
  onValueSelect,
  testID = 'multiBarChart',
}: QVMultiBarChartViewProps) {
  const series = [0, 1].map((i) => data?.[i]?.dataSets?.values ?? []);
  const labels = xAxis?.valueFormatter ?? [];
  const units = Math.max(labels.length, series[0].length, series[1].length);
  const maximum = axisMaximum([...series[0], ...series[1]].map((e) => Number(e?.y) || 0));

  // The tapped bar, as group and series; like the chart view, the highlight stays until the next tap.
  const [highlighted, setHighlighted] = useState<{ index: number; series: number }>();

  const onBar = (entry: BarEntry | undefined, index: number, series: number) => {
    if (!entry) return;
    setHighlighted({ index, series });
    // The tap rule: a value of 0 or below reports nothing.
    if (!(Number(entry.y) > 0)) return;
    onValueSelect?.(entry.marker ?? '');
  };

  return (
    <BarChartFrame
      legendItems={[
        { name: leftLabel, color: COLORS[0] },
        { name: rightLabel, color: COLORS[1] },
      ]}
      legend={legend}
      chartStyle={chartStyle}
      maximum={maximum}
      labels={labels}
      units={units}
      touchDisabled={interactive}
      testID={testID}
      renderUnit={(index, unitWidth, plotHeight) => (
        <View style={[styles.group, { paddingHorizontal: (unitWidth * GROUP_SPACE) / 2 }]}>
          {series.map((values, s) => {
            const entry = values[index];
            const value = Number(entry?.y) || 0;
            const lit = highlighted?.index === index && highlighted.series === s;
            return (
              <Pressable
                key={s}
                onPress={() => onBar(entry, index, s)}
                disabled={interactive}
                accessibilityRole="button"
                accessibilityLabel={`${labels[index] ?? ''} ${s === 0 ? leftLabel : rightLabel} ${value}`}
                {...selectedButtonProps(lit)}
                style={[
                  styles.bar,
                  { width: unitWidth * BAR_WIDTH, marginHorizontal: (unitWidth * BAR_SPACE) / 2 },
                ]}
                testID={`${testID}.bar.${index}.${s}`}
              >
                <Text style={styles.value}>{entry ? formatChartValue(value) : ''}</Text>
                <View
                  style={{
                    height: barHeight(value, maximum, plotHeight),
                    backgroundColor: COLORS[s],
                  }}
                >
                  {lit ? (
                    <View
                      style={styles.highlight}
                      testID={`${testID}.bar.${index}.${s}.highlight`}
                    />
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  group: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', height: '100%' },
  bar: { justifyContent: 'flex-end', height: '100%' },
  value: { fontSize: 10, color: QVColors.textStrong, textAlign: 'center' },
  highlight: { flex: 1, backgroundColor: HIGHLIGHT_COLOR },
});
