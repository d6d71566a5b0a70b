/*
 * Shows a month calendar with attendance marks, a card for today's record and a sheet for choosing
 * a month. Mounting clocks in and loads the current month; after that, a swipe on the calendar and
 * a choice in the sheet both end in the model's `onMonthChange`, which retitles the page and
 * fetches when needed. The marks and the card are drawn from the model's fields, while the view
 * itself holds only the sheet's visibility, the calendar handle and the moment it was opened.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import {
  DateUtils,
  DetePickPrecision,
  type ModelViewProps,
  QVDatePicker,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { QVCalendar, type QVCalendarHandle } from '../../components/calendar/QVCalendar';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { WorkRecordModel } from './WorkRecordModel';

/** The record card's mark: a clipboard with a tick. */
function RecordIcon() {
  // The view box equals the drawn size, so one path unit is one layout point and the circle fills
  // the whole icon.
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46">
      <Circle cx={23} cy={23} r={23} fill={QVColors.markGreenPale} />
      <Path d="M15 13h16v21H15z" fill={QVColors.white} stroke={QVColors.success} strokeWidth={2} />
      <Path d="M18.5 24l3.5 3.5 6-7" fill="none" stroke={QVColors.success} strokeWidth={2.2} />
    </Svg>
  );
}

/** The same day of the month twelve months back: the earliest month on offer. */
function twelveMonthsAgo(now: Date): Date {
  // Works on a copy, since `setMonth` changes the date in place and the caller's `now` is also the
  // sheet's latest date.
  const date = new Date(now);
  // A negative month rolls into the year before: for May 2024 the index is 4 - 12 = -8, which
  // gives May 2023.
  date.setMonth(date.getMonth() - 12);
  return date;
}

/** The attendance calendar of the last twelve months and today's record. */
function WorkRecordView({ model }: ModelViewProps<WorkRecordModel>) {
  const [monthSheetVisible, setMonthSheetVisible] = useState(false);
  const calendar = useRef<QVCalendarHandle>(null);
  // Taken once on the first render, so the calendar and the sheet's limits keep the same day
  // through later renders, even past midnight.
  const [now] = useState(() => new Date());

  useEffect(() => {
    // The promise can be dropped because the model handles a failed fetch itself.
    void model.sendAndFetchRecord();
  }, [model]);

  // Serves only a sheet closed without a choice, since it records "取消".
  const closeSheet = () => {
    setMonthSheetVisible(false);
    model.clickAttendanceTimeFilter('取消');
  };

  // An empty object is truthy, so a day whose entry held no details still gets the legend and the
  // card.
  const record = model.selectDayRecord;
  // Undefined, null and an empty string leave the time line out; the number 0 would still be
  // formatted.
  const clockInTime = record?.clockInTime;

  // The calendar's `pastScrollRange` of 12 and the sheet's `minDate` describe the same span and
  // must change together, or the sheet could offer a month the calendar does not reach. The view
  // never selects another day, so the card stays about today whichever month is shown.
  return (
    <View style={styles.page} testID="workRecord">
      <TitleBar title="考勤记录" />
      <Pressable
        style={styles.monthRow}
        onPress={() => setMonthSheetVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={`${model.monthTitle}，选择月份`}
        testID="workRecord.month"
      >
        <Text style={styles.monthTitle}>{model.monthTitle}</Text>
        <Text style={styles.monthArrow}>▾</Text>
      </Pressable>
      <View style={styles.box}>
        <QVCalendar
          ref={calendar}
          markDateList={model.markedDateList}
          selectMonth={DateUtils.formatDate(now)}
          selectDate={now}
          pastScrollRange={12}
          futureScrollRange={0}
          dayDisable
          onMonthChange={(month) => model.onMonthChange(month.dateString)}
        />
        {record ? (
          <View style={styles.legend}>
            <View style={styles.legendDot} />
            <Text style={styles.legendText}>当日有考勤记录</Text>
          </View>
        ) : null}
        <View style={styles.blank} />
      </View>
      {record ? (
        <View style={styles.card} testID="workRecord.card">
          <RecordIcon />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>考勤已记录</Text>
            {clockInTime !== undefined && clockInTime !== null && clockInTime !== '' ? (
              <Text style={styles.cardTime} testID="workRecord.clockInTime">
                {DateUtils.formatDate(clockInTime as string | number, DateUtils.YMDHM)}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      <QVDatePicker
        visible={monthSheetVisible}
        precision={DetePickPrecision.MONTH}
        currentDate={now}
        maxDate={now}
        minDate={twelveMonthsAgo(now)}
        filter={{}}
        display={{
          title: '选择月份',
          showLeftCancel: true,
          showRightSure: true,
          hideBottomButton: true,
          hideBottomTip: true,
        }}
        onClose={closeSheet}
        onDateSelect={(_text, date) => {
          // Hides the sheet directly instead of through `closeSheet`, which would record a cancel
          // for a confirmed choice.
          setMonthSheetVisible(false);
          calendar.current?.scrollToMonth(DateUtils.formatDate(date));
          // Called here as well as from the calendar's report, so a month already in view whose
          // fetch failed can be asked for again. The model skips the repeat when both name the
          // same month.
          model.onMonthChange(DateUtils.formatDate(date, DateUtils.YYYY_MM));
          model.clickAttendanceTimeFilter('确定');
        }}
      />
    </View>
  );
}

export const WorkRecordPage = withModel(WorkRecordView, WorkRecordModel);

/**
 * `box` hides its overflow so that the calendar inside is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  monthRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
  monthTitle: { fontSize: 16, color: QVColors.textTitle },
  monthArrow: { marginLeft: 4, fontSize: 12, color: QVColors.textTitle },
  box: { backgroundColor: QVColors.white, borderRadius: 20, overflow: 'hidden' },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  legendDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: QVColors.success },
  legendText: { marginLeft: 5, fontSize: 12, color: QVColors.textHint },
  blank: { height: 30 },
  card: {
    marginTop: 10,
    marginHorizontal: 15,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QVColors.white,
    borderRadius: 10,
  },
  cardText: { marginLeft: 12 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: QVColors.textTitle },
  cardTime: { marginTop: 4, fontSize: 14, color: QVColors.textHint },
});
