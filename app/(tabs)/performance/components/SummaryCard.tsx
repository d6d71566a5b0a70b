/*
 * Shows the completion rate as a donut beside two tiles with the target and the achieved amount.
 * The gateway's figures may be numbers, strings or missing, so rateOf and figureText first turn
 * them into a number for the chart and a text for the tiles. The card keeps no state: the
 * sign/invoice switch reports a press to the parent, which passes back the new index and the
 * matching summary.
 */
import { StyleSheet, Text, View } from 'react-native';
import SliderButton from '../../../../common/qvui/src/components/controls/SliderButton';
import { QVPieChartDoubleView } from '../../../components/charts/QVPieChartDoubleView';
import { type PerformanceSummary } from '../TableModel';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/** A completion rate as a number: 0 when missing or not a plain number ("80%" counts as 0). */
export function rateOf(value: unknown): number {
  // NaN and infinities become 0, while negative rates and rates above 100 pass through unchanged.
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    // Number accepts only a string that is numeric as a whole, apart from spaces around it: "80"
    // gives 80, but a unit or other trailing text gives NaN and so 0.
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A figure in 万, or "-" when it is missing, empty or zero. */
export function figureText(value: unknown): string {
  if (typeof value === 'string') {
    // The comparison is numeric, so "0.00" counts as zero too. Otherwise the string keeps its own
    // digits, and "8.50" reads "8.50万".
    return value.trim() === '' || Number(value) === 0 ? '-' : `${value}万`;
  }
  // The unit is only appended and nothing is converted, so 12.5 reads "12.5万". NaN and infinities
  // fall through to the dash.
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return `${value}万`;
  return '-';
}

/** The donut with the rate, unclamped, written over its centre. */
export function PieChartComponent({ rate }: { rate: number }) {
  // The text layer is positioned absolutely and centred by the parent's alignment, so it lies over
  // the ring without moving it. It ignores touches. Chart and text get the same rate, so 120 reads
  // "120% ".
  return (
    <View style={styles.pie}>
      <QVPieChartDoubleView rate={rate} style={styles.pieBox} />
      <View style={styles.pieText} pointerEvents="none">
        <Text style={styles.rate} testID="performance.summary.rate">{`${rate}% `}</Text>
        <Text style={styles.rateLabel}>达成率 </Text>
      </View>
    </View>
  );
}

/**
 * Expects a value that is already formatted. The test ID sits on the value alone, so a lookup
 * returns the figure without its label.
 */
function Tile({
  color,
  label,
  value,
  testID,
}: {
  color: string;
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.tile}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={styles.tileValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export interface SummaryCardProps {
  /**
   * Already the summary of the chosen side: the card does not pick between sign and invoice
   * figures itself.
   */
  summary: PerformanceSummary;
  /** The market view: the sign/invoice switch shows. */
  market: boolean;
  /**
   * Position in the switch's texts: 0 is 签单 and 1 is 开票. Outside the market view it has no effect.
   */
  targetSelect: number;
  /**
   * Receives the pressed index. The switch is given targetSelect as its value, so the parent has
   * to store the index and pass it back.
   */
  onTargetSelect: (index: number) => void;
}

/** The summary: the completion donut beside the target and the achieved amount. */
export function SummaryCard({ summary, market, targetSelect, onTargetSelect }: SummaryCardProps) {
  // The head has a fixed height of 60, so the card is equally tall with and without the switch.
  return (
    <View style={styles.card} testID="performance.summary">
      <View style={styles.head}>
        <Text style={styles.heading}>汇总</Text>
        {market ? (
          <View style={styles.switch}>
            <SliderButton
              texts={['签单', '开票']}
              value={targetSelect}
              onValueChange={onTargetSelect}
              testID="performance.target"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <PieChartComponent rate={rateOf(summary.completionRate)} />
        <View style={styles.tiles}>
          <Tile
            color={QVColors.primaryAlt}
            label="业绩目标"
            value={figureText(summary.bizTarget)}
            testID="performance.summary.target"
          />
          <Tile
            color={QVColors.success}
            label="业绩达成"
            value={figureText(summary.amount)}
            testID="performance.summary.amount"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The pie and pieBox sizes of 120 belong together: the text is centred in pie, so it sits in the
 * middle of the ring only while both are equal. The text box of 60 by 50 has to stay within the
 * ring's hole.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    backgroundColor: QVColors.white,
    shadowColor: QVColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  head: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, fontWeight: 'bold', color: QVColors.textTitle },
  switch: { justifyContent: 'center' },
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pie: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  pieBox: { width: 120, height: 120 },
  pieText: {
    position: 'absolute',
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { fontSize: 16, fontWeight: 'bold', color: QVColors.textTitle },
  rateLabel: { fontSize: 10, color: QVColors.textHint },
  tiles: { gap: 10 },
  tile: {
    width: 164,
    height: 50,
    borderRadius: 6,
    backgroundColor: QVColors.primaryPale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  square: { width: 8, height: 8, marginRight: 6 },
  tileLabel: { fontSize: 12, color: QVColors.textPrimary, flex: 1 },
  tileValue: { fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
});
