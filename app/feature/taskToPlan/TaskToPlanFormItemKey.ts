/** The rows of the doctor task-to-plan form; each key is its own name. */
export const TaskToPlanFormItemKey = {
  visitType: 'visitType',
  visitDate: 'visitDate',
  visitMode: 'visitMode',
  meetingLink: 'meetingLink',
  visitLocation: 'visitLocation',
  hospitalName: 'hospitalName',
  doctorName: 'doctorName',
  visitPurpose: 'visitPurpose',
  visitGoal: 'visitGoal',
  communicationPlan: 'communicationPlan',
  projectName: 'projectName',
  coreRequirements: 'coreRequirements',
  /** The task's scheduling source. */
  source: 'source',
  /** The task's period, "yyyy/MM/dd-yyyy/MM/dd". */
  timeRange: 'timeRange',
} as const;
export type TaskToPlanFormItemKeyValue =
  (typeof TaskToPlanFormItemKey)[keyof typeof TaskToPlanFormItemKey];
