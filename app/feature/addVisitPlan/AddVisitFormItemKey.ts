/** The keys of the doctor plan form's rows; each key is its own name. */
export const AddVisitFormItemKey = {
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
} as const;
export type AddVisitFormItemKeyValue =
  (typeof AddVisitFormItemKey)[keyof typeof AddVisitFormItemKey];
