import { PlanFormKey, TaskFormKey } from '../planForm/PlanForm';

/** The rows of the doctor task-to-plan form: those of the doctor plan form, and the task's. */
export const TaskToPlanFormItemKey = {
  ...PlanFormKey,
  hospitalName: 'hospitalName',
  doctorName: 'doctorName',
  ...TaskFormKey,
} as const;
export type TaskToPlanFormItemKeyValue =
  (typeof TaskToPlanFormItemKey)[keyof typeof TaskToPlanFormItemKey];
