import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewToken,
} from 'react-native';
import { DateUtils, selectedButtonProps } from '../../../common/qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** The calendar's Chinese texts; weeks start on Monday. */
export const CALENDAR_LOCALE_ZH = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: [
    '1月',
    '2月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ],
  dayNames: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  today: '今天',
} as const;

/** A day as the calendar reports it. */
export interface CalendarDay {
  /** "yyyy-MM-dd". */
  dateString: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Local midnight of the day, in milliseconds. */
  timestamp: number;
}

export interface QVCalendarProps {
  /** The day drawn as selected; read once. */
  selectDate?: Date | number | string;
  /** The days to mark, "yyyy-MM-dd"; empty entries are skipped. */
  markDateList?: readonly string[];
  /** A date text inside the month shown first; the current month when absent. */
  selectMonth?: string;
  /** Months reachable before the first month. */
  pastScrollRange?: number;
  /** Months reachable after the first month. */
  futureScrollRange?: number;
  /** Days before it cannot be tapped ("yyyy-MM-dd"). */
  minDate?: string;
  /** Days after it cannot be tapped ("yyyy-MM-dd"). */
  maxDate?: string;
  /** No day can be tapped. */
  dayDisable?: boolean;
  /** A tapped day, which becomes the selected one. */
  onDaySelect?: (day: CalendarDay) => void;
  /** Another month came into view; its `dateString` lies inside it. */
  onMonthChange?: (month: CalendarDay) => void;
}

export interface QVCalendarHandle {
  /** Shows the month of a "yyyy-MM-dd" date. */
  scrollToMonth: (date: string) => void;
}

// Read once, when the module loads, as the month pages are laid out by it.
const PAGE_WIDTH = Dimensions.get('window').width;
const PAGE_HEIGHT = (320 * PAGE_WIDTH) / 375;
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map((d) => CALENDAR_LOCALE_ZH.dayNamesShort[d]);

function dayOf(date: Date): CalendarDay {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return {
    dateString: DateUtils.formatDate(midnight),
    year: midnight.getFullYear(),
    month: midnight.getMonth() + 1,
    day: midnight.getDate(),
    timestamp: midnight.getTime(),
  };
}

/** A local date from "yyyy-MM-dd" (or "yyyy-MM"), without the UTC reading of `new Date(text)`. */
function parseDay(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, (month || 1) - 1, day || 1);
}

/** The weeks of a month, Monday first, with the neighbouring months' days filling them. */
function weeksOf(first: Date): Date[][] {
  const start = new Date(first);
  start.setDate(1 - ((first.getDay() + 6) % 7));
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const weeks: Date[][] = [];
  const cursor = new Date(start);
  while (cursor <= last || weeks.length === 0 || weeks[weeks.length - 1].length < 7) {
    if (weeks.length === 0 || weeks[weeks.length - 1].length === 7) weeks.push([]);
    weeks[weeks.length - 1].push(new Date(cursor));
    cursor.setDate(cursor.getDate() + 1);
  }
  return weeks;
}

/**
 * A month calendar whose months lie side by side and are swiped one whole month at a time. Marked
 * days carry a green dot, the selected day a blue square; the page shows the month's title itself.
 */
