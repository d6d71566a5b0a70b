import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { axisTicks, type ChartLegend, type ChartStyle, VISIBLE_UNITS } from './chartTypes';

const AXIS_WIDTH = 28;
const LABEL_HEIGHT = 20;
const LEGEND_HEIGHT = 24;
const TOP_OFFSET = 10;
const VALUE_LABEL_HEIGHT = 14;

export interface LegendItem {
  name: string;
  color: string;
}

export interface BarChartFrameProps {
  /** The legend's entries; none hides the default legend. */
  legendItems: readonly LegendItem[];
  legend?: ChartLegend;
  chartStyle?: ChartStyle;
  /** The top of the value axis. */
  maximum: number;
  /** One label per unit along the x axis. */
  labels: readonly string[];
  /** Units of x to lay out; at least the labels. */
  units: number;
  /** Extra room on the right of the plot. */
  rightOffset?: number;
  /** The chart takes no touch at all and does not scroll. */
  touchDisabled?: boolean;
  /** Draws one unit's bars, given the unit's width and the plot's height. */
  renderUnit: (index: number, unitWidth: number, plotHeight: number) => ReactNode;
  onScrollEnd?: (offset: number) => void;
  testID?: string;
}

/**
 * What the bar charts share: the legend on top, the value axis on the left with its grid lines,
 * and a plot of seven units at a time that scrolls sideways, with the x labels under the units.
 */
export function BarChartFrame({
  legendItems,
  legend,
  chartStyle,
  maximum,
  labels,
  units,
  rightOffset = 0,
  touchDisabled = false,
  renderUnit,
  onScrollEnd,
  testID,
}: BarChartFrameProps) {
  const [frameWidth, setFrameWidth] = useState(Number(chartStyle?.width) || 0);
  const height = Number(chartStyle?.height) || 307;
  const showLegend = legend?.enabled ?? legendItems.length > 0;
  const plotHeight =
    height - TOP_OFFSET - LABEL_HEIGHT - VALUE_LABEL_HEIGHT - (showLegend ? LEGEND_HEIGHT : 0);
  const plotWidth = Math.max(0, frameWidth - AXIS_WIDTH - 10 - rightOffset);
  const unitWidth = plotWidth / VISIBLE_UNITS;
  const ticks = axisTicks(maximum);
  const top = ticks[ticks.length - 1];

  return (
    <View
      style={[styles.frame, { height }, chartStyle as object]}
      onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}
      pointerEvents={touchDisabled ? 'none' : 'auto'}
      testID={testID}
    >
      {showLegend ? (
        <View style={styles.legend}>
          {/* Sets may share a name, or have none: the position keeps the keys apart. */}
          {legendItems.map((item, index) => (
            <View key={`${index}-${item.name}`} style={styles.legendItem}>
              <View style={[styles.legendForm, { backgroundColor: item.color }]} />
              <Text style={styles.legendText}>{item.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.body, { marginTop: TOP_OFFSET }]}>
        <View style={[styles.axis, { height: plotHeight + VALUE_LABEL_HEIGHT }]}>
          {ticks.map((tick) => (
            <Text key={tick} style={[styles.tick, { bottom: (tick / top) * plotHeight - 6 }]}>
              {tick}
            </Text>
          ))}
        </View>
        <View style={styles.plotArea}>
          {ticks.map((tick) => (
            <View
              key={tick}
              style={[styles.grid, { bottom: LABEL_HEIGHT + (tick / top) * plotHeight }]}
            />
          ))}
          <ScrollView
            horizontal
            scrollEnabled={!touchDisabled}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) => onScrollEnd?.(e.nativeEvent.contentOffset.x)}
            onScrollEndDrag={(e) => onScrollEnd?.(e.nativeEvent.contentOffset.x)}
          >
            <View style={{ width: unitWidth * units }} testID={testID && `${testID}.content`}>
              <View style={[styles.units, { height: plotHeight + VALUE_LABEL_HEIGHT }]}>
                {Array.from({ length: units }, (_, index) => (
                  <View key={index} style={[styles.unit, { width: unitWidth }]}>
                    {unitWidth > 0 ? renderUnit(index, unitWidth, plotHeight) : null}
                  </View>
                ))}
              </View>
              <View style={styles.labels}>
                {Array.from({ length: units }, (_, index) => (
                  <Text key={index} numberOfLines={1} style={[styles.label, { width: unitWidth }]}>
                    {labels[index] ?? ''}
                  </Text>
                ))}
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/** The height of a bar of `value` in a plot of `plotHeight` whose axis ends at `maximum`. */
export function barHeight(value: number, maximum: number, plotHeight: number): number {
  const top = axisTicks(maximum).at(-1) ?? 1;
  return value > 0 ? (value / top) * plotHeight : 0;
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#fff' },
  legend: {
    height: LEGEND_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: 20,
    rowGap: 5,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  legendForm: { width: 10, height: 10, marginRight: 5 },
  legendText: { fontSize: 10, color: '#666666' },
  body: { flex: 1, flexDirection: 'row', marginLeft: 10 },
  axis: { width: AXIS_WIDTH },
  tick: { position: 'absolute', right: 4, fontSize: 10, color: '#666666' },
  plotArea: { flex: 1 },
  grid: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
  },
  units: { flexDirection: 'row', alignItems: 'flex-end' },
  unit: { height: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  labels: { height: LABEL_HEIGHT, flexDirection: 'row' },
  label: { textAlign: 'center', fontSize: 10, color: '#666666', paddingTop: 4 },
});
