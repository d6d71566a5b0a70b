import dayjs from 'dayjs';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import { dateWheelLabel, DetePickPrecision, precisionColumnTitles } from './DetePickPrecision';
import { DatePickerView } from './QVWheels';

/** Per-unit filters of the wheels: does the wheel offer this candidate value? */
export type DatePickerFilter = Partial<
  Record<
    'year' | 'month' | 'day' | 'hour' | 'minute' | 'second',
    (value: number, extend: { date: Date }) => boolean
  >
>;

/** Display options of the date picker; callers may add fields, which are ignored. */
export interface QVDatePickerDisplay {
  /** The sheet's title, "选择拜访时间" when absent. */
  title?: string;
  /** Hides the tip line. */
  hideBottomTip?: boolean;
  /** Hides the header's right item, the close button or "确定". */
  hideRightClose?: boolean;
  /** Hides the sheet's bottom button. */
  hideBottomButton?: boolean;
  /** Puts "确定" in the header's right place instead of the close button. */
  showRightSure?: boolean;
  /** Shows "取消" at the left of the header. */
  showLeftCancel?: boolean;
  [extra: string]: unknown;
}

export interface QVDatePickerProps {
  /** Shows the sheet. */
  visible?: boolean;
  /** Called by every way of closing without confirming. */
  onClose?: () => void;
  /** The value the wheels start from; the moment of the first render when absent. */
  currentDate?: Date;
  /** Earliest value offered. */
  minDate?: Date;
  /** Latest value offered. */
  maxDate?: Date;
  /** Wheels shown. */
  precision?: DetePickPrecision;
  /** Which values each wheel offers; replaces the whole default filter, even when empty. */
  filter?: DatePickerFilter;
  /** Text of the bottom button. */
  bottomButtonText?: string;
  /** The confirm callback: the held value as "yyyy-MM-dd HH:mm", and the value itself. */
  onDateSelect?: (text: string, date: Date) => void;
  /** Display options. */
  display?: QVDatePickerDisplay;
}

const ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const WHEEL_BACKGROUND = QVColors.primaryPale;

/** The picker's text of a date: local time to the minute, never seconds. */
export function formatPickerDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm');
}

/** The filter used when the caller gives none: this year and the next, and minutes 0 and 30. */
function defaultDatePickerFilter(now: Date = new Date()): DatePickerFilter {
  const year = now.getFullYear();
  return {
    year: (_value, { date }) => date.getFullYear() === year || date.getFullYear() === year + 1,
    minute: (value) => value === 0 || value === 30,
  };
}

/**
 * A date moved into the bounds: a preset value outside them is confirmed as the bound the wheels
 * show. With the lower bound past the upper one nothing fits, and the upper bound wins.
 */
export function clampDate(date: Date, minDate?: Date, maxDate?: Date): Date {
  let time = date.getTime();
  if (minDate && time < minDate.getTime()) time = minDate.getTime();
  if (maxDate && time > maxDate.getTime()) time = maxDate.getTime();
  return time === date.getTime() ? date : new Date(time);
}

const mask = () => <View style={styles.mask} />;

const PRECISIONS: string[] = Object.values(DetePickPrecision);

function wheelPrecisionOf(precision: string | undefined): DetePickPrecision {
  return precision && PRECISIONS.includes(precision)
    ? (precision as DetePickPrecision)
    : DetePickPrecision.MINUTE;
}

/** Date and time wheels in the kit's bottom sheet, with column titles and a tip line. */
export function QVDatePicker(props: QVDatePickerProps) {
  const {
    visible = false,
    onClose,
    currentDate,
    minDate,
    maxDate,
    precision,
    filter,
    bottomButtonText,
    onDateSelect,
    display = {},
  } = props;

  const [held, setHeld] = useState<Date>(() => currentDate ?? new Date());
  // A render that brings props from the owner starts the wheels from `currentDate` again; a
  // render caused only by the wheels keeps the moved value (same props object).
  const [lastProps, setLastProps] = useState(props);
  if (props !== lastProps) {
    setLastProps(props);
    if (currentDate) setHeld(currentDate);
  }

  // The wheels rebuild their columns whenever the filter changes: keep the default one per year.
  const year = new Date().getFullYear();
  const defaultFilter = useMemo(() => defaultDatePickerFilter(new Date(year, 0, 1)), [year]);

  const shown = clampDate(held, minDate, maxDate);
  const confirm = () => onDateSelect?.(formatPickerDate(shown), shown);
  // Without a precision (or with one outside the enum) the wheels are those of minute precision,
  // under the titles of minute precision: the wheel view's own default shows days only.
  const wheelPrecision = wheelPrecisionOf(precision);
  const titles = precisionColumnTitles(wheelPrecision);

  const content = (
    <View>
      <View style={styles.titleRow}>
        {titles.map((t) => (
          <Text key={t} style={styles.columnTitle}>
            {t}
          </Text>
        ))}
      </View>
      <DatePickerView
        value={shown}
        precision={wheelPrecision}
        minDate={minDate}
        maxDate={maxDate}
        renderLabel={dateWheelLabel}
        filter={filter ?? defaultFilter}
        itemHeight={ITEM_HEIGHT}
        style={styles.wheels}
        styles={wheelStyles}
        renderMaskTop={mask}
        renderMaskBottom={mask}
        onChange={setHeld}
        onValueChange={setHeld}
        wheelLabels={titles}
      />
      {display.hideBottomTip ? null : (
        <Text testID="qv.datePicker.tip" style={styles.tip}>
          {`拜访时间：${formatPickerDate(shown)}`}
        </Text>
      )}
    </View>
  );

  return (
    <BottomSheet
      testID="qv.datePicker"
      visible={visible}
      title={display.title ?? '选择拜访时间'}
      contentView={content}
      onClose={() => onClose?.()}
      showCloseButton={!display.hideRightClose}
      customCloseComponent={
        display.showRightSure ? (
          <Pressable testID="qv.datePicker.sure" accessibilityRole="button" onPress={confirm}>
            <Text style={styles.sure}>确定</Text>
          </Pressable>
        ) : undefined
      }
      showCancelButtonInHeader={display.showLeftCancel === true}
      showBottomButton={!display.hideBottomButton}
      bottomButtonText={bottomButtonText}
      onBottomButtonPress={confirm}
      closeOnOverlayPress
      maxHeight={1000}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  columnTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
  },
  wheels: { height: ITEM_HEIGHT * VISIBLE_ROWS, backgroundColor: WHEEL_BACKGROUND },
  item: { fontSize: 16, color: QVColors.textPrimary },
  itemActive: { fontSize: 16, fontWeight: 'bold', color: QVColors.primary },
  mask: { flex: 1, opacity: 0.8, backgroundColor: WHEEL_BACKGROUND },
  tip: { marginTop: 10, textAlign: 'center', fontSize: 14, color: QVColors.primary },
  sure: { fontSize: 15, color: QVColors.primary },
});

const wheelStyles = { itemStyle: styles.item, itemActiveStyle: styles.itemActive };
