import { PlanFormKey, TaskFormKey } from '../planForm/PlanForm';

/** The rows of the customer task-to-plan form: those of the customer plan form, and the task's. */
export const CustomerTaskToPlanFormItemKey = {
  ...PlanFormKey,
  customName: 'customName',
  contacts: 'contacts',
  ...TaskFormKey,
  /** The task's business-opportunity doctors, as text. */
  businessUsers: 'businessUsers',
} as const;
export type CustomerTaskToPlanFormItemKeyValue =
  (typeof CustomerTaskToPlanFormItemKey)[keyof typeof CustomerTaskToPlanFormItemKey];
