/*
 * Lets the user tick clinic periods per day and hands the ticked ones to the caller on
 * confirmation. The loaded dictionary, merged with the presets, becomes the `days` state, from
 * which ticks, badges and the result are drawn. Tapping a day changes which periods are listed
 * below; tapping a period replaces its record and updates its day's badge state. Loading depends
 * on the presets and not on visibility, so ticks survive closing while the component stays
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, DayEnum, QVCheckBlock, QVLogger, QVWeekBlock } from '../../../../common/qvui';
import { textField } from '../../model/recordGuards';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { type ClinicDayRecord, type ClinicPeriodRecord, DataTitleModel } from './DataTitleModel';
import { JobTimeModel } from './JobTimeModel';
import { looseEqual } from './PickerRow';

const TAG = 'QVDoctorJobTimePicker';
const HINT_MS = 1500;

/** A day of the picker, with its chosen periods and its badge state. */
export interface ClinicDay extends ClinicDayRecord {
  period: (ClinicPeriodRecord & { select?: boolean })[];
  /**
   * Derived from `period`: recompute it with `daySelectOf` whenever a tick changes, as
   * `withPresets` and `togglePeriod` do, or the badge goes stale.
   */
  daySelect?: DayEnum;
}

export interface QVDoctorJobTimePickerProps {
  visible: boolean;
  /** Every close of the sheet. */
  onClose?: () => void;
  /** The chosen periods, in day and period order, on "确定". */
  onSelect?: (chosen: JobTimeModel[]) => void;
  /** Preset choices, each a day code, "-" and a period code. */
  defaultValue?: readonly string[];
}

/** `all`, `am` or `pm` for a day of exactly two periods by which are chosen; else `none`. */
export function daySelectOf(periods: readonly { select?: boolean }[]): DayEnum {
  if (periods.length !== 2) return DayEnum.none;
  // Position decides, not the period's code: the first of the two counts as am. Ticks of [false,
  // true] give `pm`.
  const [am, pm] = periods.map((p) => !!p.select);
  if (am && pm) return DayEnum.all;
  if (am) return DayEnum.am;
  return pm ? DayEnum.pm : DayEnum.none;
}

/** Every chosen period, over the days in list order and each day's periods in order. */
export function chosenJobTimes(days: readonly ClinicDay[]): JobTimeModel[] {
  // Tap order plays no part. With day 1 ticked for am and pm and day 2 for pm, the codes come out
  // as 1-am, 1-pm, 2-pm.
  return days.flatMap((day) =>
    day.period
      .filter((period) => period.select)
      .map(
        (period) =>
          new JobTimeModel(
            textField(day.name) + textField(period.name),
            `${textField(day.code)}-${textField(period.code)}`,
          ),
      ),
  );
}

/** Marks the presets that name an existing day and period; the others are ignored. */
function withPresets(days: ClinicDayRecord[], presets: readonly string[]): ClinicDay[] {
  // Copies of the records are marked, so setting `select` below leaves the loaded list untouched,
  // and each period starts unticked.
  const marked: ClinicDay[] = days.map((day) => ({
    ...day,
    period: day.period.map((period) => ({ ...period, select: false })),
  }));
  for (const preset of presets) {
    const parts = String(preset).split('-');
    if (parts.length !== 2) continue;
    const day = marked.find((d) => looseEqual(d.code, parts[0]));
    const period = day?.period.find((p) => looseEqual(p.code, parts[1]));
    if (period) period.select = true;
  }
  // Badge states wait until the last preset is applied, since two presets can fill one day and
  // turn `am` into `all`.
  return marked.map((day) => ({ ...day, daySelect: daySelectOf(day.period) }));
}

