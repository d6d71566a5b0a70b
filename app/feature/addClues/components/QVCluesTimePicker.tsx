import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheet, DatePickerView, DateUtils } from '../../../../common/qvui';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/** The columns of the lead month wheel. */
export const DetePickPrecision = { YEAR: 'year', MONTH: 'month' } as const;
export type DetePickPrecisionValue = (typeof DetePickPrecision)[keyof typeof DetePickPrecision];

export interface QVCluesTimePickerProps {
  /** Shows the sheet; shown when not given at all. */
  visible?: boolean;
  /** The date the wheel starts on; now when not given. */
  currentDate?: Date;
  /** The columns: the year, or the year and the month. */
  precision?: DetePickPrecisionValue;
  /** "取消" or the system back key. */
  onClose?: () => void;
  /** "确认": the chosen month as "yyyy-MM", and the chosen date. */
  onDateSelect?: (text: string, date: Date) => void;
}

const ROW_HEIGHT = 44;
const VISIBLE_ROWS = 5;

function wheelLabel(type: string, value: number): string {
  if (type === 'year') return `${value}年`;
  if (type === 'month') return `${value}月`;
  return String(value);
}

/** The bottom sheet "预计成单时间": a month from the current one on, for a sales lead. */
export function QVCluesTimePicker({
  visible = true,
  currentDate,
  precision = DetePickPrecision.MONTH,
  onClose,
  onDateSelect,
}: QVCluesTimePickerProps) {
  const [startDate] = useState(() => currentDate ?? new Date());
  const start = currentDate ?? startDate;
  // The date under the wheel, once turned during this opening.
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  // Each opening draws the wheel anew on the start date.
  const [opening, setOpening] = useState(0);
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setChosen(undefined);
    if (visible) setOpening(opening + 1);
  }

  const confirm = () => {
    const date = chosen ?? start;
    setChosen(undefined);
    onDateSelect?.(DateUtils.formatDate(date, DateUtils.YYYY_MM), date);
  };

  const content = (
    <DatePickerView
      key={opening}
      value={chosen ?? start}
      minDate={new Date()}
      precision={precision}
      renderLabel={wheelLabel}
      itemHeight={ROW_HEIGHT}
      style={styles.wheel}
      styles={wheelStyles}
      onChange={setChosen}
      wheelLabels={['预计成单年', '预计成单月', '预计成单日']}
    />
  );

  return (
    <BottomSheet
      testID="cluesTimePicker"
      visible={visible}
      title="预计成单时间"
      showCancelButtonInHeader
      showCloseButton={false}
      closeOnOverlayPress={false}
      onClose={() => onClose?.()}
      onBottomButtonPress={confirm}
      maxHeight={1000}
      contentView={content}
    />
  );
}

const styles = StyleSheet.create({
  wheel: { height: ROW_HEIGHT * VISIBLE_ROWS },
  item: { fontSize: 18, color: QVColors.textPrimary },
  itemActive: { fontSize: 18, fontWeight: '600', color: QVColors.primary },
});

const wheelStyles = { itemStyle: styles.item, itemActiveStyle: styles.itemActive };
