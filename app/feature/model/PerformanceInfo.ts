/** A row of the performance project list. */
export interface PerformanceProject {
  projectName: string;
  projectCode: string;
}

/** Performance figures, read by field name by the performance views. */
export type PerformanceInfo = Record<string, unknown>;

/** "1" personal view, "2" team view. */
export const PerformancePersonType = {
  PERSONAL: '1',
  TEAM: '2',
} as const;
