/** The mode in which a plan form opens (route parameter `editType`). */
export const VisitPlanEditType = {
  /** A new plan. */
  DEFAULT: 0,
  EDIT: 1,
  /** A new plan pre-filled from an existing one. */
  COPY: 2,
  /** The next visit of an existing plan, seven days later. */
  QUICK_CREAT: 3,
} as const;
export type VisitPlanEditTypeValue = (typeof VisitPlanEditType)[keyof typeof VisitPlanEditType];

/** The kind of a customer plan; the values equal the customer values of `VisitUserType`. */
export const VisitCustomerType = {
  MARKET: 2,
  SALES: 3,
} as const;
export type VisitCustomerTypeValue = (typeof VisitCustomerType)[keyof typeof VisitCustomerType];
