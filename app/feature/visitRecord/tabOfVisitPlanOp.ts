import { VisitPlanOp } from '../model/VisitAddress';

/** The first tab a route's `visitPlanOp` asks for; undefined for an unknown value. */
export function tabOfVisitPlanOp(op: unknown): number | undefined {
  if (op === undefined || op === null || op === '' || op === VisitPlanOp.lookdetail) return 0;
  if (op === VisitPlanOp.question) return 1;
  if (op === VisitPlanOp.evaluate) return 2;
  return undefined;
}
