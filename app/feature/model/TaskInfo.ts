/** A row of the task list. */
export interface TaskInfo {
  taskId: string | number;
  /** The plan made from the task (planned tab). */
  planId?: string | number;
  /** 1 a doctor task; any other value a customer task. */
  visitUserType?: number;
  /** The task period, epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  institutionName?: string;
  projectName?: string;
  visitedUserName?: string;
  [field: string]: unknown;
}

/** A task period. */
export interface TaskTime {
  startTime: number;
  endTime: number;
}

/** The body of the task list; the period only when one is chosen. */
export interface TaskListBody {
  tabType: string | number;
  page: number;
  limit: number;
  startTime?: number;
  endTime?: number;
}
