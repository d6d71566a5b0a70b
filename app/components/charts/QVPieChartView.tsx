import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { type ChartLegend, type ChartStyle, type PieEntry } from './chartTypes';

export interface QVPieChartViewProps {
  /** The slices, with their colours in `config`. */
  data?: { dataSets?: { values?: readonly PieEntry[]; config?: { colors?: readonly string[] } } };
  /** Size and placement; 120 high and the parent's width by default. */
  chartStyle?: ChartStyle;
  /** Off by default. */
  legend?: ChartLegend;
  /** Indexes of the slices drawn highlighted (pushed out by the selection shift). */
  highlights?: readonly { x: number }[];
  /** The hole, in percent of the radius. */
  holeRadius?: number;
  holeColor?: string;
  chartBackgroundColor?: string;
  /** The angle the whole pie spans, clockwise from the top; 360 when none is given. */
  maxAngle?: number;
  testID?: string;
}

const DEFAULT_COLORS = [QVColors.success, QVColors.primaryAlt];
const SELECTION_SHIFT = 8;

function point(cx: number, cy: number, r: number, degrees: number) {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(radians), y: cy + r * Math.sin(radians) };
}

/** The path of a ring sector from `from` to `to` degrees, outer radius `r`, hole radius `hole`. */
function sector(cx: number, cy: number, r: number, hole: number, from: number, to: number): string {
  const sweep = Math.min(to - from, 359.999);
  const end = from + sweep;
  const large = sweep > 180 ? 1 : 0;
  const a = point(cx, cy, r, from);
  const b = point(cx, cy, r, end);
  if (hole <= 0) {
    return `M${cx} ${cy}L${a.x} ${a.y}A${r} ${r} 0 ${large} 1 ${b.x} ${b.y}Z`;
  }
  const c = point(cx, cy, hole, end);
  const d = point(cx, cy, hole, from);
  return `M${a.x} ${a.y}A${r} ${r} 0 ${large} 1 ${b.x} ${b.y}L${c.x} ${c.y}A${hole} ${hole} 0 ${large} 0 ${d.x} ${d.y}Z`;
}

/** A pie of percentages of its total, drawn without labels or values. */
export function QVPieChartView({
  data,
  chartStyle,
  highlights = [],
  holeRadius = 0,
  holeColor = 'transparent',
  chartBackgroundColor = QVColors.white,
  maxAngle,
  testID = 'pieChart',
}: QVPieChartViewProps) {
  const values = data?.dataSets?.values ?? [];
  const colors = data?.dataSets?.config?.colors ?? DEFAULT_COLORS;
  const width = Number(chartStyle?.width) || Number(chartStyle?.height) || 120;
  const height = Number(chartStyle?.height) || 120;
  const side = Math.min(width, height);
  const c = side / 2;
  const radius = c - SELECTION_SHIFT;
  const hole = (radius * holeRadius) / 100;
  const total = values.reduce((sum, e) => sum + Math.max(0, Number(e?.value) || 0), 0);
  const span = maxAngle ?? 360;
  const lit = new Set(highlights.map((h) => h.x));

  const shares = values.map((entry) =>
    total > 0 ? Math.max(0, Number(entry?.value) || 0) / total : 0,
  );
  const starts = shares.map((_, i) => shares.slice(0, i).reduce((sum, s) => sum + s, 0) * span);
  const slices = shares.map((share, index) => {
    const from = starts[index];
    const angle = from + share * span;
    const r = lit.has(index) ? radius + SELECTION_SHIFT : radius;
    return share > 0 ? (
      <Path
        key={index}
        d={sector(c, c, r, lit.has(index) ? hole + SELECTION_SHIFT : hole, from, angle)}
        fill={colors[index % colors.length]}
        testID={`${testID}.slice.${index}`}
      />
    ) : null;
  });

  return (
    <View
      style={[styles.box, { height, backgroundColor: chartBackgroundColor }, chartStyle as object]}
      testID={testID}
    >
      <Svg width={side} height={side}>
        {slices}
        {hole > 0 ? <Circle cx={c} cy={c} r={hole} fill={holeColor} /> : null}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
