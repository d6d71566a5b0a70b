import { StyleSheet, Text, View } from 'react-native';
import { DatePickerView, TitleBar } from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { dateWheelLabel } from '../../../qvui/src/components/date/DetePickPrecision';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';

// Taken once, when the app loads this screen's code, not each time the screen opens.
const STARTED_AT = new Date();

/** Year: the start-up year and the next; minutes: only 00 and 30. */
export const wheelFilter = {
  year: (value: number) =>
    value === STARTED_AT.getFullYear() || value === STARTED_AT.getFullYear() + 1,
  minute: (value: number) => value === 0 || value === 30,
};

/** The kit's inline date wheel, to the minute, with filtered columns. */
export function DatePickerExample() {
  return (
    <View style={styles.page} testID="dateDemo">
      <TitleBar title="date-picker" />
      <Text style={styles.hint}>过滤可供选择的时间</Text>
      <DatePickerView
        precision="minute"
        defaultValue={STARTED_AT}
        minDate={VisitPlanDateUtils.getTomorrowTenAM()}
        renderLabel={dateWheelLabel}
        filter={wheelFilter}
        itemHeight={44}
        style={styles.wheels}
        styles={{ itemActiveStyle: styles.active }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  hint: { margin: 12, fontSize: 15 },
  // seven rows of 44
  wheels: { height: 7 * 44 },
  active: { fontSize: 18, fontWeight: '600', color: QVColors.primary },
});
