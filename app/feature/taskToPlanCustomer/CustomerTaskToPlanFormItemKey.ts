/** The rows of the customer task-to-plan form; each key is its own name. */
export const CustomerTaskToPlanFormItemKey = {
  visitType: 'visitType',
  visitDate: 'visitDate',
  visitMode: 'visitMode',
  meetingLink: 'meetingLink',
  visitLocation: 'visitLocation',
  customName: 'customName',
  contacts: 'contacts',
  visitPurpose: 'visitPurpose',
  projectName: 'projectName',
  visitGoal: 'visitGoal',
  communicationPlan: 'communicationPlan',
  /** The task's scheduling source. */
  source: 'source',
  /** The task's window, "yyyy/MM/dd-yyyy/MM/dd". */
  timeRange: 'timeRange',
  /** The task's business-opportunity doctors, as text. */
  businessUsers: 'businessUsers',
  coreRequirements: 'coreRequirements',
} as const;
export type CustomerTaskToPlanFormItemKeyValue =
  (typeof CustomerTaskToPlanFormItemKey)[keyof typeof CustomerTaskToPlanFormItemKey];
