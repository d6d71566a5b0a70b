import { DateUtils } from '../../../../../qvui';
import { type DateDistance } from '../../../../../qvui/src/components/date/dateWindow';
import {
  PERSONAL_DATE_RANGE,
  RoleType,
  TEAM_DATE_RANGE,
  type RoleTypeValue,
  VisitTypeName,
} from '../../../model/RoleType';
import { type FilterConditions } from '../FilterConditions';

const DAY_MS = 86400000;

/** A date preset of the visit query's time filter. */
export interface VisitDatePreset extends DateDistance {
  id: number;
  text: string;
  /** Days: negative counts back from today (records), positive on from yesterday (plans). */
  value: number;
  isSelect: boolean;
}

const PRESET_DAYS = [
  { id: 1, text: '近7日', days: 7 },
  { id: 2, text: '近30日', days: 30 },
  { id: 3, text: '近90日', days: 90 },
];

/** Fresh presets of a tab: windows that end today on the record tab, that start yesterday on the plan tab. */
export function datePresets(tab: string | undefined): VisitDatePreset[] {
  const sign = tab === VisitTypeName.PAGE_NAME_PLAN_LIST ? 1 : -1;
  return PRESET_DAYS.map(({ id, text, days }) => ({
    id,
    text,
    value: sign * days,
    isSelect: false,
  }));
}

function daysFromToday(days: number): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * A copy of the conditions whose date window is filled in: when neither date is set, the default
 * window of the tab and role (start at 00:00:00.000, end at 23:59:59.999, local time). A copy
 * with either date keeps both as they are.
 */
export function setInitialFilter(conditions: FilterConditions): FilterConditions {
  const copy = { ...conditions };
  if (copy.searchDateStart || copy.searchDateEnd) return copy;
  const range = copy.searchRole === RoleType.PERSONAL ? PERSONAL_DATE_RANGE : TEAM_DATE_RANGE;
  const [first, last] =
    copy.searchTab === VisitTypeName.PAGE_NAME_RECORD_LIST ? [1 - range, 0] : [-1, range - 1];
  copy.searchDateStart = DateUtils.getStartOfDate(daysFromToday(first));
  copy.searchDateEnd = DateUtils.getEndOfDay(daysFromToday(last));
  return copy;
}

/** Two dates as the time cell shows a custom window: "yyyy/MM/dd-yyyy/MM/dd". */
export function windowLabel(start: Date | number, end: Date | number): string {
  const format = (date: Date | number) => DateUtils.formatDate(date, DateUtils.YYYY_MM_DD2);
  return `${format(start)}-${format(end)}`;
}

/**
 * The time cell's text and the presets marked for the conditions' window: the preset whose
 * length matches the window (the role's default length when no window is set), else the dates.
 */
export function timeCellState(
  role: RoleTypeValue | undefined,
  start: Date | undefined,
  end: Date | undefined,
): { label: string; recordPresets: VisitDatePreset[]; planPresets: VisitDatePreset[] } {
  let days = role === RoleType.TEAM ? TEAM_DATE_RANGE : PERSONAL_DATE_RANGE;
  let label = '';
  if (start && end) {
    days = Math.abs(Math.floor((start.getTime() - end.getTime()) / DAY_MS));
    label = windowLabel(start, end);
  }
  const recordPresets = datePresets(VisitTypeName.PAGE_NAME_RECORD_LIST);
  const planPresets = datePresets(VisitTypeName.PAGE_NAME_PLAN_LIST);
  for (const preset of [...recordPresets, ...planPresets]) {
    preset.isSelect = Math.abs(preset.value) === days;
  }
  const chosen = recordPresets.find((p) => p.isSelect);
  return { label: chosen ? chosen.text : label, recordPresets, planPresets };
}
