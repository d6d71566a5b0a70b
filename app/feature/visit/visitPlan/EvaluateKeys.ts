import { type EvaluationDetail, type EvaScore } from '../../model/SubordinateInfo';

/** The keys of the follow-up evaluation; the five score keys are its `bizType` values too. */
export const EvaluateKeys = {
  prepared: '1',
  customerCommunicate: '2',
  bizCommunicate: '3',
  training: '4',
  visitSummarize: '5',
  visitContent: 'visitContent',
} as const;
export type EvaluateKeyValue = (typeof EvaluateKeys)[keyof typeof EvaluateKeys];

/** The score rows in key order, with their labels. */
export const EVALUATE_SCORE_ROWS: readonly { key: EvaluateKeyValue; label: string }[] = [
  { key: EvaluateKeys.prepared, label: '访前准备(0-20分）' },
  { key: EvaluateKeys.customerCommunicate, label: '客情沟通(0-20分）' },
  { key: EvaluateKeys.bizCommunicate, label: '业务沟通(0-20分）' },
  { key: EvaluateKeys.training, label: '产品培训(0-20分）' },
  { key: EvaluateKeys.visitSummarize, label: '拜访小节(0-20分）' },
];

/** Each star is worth this many points. */
const POINTS_PER_STAR = 4;

/** Text by key: stars as decimal text for the score keys, the text for `visitContent`. */
export type EvaluateRecord = Record<string, string>;

const isEmptyText = (value: unknown) =>
  value === undefined || value === null || String(value) === '';

/** The rated items of a record, in key order, as the save sends them (3.5 stars give "14"). */
export function evaScoresOf(record: EvaluateRecord): EvaScore[] {
  return EVALUATE_SCORE_ROWS.filter(({ key }) => !isEmptyText(record[key])).map(({ key }) => ({
    bizType: key,
    scores: String(Number(record[key]) * POINTS_PER_STAR),
  }));
}

/** The total points of a record, as decimal text. */
export function totalScoreOf(record: EvaluateRecord): string {
  let sum = 0;
  for (const [key, value] of Object.entries(record)) {
    if (key === EvaluateKeys.visitContent) continue;
    const stars = Number(value);
    if (Number.isFinite(stars)) sum += stars * POINTS_PER_STAR;
  }
  return String(sum);
}

/**
 * The record a loaded evaluation fills in: the text when it is not empty, and each item with
 * points as stars (16 points give "4"). Items without points, or not of a score key, are skipped.
 */
export function recordFromDetail(
  detail: EvaluationDetail,
  record: EvaluateRecord,
  keepEmptyContent = false,
): EvaluateRecord {
  const next: EvaluateRecord = { ...record };
  const content = detail.content;
  if (!isEmptyText(content)) next[EvaluateKeys.visitContent] = String(content);
  else if (keepEmptyContent) next[EvaluateKeys.visitContent] = '';
  const scores = Array.isArray(detail.evaScores) ? detail.evaScores : [];
  for (const entry of scores) {
    if (typeof entry !== 'object' || entry === null) continue;
    const key = String(entry.bizType ?? '');
    if (!EVALUATE_SCORE_ROWS.some((row) => row.key === key)) continue;
    if (isEmptyText(entry.scores)) continue;
    const points = Number(entry.scores);
    if (!Number.isFinite(points)) continue;
    next[key] = String(points / POINTS_PER_STAR);
  }
  return next;
}
