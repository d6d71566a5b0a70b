import { QVLogger } from '../../../qvui';
import { VisitPlanDateUtils } from '../../utils/VisitPlanDateUtils';
import { type DictItem } from './PageList';
import { isRecord, recordRows, textField } from './recordGuards';

const TAG = 'VisitPlanFormRules';

/** Shown when the plan that a form edits, copies or follows up could not be loaded. */
export const PlanDetailLoadFailedToast = '计划详情加载失败，请返回重试';

/** Whether a plan id names a plan: ids arrive as numbers or texts, and 0, "0" or "" name none. */
export function isPlanIdSet(planId: unknown): boolean {
  if (typeof planId === 'number') return planId !== 0 && Number.isFinite(planId);
  if (typeof planId === 'string') return planId.trim() !== '' && planId.trim() !== '0';
  return false;
}

/**
 * The value of a picker screen's URI-component-encoded JSON result, or undefined when the text is
 * empty, not a text, or does not decode or parse: such a result counts as no choice.
 */
export function decodePickedJson(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    return JSON.parse(decodeURIComponent(data));
  } catch (error) {
    QVLogger.warn(TAG, 'the picked result is not encoded JSON:', error);
    return undefined;
  }
}

/** An id as received (number or text); anything else, or an empty text, is none. */
export function idField(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The dictionary entries of a reply: records with a code and a name, as texts. */
export function dictItemsOf(data: unknown): DictItem[] {
  return recordRows(data, TAG).map((row) => ({
    code: textField(row.code),
    name: textField(row.name),
  }));
}

/** A time in milliseconds as the gateway sends it (number or numeric text), else undefined. */
export function timeField(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The plan detail of a reply, or undefined when the reply carries none. */
export function detailOf<T extends object>(data: unknown): T | undefined {
  return isRecord(data) && Object.keys(data).length > 0 ? (data as T) : undefined;
}

/** Said in place of the date picker when a task's period has no time left to plan. */
export const TaskTimePassedToast = '任务时间已过，无法计划';

/**
 * The picker bounds and start value when the date picker opens: the lower bound is at least the
 * next half hour, and a time before it (or none) becomes the lower bound at once. Undefined when
 * the lower bound lies past the upper one: no time can be planned.
 */
export function dateWhenPickerOpens(
  minDate: Date | undefined,
  visitDate: Date | undefined,
  maxDate?: Date,
): { minDate: Date; visitDate: Date | undefined; replaced: boolean } | undefined {
  const next = VisitPlanDateUtils.getNearestHalfHourTime();
  const min = !minDate || minDate.getTime() < next.getTime() ? next : minDate;
  if (maxDate && min.getTime() > maxDate.getTime()) return undefined;
  if (!visitDate || visitDate.getTime() < min.getTime()) {
    return { minDate: min, visitDate: new Date(min.getTime()), replaced: true };
  }
  return { minDate: min, visitDate, replaced: false };
}

/**
 * The form's visit time after a plan is loaded: in edit the plan's time, moved to the next half
 * hour when it is not later than now; in quick create the plan's time plus 7 days, unchecked.
 */
export function loadedVisitDate(mode: 'edit' | 'quick', planVisitTime: number | undefined): Date {
  const time = planVisitTime ?? 0;
  if (mode === 'quick') return VisitPlanDateUtils.getNextSevenDay(new Date(time));
  return time > Date.now() ? new Date(time) : VisitPlanDateUtils.getNearestHalfHourTime();
}
