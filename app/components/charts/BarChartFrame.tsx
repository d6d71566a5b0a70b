import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import {
  axisTicks,
  type ChartLegend,
  type ChartStyle,
  DEFAULT_BAR_LEGEND,
  MIN_OFFSET,
  type ResolvedLegend,
  resolveLegend,
  VISIBLE_UNITS,
} from './chartTypes';

const AXIS_WIDTH = 28;
const LABEL_HEIGHT = 20;
const LEGEND_PADDING = 5;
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
  /** Room on the right of the plot that no bar enters; the chart view's least, 15, by default. */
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
  rightOffset = MIN_OFFSET,
  touchDisabled = false,
  renderUnit,
  onScrollEnd,
  testID,
}: BarChartFrameProps) {
  const [frameWidth, setFrameWidth] = useState(Number(chartStyle?.width) || 0);
  const height = Number(chartStyle?.height) || 307;
  const shown = resolveLegend(legend, DEFAULT_BAR_LEGEND);
  const showLegend = shown.enabled && legendItems.length > 0;
  const outside = showLegend && !shown.drawInside && shown.verticalAlignment !== 'CENTER';
  // The legend's height is measured, so that one that wraps to more lines shortens the plot.
  const [legendHeight, setLegendHeight] = useState<number | undefined>(undefined);
  const legendRoom = outside ? (legendHeight ?? oneLineHeight(shown)) : 0;
  const plotHeight = Math.max(
    0,
    height - TOP_OFFSET - LABEL_HEIGHT - VALUE_LABEL_HEIGHT - legendRoom,
  );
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
      {showLegend && shown.verticalAlignment === 'TOP' ? (
        <Legend
          items={legendItems}
          legend={shown}
          onHeight={outside ? setLegendHeight : undefined}
          testID={testID}
        />
      ) : null}
      <View style={[styles.body, { marginTop: TOP_OFFSET }]}>
        <View style={[styles.axis, { height: plotHeight + VALUE_LABEL_HEIGHT }]}>
          {ticks.map((tick) => (
            <Text key={tick} style={[styles.tick, { bottom: (tick / top) * plotHeight - 6 }]}>
              {tick}
            </Text>
          ))}
        </View>
        <View style={[styles.plotArea, { marginRight: rightOffset }]}>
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
              <View
                style={[styles.units, { height: plotHeight + VALUE_LABEL_HEIGHT }]}
                testID={testID && `${testID}.plot`}
              >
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
      {showLegend && shown.verticalAlignment === 'BOTTOM' ? (
        <Legend
          items={legendItems}
          legend={shown}
          onHeight={outside ? setLegendHeight : undefined}
          testID={testID}
        />
      ) : null}
      {showLegend && shown.verticalAlignment === 'CENTER' ? (
        <View style={styles.legendOver} pointerEvents="none">
          <Legend items={legendItems} legend={shown} testID={testID} />
        </View>
      ) : null}
    </View>
  );
}

/** The height of a legend of one line, until the legend has been measured. */
function oneLineHeight(legend: ResolvedLegend): number {
  return Math.ceil(Math.max(legend.formSize, legend.textSize * 1.4)) + 2 * LEGEND_PADDING;
}

const JUSTIFY = { LEFT: 'flex-start', CENTER: 'center', RIGHT: 'flex-end' } as const;

/** The legend's entries, laid out as the legend setting says. */
function Legend({
  items,
  legend,
  onHeight,
  testID,
}: {
  items: readonly LegendItem[];
  legend: ResolvedLegend;
  onHeight?: (height: number) => void;
  testID?: string;
}) {
  const vertical = legend.orientation === 'VERTICAL';
  const justify = JUSTIFY[legend.horizontalAlignment];
  const inside = legend.drawInside && legend.verticalAlignment !== 'CENTER';
  return (
    <View
      style={[
        styles.legend,
        {
          flexDirection: vertical ? 'column' : 'row',
          flexWrap: !vertical && legend.wordWrapEnabled ? 'wrap' : 'nowrap',
          justifyContent: vertical ? 'flex-start' : justify,
          alignItems: vertical ? justify : 'center',
          columnGap: legend.xEntrySpace,
          rowGap: legend.yEntrySpace,
        },
        // Drawn over the plot: it takes no room of its own.
        inside && [
          styles.legendInside,
          legend.verticalAlignment === 'TOP' ? { top: 0 } : { bottom: 0 },
        ],
      ]}
      onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
      testID={testID && `${testID}.legend`}
    >
      {/* Sets may share a name, or have none: the position keeps the keys apart. */}
      {items.map((item, index) => (
        <View key={`${index}-${item.name}`} style={styles.legendItem}>
          <LegendForm legend={legend} color={item.color} />
          <Text
            style={{ fontSize: legend.textSize, color: legend.textColor }}
            numberOfLines={legend.wordWrapEnabled ? undefined : 1}
          >
            {item.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

function LegendForm({ legend, color }: { legend: ResolvedLegend; color: string }) {
  if (legend.form === 'NONE') return null;
  const size = legend.formSize;
  const shape =
    legend.form === 'EMPTY'
      ? { width: size, height: size }
      : legend.form === 'LINE'
        ? { width: size, height: 3, backgroundColor: color }
        : legend.form === 'CIRCLE'
          ? { width: size, height: size, borderRadius: size / 2, backgroundColor: color }
          : { width: size, height: size, backgroundColor: color };
  return <View style={[shape, { marginRight: legend.formToTextSpace }]} />;
}

/** The height of a bar of `value` in a plot of `plotHeight` whose axis ends at `maximum`. */
export function barHeight(value: number, maximum: number, plotHeight: number): number {
  const top = axisTicks(maximum).at(-1) ?? 1;
  return value > 0 ? (value / top) * plotHeight : 0;
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: QVColors.white },
  legend: { paddingVertical: LEGEND_PADDING, paddingHorizontal: 10, overflow: 'hidden' },
  legendInside: { position: 'absolute', left: 0, right: 0 },
  legendOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  legendItem: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, flexDirection: 'row', marginLeft: 10 },
  axis: { width: AXIS_WIDTH },
  tick: { position: 'absolute', right: 4, fontSize: 10, color: QVColors.textSecondary },
  plotArea: { flex: 1 },
  grid: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: QVColors.divider,
  },
  units: { flexDirection: 'row', alignItems: 'flex-end' },
  unit: { height: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  labels: { height: LABEL_HEIGHT, flexDirection: 'row' },
  label: { textAlign: 'center', fontSize: 10, color: QVColors.textSecondary, paddingTop: 4 },
});
