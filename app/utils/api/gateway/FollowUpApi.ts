/*
 * Adds the calls for follow visits to a gateway class: listing and searching them, choosing a
 * subordinate and one of their visits, saving the pair, and evaluating it. To create one,
 * `chooseSubordinate` supplies the person whose id `chooseCanFollowUpVisit` takes, and
 * `followUpSave` then sends that id with the chosen plan's. Only the two evaluation calls go
 * through `withTryCatch`.
 */
import {
  type EvaluationDetail,
  type EvaScore,
  type FollowUpListBody,
  type FollowUpRow,
  type SubordinateInfo,
} from '../../../feature/model/SubordinateInfo';
import { type VisitPlanItem } from '../../../feature/model/VisitPlanRecord';
import { type CallOptions, OVERLAY_TOAST } from '../CallOptions';
import { withTryCatch } from '../WithTryCatchUtils';
import { type GatewayConstructor, type Id } from './GatewayBase';

/** Follow visits and their evaluations. */
export function FollowUpApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class FollowUpApi extends Base {
    getFollowUpList(
      body: FollowUpListBody = { tabType: 1, page: 1, limit: 10 },
      options?: CallOptions,
    ) {
      return this.post<FollowUpRow[]>('crm/sfa/followUp/list', body, options);
    }

    followUpSearch(
      body: FollowUpListBody = { tabType: 1, keyword: '', page: 1, limit: 10 },
      options?: CallOptions,
    ) {
      return this.post<FollowUpRow[]>('crm/sfa/followUp/search', body, options);
    }

    deleteFollowUp(followUpId: Id, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/followUp/del', { followUpId }, options);
    }

    chooseSubordinate(keyword: string, page: number, limit: number, options?: CallOptions) {
      return this.post<SubordinateInfo[]>(
        'crm/sfa/followUp/chooseSubordinate',
        { keyword, page, limit },
        options,
      );
    }

    chooseCanFollowUpVisit(visitUserId: Id, page: number, limit: number, options?: CallOptions) {
      return this.post<VisitPlanItem[]>(
        'crm/sfa/followUp/chooseCanFollowUpVisit',
        { visitUserId, page, limit },
        options,
      );
    }

    followUpSave(visitUserId: Id, planId: Id, options?: CallOptions) {
      return this.post<unknown>('crm/sfa/followUp/save', { visitUserId, planId }, options);
    }

    /** A `content` left undefined stays out of the body. */
    evaluateSave(
      planId: Id,
      followUpId: Id | undefined,
      content: string | undefined,
      evaScores: EvaScore[],
    ) {
      // `followUpId` may be undefined too and is then left out of the body like `content`.
      return withTryCatch(() =>
        this.post<unknown>(
          'crm/sfa/followUp/evaluate/save',
          { planId, followUpId, content, evaScores },
          OVERLAY_TOAST,
        ),
      );
    }

    /**
     * With the defaults the call runs without overlay but with the error toast; passing `true`
     * second adds the overlay and keeps the toast.
     */
    asyncEvaluateDetail(followUpId: Id, loadingUI = false, errorToast = true) {
      return withTryCatch(() =>
        this.post<EvaluationDetail>(
          'crm/sfa/followUp/evaluate/detail',
          { followUpId },
          { loadingUI, errorToast },
        ),
      );
    }
  };
}