export const QVCalendar = forwardRef<QVCalendarHandle, QVCalendarProps>(function QVCalendar(
  {
    selectDate,
    markDateList = [],
    selectMonth,
    pastScrollRange = 12,
    futureScrollRange = 12,
    minDate,
    maxDate,
    dayDisable = false,
    onDaySelect,
    onMonthChange,
  },
  ref,
) {
  const [selected, setSelected] = useState(() =>
    DateUtils.formatDate(selectDate === undefined ? Date.now() : selectDate),
  );
  const list = useRef<FlatList<Date>>(null);
  const months = useMemo(() => {
    const base = selectMonth ? parseDay(selectMonth) : new Date();
    return Array.from(
      { length: pastScrollRange + futureScrollRange + 1 },
      (_, i) => new Date(base.getFullYear(), base.getMonth() - pastScrollRange + i, 1),
    );
    // The range is laid out once, as the list's first position depends on it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shownMonth = useRef(pastScrollRange);
  const marks = useMemo(() => new Set(markDateList.filter(Boolean)), [markDateList]);
  const today = DateUtils.formatDate(Date.now());

  useImperativeHandle(ref, () => ({
    scrollToMonth(date: string) {
      const target = parseDay(date);
      const index = months.findIndex(
        (m) => m.getFullYear() === target.getFullYear() && m.getMonth() === target.getMonth(),
      );
      if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
    },
  }));

  const onMonthChangeRef = useRef(onMonthChange);
  onMonthChangeRef.current = onMonthChange;
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<Date>[] }) => {
      const shown = viewableItems[0];
      if (!shown || shown.index === null || shown.index === shownMonth.current) return;
      shownMonth.current = shown.index;
      onMonthChangeRef.current?.(dayOf(shown.item));
    },
    [],
  );

  const renderMonth = ({ item: first }: { item: Date }) => (
    <View style={styles.page} testID={`calendar.month.${DateUtils.formatDate(first, 'yyyy-MM')}`}>
      {weeksOf(first).map((week) => (
        <View key={week[0].getTime()} style={styles.week}>
          {week.map((date) => {
            const day = dayOf(date);
            const inMonth = date.getMonth() === first.getMonth();
            const outOfRange =
              (minDate !== undefined && day.dateString < minDate) ||
              (maxDate !== undefined && day.dateString > maxDate);
            const isSelected = inMonth && day.dateString === selected;
            const marked = inMonth && marks.has(day.dateString);
            const grey = !inMonth || outOfRange || day.dateString === today;
            return (
              <Pressable
                key={day.dateString}
                style={[styles.day, isSelected && styles.daySelected]}
                disabled={dayDisable || outOfRange}
                onPress={() => {
                  setSelected(day.dateString);
                  onDaySelect?.(day);
                }}
                accessibilityRole="button"
                accessibilityLabel={`${day.month}月${day.day}日${marked ? '，有考勤记录' : ''}`}
                {...selectedButtonProps(isSelected)}
                aria-disabled={dayDisable || outOfRange}
                testID={inMonth ? `calendar.day.${day.dateString}` : undefined}
              >
                <Text
                  style={[
                    styles.dayText,
                    grey && styles.dayTextGrey,
                    isSelected && styles.dayTextSelected,
                  ]}
                >
                  {day.day}
                </Text>
                {marked ? (
                  <View style={styles.dot} testID={`calendar.mark.${day.dateString}`} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );

  return (
    <View style={styles.calendar}>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      <FlatList
        ref={list}
        data={months}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(m) => String(m.getTime())}
        renderItem={renderMonth}
        initialScrollIndex={pastScrollRange}
        getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        initialNumToRender={1}
        windowSize={3}
        // The days may all be disabled: the months still take the keyboard's focus, and the
        // arrow keys scroll them.
        focusable
        role="group"
        aria-label="日历"
        testID="calendar.list"
      />
    </View>
  );
});

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const styles = StyleSheet.create({
  calendar: { height: PAGE_HEIGHT + 50, backgroundColor: QVColors.white },
  weekdays: { flexDirection: 'row', marginTop: 10 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 14, color: QVColors.textHint },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT, paddingTop: 6, backgroundColor: QVColors.white },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  day: { width: 45, height: 45, alignItems: 'center', borderRadius: 10 },
  daySelected: { backgroundColor: QVColors.primary },
  dayText: { marginTop: 5, fontSize: 18, fontWeight: '500', color: QVColors.textTitle },
  dayTextGrey: { color: QVColors.textHint },
  dayTextSelected: { color: QVColors.white },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 4, backgroundColor: QVColors.success },
});
