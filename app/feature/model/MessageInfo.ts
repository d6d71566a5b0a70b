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

/** A page of the message centre. */
export interface MessagePage {
  infoList?: MessageInfo[];
}

/** The home tab's message info. */
export interface HomeMessageInfo {
  /** Not zero once the user has clocked in today. */
  todayClockInStatus?: number;
  taskNum?: number;
}
