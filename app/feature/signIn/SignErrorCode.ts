/** Business error codes of the sign calls. */
export enum SignErrorCode {
  /** The user has another visit in progress; the reply's data names it in `otherPlanId`. */
  ExistActivePlan = 20020001,
}
