import { PlanFormKey } from '../planForm/PlanForm';

/** The keys of the doctor plan form's rows: the shared rows, the hospital and the doctors. */
export const AddVisitFormItemKey = {
  ...PlanFormKey,
  hospitalName: 'hospitalName',
  doctorName: 'doctorName',
} as const;
export type AddVisitFormItemKeyValue =
  (typeof AddVisitFormItemKey)[keyof typeof AddVisitFormItemKey];
