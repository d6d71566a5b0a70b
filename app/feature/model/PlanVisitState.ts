/** The state of a visit plan (plan field `state`). */
export const PlanVisitState = {
  Created: 10,
  SignedIn: 20,
  Recorded: 30,
  SignedOut: 40,
  /** Signed out away from the site ("异地签出"); the visit time is not counted. */
  OtherSignedOut: 41,
  /** Signed out by the system; the app never sends it. */
  SystemSignedOut: 42,
  Unfinished: 50,
} as const;
export type PlanVisitStateValue = (typeof PlanVisitState)[keyof typeof PlanVisitState];

type StateValue = number | string | null | undefined;

/** The visit was not completed. */
export function isVisitUnfinished(state: StateValue): boolean {
  return Number(state) === PlanVisitState.Unfinished;
}

/** Signed out, in any of the three ways. */
export function isVisitFinish(state: StateValue): boolean {
  const value = Number(state);
  return (
    value === PlanVisitState.SignedOut ||
    value === PlanVisitState.OtherSignedOut ||
    value === PlanVisitState.SystemSignedOut
  );
}

/** Finished or unfinished: nothing more happens to the plan. */
export function isVisitFinal(state: StateValue): boolean {
  return isVisitFinish(state) || isVisitUnfinished(state);
}
