/*
 * Adds the lists that span visit plans to a gateway class: today's, later ones, counts by state,
 * search and the board, along with the check whether an action on a plan is allowed. That check
 * goes through `withTryCatch` and sets its own overlay; the lists leave both to the caller's
 * options.
 */
import { type PageList } from '../../../feature/model/PageList';
import {
  type NoticeBoardBody,
  type PlanStateStatis,
  type VisitPlanItem,
  type VisitPlanSearchBody,
} from '../../../feature/model/VisitPlanRecord';
import { type CallOptions } from '../CallOptions';
import { withTryCatch } from '../WithTryCatchUtils';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Plan lists, the actions allowed on a plan, and the board. */
export function PlanListApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class PlanListApi extends Base {
    /** Asks whether an action is allowed; with the overlay, and the toast as the flag says. */
    judgeOperation(planId: Id, operationType: Id, errorToast = true) {
      return withTryCatch(() =>
        this.post<unknown>(
          'crm/sfa/visitplan/judgeOperation',
          { planId, operationType },
          { loadingUI: true, errorToast },
        ),
      );
    }

    /**
     * Takes both ends of the day from the caller, while `afterTodayList` has only a start and no
     * upper bound.
     */
    todayList(startTime: number, endTime: number, options?: CallOptions) {
      return this.post<VisitPlanItem[]>(
        'crm/sfa/visitplan/todayList',
        { startTime, endTime },
        options,
      );
    }

    afterTodayList(startTime: number, options?: CallOptions) {
      return this.post<VisitPlanItem[]>('crm/sfa/visitplan/afterTodayList', { startTime }, options);
    }

    stateStatis(options?: CallOptions) {
      return this.post<PlanStateStatis>('crm/sfa/visitplan/stateStatis', {}, options);
    }

    /**
     * The reply is a `PageList`, not the bare array that `todayList` returns, so the rows have to
     * be taken out of it.
     */
    visitPlanSearch(body: VisitPlanSearchBody, options?: CallOptions) {
      return this.post<PageList<VisitPlanItem>>('crm/sfa/visitplan/search', body, options);
    }

    /**
     * The values are typed `unknown`, so callers must narrow each one before use.
     */
    getNoticeBoardData(body: NoticeBoardBody, options?: CallOptions) {
      return this.post<Record<string, unknown>>('crm/sfa/visitplan/board', body, options);
    }
  };
}
