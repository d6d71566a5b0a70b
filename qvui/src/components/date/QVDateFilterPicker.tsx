import dayjs from 'dayjs';
import { type ReactNode, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import {
  calculateDistanceToDate,
  type DateDistance,
  type DateFilterResult,
  DefaultDistance,
  formatWindowDate,
  getSelectDistance,
  normaliseWindow,
} from './dateWindow';
import { dateWheelLabel, DetePickPrecision, precisionColumnTitles } from './DetePickPrecision';
import { type DatePickerFilter } from './QVDatePicker';
import { DatePickerView } from './QVWheels';

// The default presets and the record types travel with the picker, so callers need its module only.
export {
  DefaultDistance,
  type DateDistance,
  type DateFilterResult,
  type DateWindowEnd,
} from './dateWindow';

export interface QVDateFilterPickerProps {
  /** The sheet is shown. */
  visible?: boolean;
  /** Sheet title. */
  title?: string;
  /** Preset list; the picker writes `isSelect` into these very records. */
  distances?: DateDistance[];
  /** Text of the confirm button at the bottom. */
  bottomButtonText?: string;
  /** The wheel's columns and the format of the dates shown and reported. */
  precision?: DetePickPrecision;
  /** Whole days added to the first day of a relative preset. */
  startOffset?: number;
  /** First value of the custom start; read when the picker is created. */
  customStartDate?: Date;
  /** First value of the custom end; read when the picker is created. */
  customEndDate?: Date;
  /** Earliest date the wheel offers. */
  minDate?: Date;
  /** Latest date the wheel offers. */
  maxDate?: Date;
  /** Receives the chosen window. */
  onDateSelect?: (result: DateFilterResult) => void;
  /** Called when the user closes the sheet. */
  onClose?: () => void;
}

interface FilterButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The touchable with the platform's native feedback that wraps each button of the picker. */
function QVDateFilterFilterButton({ onPress, style, testID, children }: FilterButtonProps) {
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback testID={testID} onPress={onPress} accessibilityRole="button">
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={style} accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}

const ITEM_HEIGHT = 44;

/** The marks live in the caller's own records, so that the caller always sees the choice. */
function markOnly(list: readonly DateDistance[], chosen: DateDistance | undefined) {
  for (const d of list) d.isSelect = false;
  if (chosen) chosen.isSelect = true;
}

/** A bottom sheet that chooses a date window: presets, or a custom start and end on a wheel. */
export function QVDateFilterPicker({
  visible = true,
  title = '时间筛选',
  distances: givenDistances,
  bottomButtonText = '确认',
  precision = DetePickPrecision.MINUTE,
  startOffset = 0,
  customStartDate,
  customEndDate,
  minDate,
  maxDate,
  onDateSelect,
  onClose,
}: QVDateFilterPickerProps) {
  // Each picker marks its own copy of the defaults, so one screen's choice does not leak into
  // another's.
  const [ownDefaults] = useState(() => DefaultDistance.map((d) => ({ ...d })));
  const distances = givenDistances ?? ownDefaults;
  const [shownDistances, setShownDistances] = useState(distances);
  const [startDate, setStartDate] = useState(() =>
    dayjs(customStartDate ?? new Date())
      .startOf('day')
      .toDate(),
  );
  const [endDate, setEndDate] = useState(() =>
    dayjs(customEndDate ?? new Date())
      .endOf('day')
      .toDate(),
  );
  const [editingStart, setEditingStart] = useState(false);
  const [editingEnd, setEditingEnd] = useState(false);
  const [wheelShown, setWheelShown] = useState(false);
  // Marks pressed on the caller's records are drawn through this counter.
  const [, setMarks] = useState(0);

  // Opening: each time `visible` becomes true, and when `distances` changes while shown.
  const [opened, setOpened] = useState<{ visible: boolean; distances?: DateDistance[] }>({
    visible: false,
  });
  if (visible !== opened.visible || (visible && distances !== opened.distances)) {
    setOpened({ visible, distances });
    if (visible) {
      setShownDistances(distances);
      const chosen = getSelectDistance(distances);
      if (chosen) {
        const window = calculateDistanceToDate(chosen, startOffset);
        setStartDate(window.start);
        setEndDate(window.end);
        setWheelShown(false);
        setEditingStart(false);
        setEditingEnd(false);
      } else {
        setWheelShown(true);
      }
    }
  }

  const handleSure = (start: Date, end: Date) => {
    onDateSelect?.(normaliseWindow(start, end, precision, getSelectDistance(distances)));
  };

  const resetSelectDistance = () => {
    markOnly(shownDistances, undefined);
    setMarks((n) => n + 1);
  };

  const selectDistance = (distance: DateDistance) => {
    markOnly(shownDistances, distance);
    setMarks((n) => n + 1);
    const window = calculateDistanceToDate(distance, startOffset);
    setStartDate(window.start);
    setEndDate(window.end);
    handleSure(window.start, window.end);
  };

  const selectStartDate = () => {
    setEditingStart(true);
    setEditingEnd(false);
    setWheelShown(true);
  };

  const selectEndDate = () => {
    setEditingStart(false);
    setEditingEnd(true);
    setWheelShown(true);
  };

  const updateDateRange = (date: Date) => {
    resetSelectDistance();
    if (editingStart) {
      setStartDate(date);
    } else {
      setEndDate(date);
    }
  };

  const thisYear = new Date().getFullYear();
  const dayPattern = precision === DetePickPrecision.MONTH ? 'YYYY-MM' : 'YYYY-MM-DD';
  const bounded = (candidate: string, pattern: string) =>
    editingStart
      ? candidate <= dayjs(endDate).format(pattern)
      : candidate >= dayjs(startDate).format(pattern);
  // The start cannot pass the end, nor the end the start.
  const filter: DatePickerFilter = {
    year: (value) => {
      if (value < thisYear - 1 || value > thisYear + 1) return false;
      return editingStart ? value <= endDate.getFullYear() : value >= startDate.getFullYear();
    },
    month: (_value, { date }) => bounded(dayjs(date).format('YYYY-MM'), 'YYYY-MM'),
    day: (_value, { date }) => bounded(dayjs(date).format(dayPattern), dayPattern),
  };

  const dateDistanceView = (
    <View style={styles.presets}>
      {shownDistances.map((distance, index) => {
        const chosen = distance.isSelect === true;
        return (
          <QVDateFilterFilterButton
            key={`${index}-${distance.text}`}
            testID={`qv.dateFilter.preset.${index}`}
            onPress={() => selectDistance(distance)}
            style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
          >
            <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{distance.text}</Text>
          </QVDateFilterFilterButton>
        );
      })}
    </View>
  );

  const dateRangeView = (
    <View>
      <Text style={styles.heading}>自定义</Text>
      <View style={styles.range}>
        <QVDateFilterFilterButton
          testID="qv.dateFilter.start"
          onPress={selectStartDate}
          style={[styles.rangeButton, editingStart && styles.rangeButtonActive]}
        >
          <Text style={[styles.rangeText, editingStart && styles.rangeTextActive]}>
            {formatWindowDate(startDate, precision)}
          </Text>
        </QVDateFilterFilterButton>
        <Text style={styles.dash}>-</Text>
        <QVDateFilterFilterButton
          testID="qv.dateFilter.end"
          onPress={selectEndDate}
          style={[styles.rangeButton, editingEnd && styles.rangeButtonActive]}
        >
          <Text style={[styles.rangeText, editingEnd && styles.rangeTextActive]}>
            {formatWindowDate(endDate, precision)}
          </Text>
        </QVDateFilterFilterButton>
      </View>
    </View>
  );

  const datePickerView = wheelShown ? (
    <DatePickerView
      value={editingStart ? startDate : endDate}
      precision={precision}
      minDate={minDate}
      maxDate={maxDate}
      renderLabel={dateWheelLabel}
      filter={filter}
      itemHeight={ITEM_HEIGHT}
      style={styles.wheel}
      styles={{ itemStyle: styles.wheelItem, itemActiveStyle: styles.wheelItemActive }}
      onChange={(date: Date) => updateDateRange(date)}
      wheelLabels={precisionColumnTitles(precision).map(
        (unit) => `${editingStart ? '开始' : '结束'}${unit}`,
      )}
    />
  ) : null;

  return (
    <BottomSheet
      testID="qv.dateFilter"
      visible={visible}
      title={title}
      onClose={() => onClose?.()}
      contentView={
        <View>
          {dateDistanceView}
          {dateRangeView}
          {datePickerView}
        </View>
      }
      paddingHorizontal={0}
      bottomButtonText={bottomButtonText}
      onBottomButtonPress={() => handleSure(startDate, endDate)}
      hideBottomButtonShadow={!wheelShown}
      maxHeight={1000}
    />
  );
}

const styles = StyleSheet.create({
  presets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  chip: {
    width: '30%',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  chipPlain: { borderColor: QVColors.groundLight, backgroundColor: QVColors.groundLight },
  chipChosen: { borderColor: QVColors.primary, backgroundColor: QVColors.primaryPale },
  chipText: { fontSize: 14, color: QVColors.textSecondary },
  chipTextChosen: { color: QVColors.primary, fontWeight: 'bold' },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
    paddingHorizontal: 15,
    marginTop: 5,
    marginBottom: 10,
  },
  range: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rangeButton: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: QVColors.groundLight,
    backgroundColor: QVColors.groundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rangeButtonActive: { borderColor: QVColors.primary, backgroundColor: QVColors.primaryPale },
  rangeText: { fontSize: 14, color: QVColors.textSecondary },
  rangeTextActive: { color: QVColors.primary, fontWeight: 'bold' },
  dash: { marginHorizontal: 10, color: QVColors.textHint },
  wheel: { height: ITEM_HEIGHT * 5, marginTop: 10 },
  wheelItem: { fontSize: 15, color: QVColors.textPrimary },
  wheelItemActive: { fontSize: 18, color: QVColors.primary },
});
