import {
  getValueExtend as getDateValueExtend,
  usePickerValue,
} from '@ant-design/react-native/lib/date-picker/columns-extend';
import {
  generateDatePickerColumns,
  type Precision,
} from '@ant-design/react-native/lib/date-picker/date-picker-utils';
import { type DatePickerViewProps } from '@ant-design/react-native/lib/date-picker-view/date-picker-view';
import dateViewChinese from '@ant-design/react-native/lib/date-picker-view/locale/zh_CN';
import useRenderLabel from '@ant-design/react-native/lib/date-picker-view/useRenderLabel';
import { getComponentLocale } from '@ant-design/react-native/lib/_util/getLocale';
import { LocaleContext } from '@ant-design/react-native/lib/locale-provider';
import { type PickerViewProps } from '@ant-design/react-native/lib/picker-view';
import {
  getColumns,
  getValueExtend,
} from '@ant-design/react-native/lib/picker-view/columns-extend';
import RMCPickerView from '@ant-design/react-native/lib/picker-view/picker-view';
import {
  type PickerColumn,
  type PickerColumnItem,
  type PickerValue,
} from '@ant-design/react-native/lib/picker-view/PropsType';
import pickerViewStyles from '@ant-design/react-native/lib/picker-view/style';
import { useTheme } from '@ant-design/react-native/lib/style';
import { type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { precisionColumnTitles } from './DetePickPrecision';
import { useWheelKeys } from './wheelKeys';

export interface WheelLabelsProps {
  /**
   * What each column chooses, read out with its value (the last name serves any column beyond);
   * without it each column has a name of its own: its unit on the date wheels, "选项" on a single
   * wheel, "第1列", "第2列"… on several.
   */
  wheelLabels?: readonly string[];
}

function WheelKeys({ labels, children }: { labels: readonly string[]; children: ReactNode }) {
  const root = useRef<View>(null);
  useWheelKeys(root, labels);
  return <View ref={root}>{children}</View>;
}

type RowRenderer = (item: PickerColumnItem, itemIndex: number, colIndex: number) => ReactNode;

interface RowsOptions {
  /** The value of each column. */
  value: readonly PickerValue[];
  /** Turns column `colIndex` to `value`, as a turn of the wheel that comes to rest there. */
  select: (value: PickerValue, colIndex: number) => void;
  styles?: PickerViewProps['styles'];
  itemStyle?: PickerViewProps['itemStyle'];
  numberOfLines?: number;
  renderLabel?: PickerViewProps['renderLabel'];
}

/**
 * The wheels' rows as the control kit draws them. On the phone each row is also a button that
 * turns its wheel to it: the kit's wheels only listen to a fling that comes to rest, so a tap on
 * a visible row did nothing. In the browser a click scrolls the column instead (wheelKeys), which
 * is what the wheel listens to there, and the column stays the one control a keyboard reaches.
 */
function useRows({
  value,
  select,
  styles: themed,
  itemStyle,
  numberOfLines = 1,
  renderLabel,
}: RowsOptions): RowRenderer {
  const ss = useTheme({ styles: themed, themeStyles: pickerViewStyles });
  return useCallback(
    (item, itemIndex, colIndex) => {
      // The kit marks the first row while a column has no value yet.
      const active = item.value === (value[colIndex] ?? (itemIndex === 0 && item.value));
      const label = renderLabel?.(item, itemIndex, colIndex) || (
        <Text
          style={[ss.itemStyle, itemStyle, active && ss.itemActiveStyle, styles.autoHeight]}
          numberOfLines={numberOfLines}
        >
          {item.label}
        </Text>
      );
      if (Platform.OS === 'web') return label;
      return (
        <Pressable
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={typeof item.label === 'string' ? item.label : String(item.value)}
          onPress={() => {
            if (item.value !== value[colIndex]) select(item.value, colIndex);
          }}
        >
          {label}
        </Pressable>
      );
    },
    [value, select, ss, itemStyle, numberOfLines, renderLabel],
  );
}

/** A name per column when the caller gives none. */
function pickerColumnNames(count: number): string[] {
  if (count <= 1) return ['选项'];
  return Array.from({ length: count }, (_, i) => `第${i + 1}列`);
}

export type QVPickerViewProps = PickerViewProps & WheelLabelsProps;

/**
 * The control kit's wheels, put together here from its own parts so that a tap on a row turns
 * the wheel to it; each column is reachable and turned by the keyboard in the browser.
 */
export function PickerView({
  wheelLabels,
  value,
  defaultValue,
  data,
  cols = 3,
  cascade = true,
  onChange,
  styles: themed,
  itemStyle,
  numberOfLines,
  renderLabel,
  ...rest
}: QVPickerViewProps) {
  const [held, setHeld] = useState<PickerValue[]>(defaultValue ?? []);
  const current = value ?? held;
  const columns = useMemo(
    () => getColumns(data, current, cols, cascade),
    [data, current, cols, cascade],
  );
  const select = useCallback(
    (picked: PickerValue, index: number) => {
      const next = current.slice();
      next[index] = picked;
      const { nextValue, extend } = getValueExtend(data, next, cols, cascade);
      setHeld(nextValue);
      onChange?.(nextValue, { items: extend, columns });
    },
    [current, data, cols, cascade, columns, onChange],
  );
  const rows = useRows({
    value: current,
    select,
    styles: themed,
    itemStyle,
    numberOfLines,
    renderLabel,
  });
  return (
    <WheelKeys labels={wheelLabels ?? pickerColumnNames(columns.length)}>
      <RMCPickerView
        {...rest}
        styles={themed}
        itemStyle={itemStyle}
        numberOfLines={numberOfLines}
        value={current}
        columns={columns}
        handleSelect={select}
        renderLabel={rows}
      />
    </WheelKeys>
  );
}

// The control kit's own bounds and precision when a caller gives none.
const EARLIEST = new Date(2000, 0, 1);
const LATEST = new Date(2030, 0, 1);

function dateColumnNames(precision: Precision): string[] {
  if (precision === 'week') return ['年', '周'];
  if (precision === 'week-day') return ['年', '周', '星期'];
  return precisionColumnTitles(precision);
}

export type QVDatePickerViewProps = DatePickerViewProps & WheelLabelsProps;

/**
 * The control kit's date wheels, put together here from its own parts so that a tap on a row
 * turns the wheel to it; each column is reachable and turned by the keyboard in the browser.
 */
export function DatePickerView({
  wheelLabels,
  value,
  defaultValue,
  minDate = EARLIEST,
  maxDate = LATEST,
  mode = 'date',
  precision,
  renderLabel,
  filter,
  locale,
  onChange,
  onValueChange,
  styles: themed,
  itemStyle,
  numberOfLines,
  ...rest
}: QVDatePickerViewProps) {
  const wheelPrecision: Precision = precision || (mode === 'date' ? 'day' : mode);
  const [held, setHeld] = useState<Date>(() => defaultValue ?? new Date());
  const current = value ?? held;
  const context = useContext(LocaleContext);
  const texts = useMemo(
    () => getComponentLocale({ locale }, context, 'DatePickerView', () => dateViewChinese),
    [locale, context],
  );
  const label = useRenderLabel(renderLabel, texts);
  const pickerValue = usePickerValue(current, minDate, maxDate, wheelPrecision);
  const columns: PickerColumn[] = useMemo(
    () =>
      generateDatePickerColumns(
        pickerValue,
        minDate,
        maxDate,
        wheelPrecision,
        label,
        filter,
        false,
      ),
    [pickerValue, minDate, maxDate, wheelPrecision, label, filter],
  );
  const select = useCallback(
    (picked: PickerValue, index: number) => {
      const next: PickerValue[] = pickerValue.slice();
      next[index] = picked;
      const { dateValue, extend } = getDateValueExtend(columns, next, wheelPrecision);
      setHeld(dateValue);
      onChange?.(dateValue, { items: extend, columns });
      onValueChange?.(dateValue, index);
    },
    [pickerValue, columns, wheelPrecision, onChange, onValueChange],
  );
  const rows = useRows({ value: pickerValue, select, styles: themed, itemStyle, numberOfLines });
  return (
    <WheelKeys labels={wheelLabels ?? dateColumnNames(wheelPrecision)}>
      <RMCPickerView
        {...rest}
        styles={themed}
        itemStyle={itemStyle}
        numberOfLines={numberOfLines}
        value={pickerValue}
        columns={columns}
        handleSelect={select}
        renderLabel={rows}
      />
    </WheelKeys>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  autoHeight: { height: 'auto' },
});