/** The clinic-time sheet "选择门诊情况": days above, the current day's half-days below. */
export function QVDoctorJobTimePicker({
  visible,
  onClose,
  onSelect,
  defaultValue,
}: QVDoctorJobTimePickerProps) {
  const [days, setDays] = useState<ClinicDay[]>([]);
  const [currentCode, setCurrentCode] = useState<string>('');
  const [hint, setHint] = useState(false);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loads = useRef(0);
  // Presets are compared by content: a caller that builds an equal array at each render does not
  // trigger a reload, which would discard the user's ticks.
  const presetKey = JSON.stringify(defaultValue ?? []);

  useEffect(() => {
    const load = ++loads.current;
    const model = new DataTitleModel();
    model.callJobTimeBack = (list) => {
      // A reply to an older load is dropped; otherwise it could overwrite days built for newer
      // presets.
      if (load !== loads.current) return;
      setDays(withPresets(list, JSON.parse(presetKey) as string[]));
      setCurrentCode('');
    };
    void model.jobTime();
  }, [presetKey]);
  // An unmount during the hint cancels its timer, so no state is set afterwards.
  useEffect(() => () => clearTimeout(hintTimer.current), []);

  // `currentCode` is empty before a tap, so the first day's periods are listed although no day has
  // been selected. With no days loaded this is undefined and the period grid stays empty.
  const currentDay = days.find((day) => textField(day.code) === currentCode) ?? days[0];
  // At a window width of 375 a block is 76.25 wide; four of them with their right margins of 10
  // take 345.
  const blockWidth = (Dimensions.get('window').width - 70) / 4;

  const togglePeriod = (period: ClinicPeriodRecord & { select?: boolean }, select: boolean) => {
    // `period.index` is matched against the day's position in `days`, not the period's position
    // within its day. The other days keep their objects.
    const next = days.map((day, index) =>
      index !== period.index
        ? day
        : (() => {
            // The record is found by identity, so `period` must come from the `days` of this
            // render; a record already replaced would match nothing.
            const periods = day.period.map((p) => (p === period ? { ...p, select } : p));
            return { ...day, period: periods, daySelect: daySelectOf(periods) };
          })(),
    );
    setDays(next);
    QVLogger.info(TAG, '底部点击:', textField(days[period.index]?.name));
  };

  const sure = () => {
    // Ignoring presses while the hint shows keeps a second timer from being started over the
    // first.
    if (hint) return;
    const chosen = chosenJobTimes(days);
    if (chosen.length > 0) {
      onSelect?.(chosen);
      onClose?.();
      return;
    }
    setHint(true);
    hintTimer.current = setTimeout(() => setHint(false), HINT_MS);
  };

  const content = (
    <View>
      <ScrollView style={styles.scroll}>
        <Text style={styles.heading}>选择日期 </Text>
        <View style={styles.grid}>
          {days.map((day, index) => {
            const code = textField(day.code);
            return (
              <QVWeekBlock
                key={`${code}-${index}`}
                title={textField(day.name)}
                select={code === currentCode}
                daySelect={day.daySelect}
                uniqueIndex={code}
                onChange={() => setCurrentCode(code)}
                style={[styles.block, { width: blockWidth }]}
                testID="jobTimePicker.day"
              />
            );
          })}
        </View>
        <Text style={styles.heading}>选择时间 </Text>
        <View style={styles.grid}>
          {(currentDay?.period ?? []).map((period, index) => (
            // A check block keeps its own tick from its creation: a new record makes a new block.
            <QVCheckBlock
              key={`${textField(currentDay?.code)}-${textField(period.code)}-${index}`}
              title={textField(period.name)}
              select={!!period.select}
              uniqueIndex={index}
              onChange={(_index, select) => togglePeriod(period, select)}
              style={[styles.block, { width: blockWidth }]}
              testID="jobTimePicker.period"
            />
          ))}
        </View>
        <Pressable
          style={styles.sure}
          onPress={sure}
          accessibilityRole="button"
          testID="jobTimePicker.sure"
        >
          <Text style={styles.sureText}>确定</Text>
        </Pressable>
      </ScrollView>
      {hint ? (
        <View style={styles.hint} pointerEvents="none" testID="jobTimePicker.hint">
          <Text style={styles.hintText}>请选择时间</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose?.()}
      title="选择门诊情况"
      showCancelButtonInHeader
      showCloseButton={false}
      showBottomButton={false}
      maxHeight={1000}
      testID="jobTimePicker"
      contentView={content}
    />
  );
}

/**
 * `hint` is positioned absolutely, so showing it does not shift the grids or the button.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  heading: {
    marginTop: 12,
    marginBottom: 8,
    fontSize: 15,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  block: { marginRight: 10, marginBottom: 10 },
  sure: {
    height: 50,
    marginTop: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.primary,
  },
  sureText: { fontSize: 16, fontWeight: 'bold', color: QVColors.white },
  hint: {
    position: 'absolute',
    top: '55%',
    alignSelf: 'center',
    width: 100,
    height: 35,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.tooltipGround,
  },
  hintText: { fontSize: 14, color: QVColors.white },
});
