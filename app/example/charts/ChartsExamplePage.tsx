/*
 * Renders a stacked bar chart and a donut from constants, with no state and no loading. Two
 * parallel arrays of daily counts are joined by index into the bars, and the axis labels are built
 * from the first array, so bars and labels agree in number. Both are made once at module load and
 * keep their identity across renders.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../../qvui';
import { QVPieChartDoubleView } from '../../components/charts/QVPieChartDoubleView';
import { QVStackedBarChartView } from '../../components/charts/QVStackedBarChartView';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const COMPLETED = [0, 1, 3, 3, 2, 4, 3, 3, 2, 4, 3, 3];
const UNCOMPLETED = [2, 0, 2, 2, 2, 2, 2, 2, 2, 2, 2, 1];

/**
 * Each y lists its parts in the order of stackLabels: the first bar is [0, 2], none completed and
 * two not.
 */
const SAMPLE_BARS = {
  dataSets: {
    values: COMPLETED.map((done, i) => ({ y: [done, UNCOMPLETED[i]] })),
    config: {
      stackLabels: ['拜访计划完成数量', '拜访计划未完成数量'],
      valueFormatter: 'zeroFilterValue' as const,
    },
  },
};
/**
 * Index 0 gives 12/01 and index 11 gives 12/12.
 */
const DAY_LABELS = COMPLETED.map((_, i) => `12/${String(i + 1).padStart(2, '0')}`);

/** The stacked bars and the completion donut over fixed sample data. */
export function ChartsExamplePage() {
  return (
    <View style={styles.page} testID="chartsExample">
      <TitleBar title="图表" />
      <ScrollView style={styles.scroll}>
        <Text style={styles.heading} accessibilityRole="header">
          堆叠柱状图
        </Text>
        <QVStackedBarChartView
          data={SAMPLE_BARS}
          xAxis={{ valueFormatter: DAY_LABELS }}
          testID="chartsExample.stacked"
        />
        <Text style={styles.heading} accessibilityRole="header">
          环形饼图
        </Text>
        <QVPieChartDoubleView rate={80} style={styles.donut} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  scroll: { flex: 1, backgroundColor: QVColors.white },
  heading: { fontSize: 18, textAlign: 'center', marginVertical: 10, color: QVColors.textTitle },
  donut: { alignSelf: 'center' },
});
