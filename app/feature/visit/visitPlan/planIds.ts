/**
 * A plan id for the bodies that send it as a number. An id that a JS number cannot hold exactly
 * (19 digits) goes as the text it came as, since its number would name another plan.
 */
export function planIdAsNumber(planId: unknown): number | string {
  if (typeof planId === 'number') return planId;
  const text = planId === undefined || planId === null ? '' : String(planId).trim();
  const n = Number(text);
  if (text !== '' && Number.isSafeInteger(n) && String(n) === text) return n;
  return text;
}

/** "讨论(n)", with 0 for a count reply without a number. */
export function commentTabTitleOf(count: unknown): string {
  const n = Number(count);
  return `讨论(${count !== null && count !== '' && Number.isFinite(n) ? n : 0})`;
}
