/** The keys of the add-lead form's rows; those that the form rows report are `planData` fields. */
export const AddCluesFormItemKey = {
  clueProjectType: 'clueProjectType',
  parentClue: 'parentClue',
  source: 'source',
  clueName: 'clueName',
  clueContext: 'clueContext',
  expectSuccessRate: 'expectSuccessRate',
  expectPrice: 'expectPrice',
  time: 'time',
  customer: 'customer',
  contact: 'contact',
} as const;
