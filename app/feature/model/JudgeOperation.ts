/** The plan actions that the gateway checks before they run (`judgeOperation`'s `operationType`). */
export const JudgeOperation = {
  visit_record_button: 'visit_record_button',
  edit_plan_button: 'edit_plan_button',
  del_plan_button: 'del_plan_button',
  sign_in_button: 'sign_in_button',
  sign_out_button: 'sign_out_button',
} as const;
export type JudgeOperationValue = (typeof JudgeOperation)[keyof typeof JudgeOperation];
