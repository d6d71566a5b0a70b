import { addressField, textField } from './recordGuards';

/** A message of the message centre. */
export interface MessageInfo {
  title?: string;
  content?: string;
  /** In any form the date utilities accept. */
  createTime?: string | number;
  /** An http(s) address or an app address of the "henglan://" scheme. */
  url?: string;
  [field: string]: unknown;
}

/**
 * A message row as the views may draw it: the text fields are text, the address is text or "",
 * and a time of any kind other than text or a number is left out.
 */
export function toMessageInfo(row: Record<string, unknown>): MessageInfo {
  const { createTime } = row;
  return {
    ...row,
    title: textField(row.title),
    content: textField(row.content),
    createTime:
      typeof createTime === 'string' || typeof createTime === 'number' ? createTime : undefined,
    url: addressField(row.url),
  };
}

/** A page of the message centre. */
export interface MessagePage {
  infoList?: unknown;
}

/** The home tab's message info. */
export interface HomeMessageInfo {
  /** Not zero once the user has clocked in today. */
  todayClockInStatus?: number;
  taskNum?: number;
}
