/** The keys of the customer plan form's rows; each key is its own name. */
export const CustomerFormItemKey = {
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
  coreRequirements: 'coreRequirements',
} as const;
