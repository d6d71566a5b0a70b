import { type VisitPlanItem } from './VisitPlanRecord';

/** A subordinate that the user may follow. */
export interface SubordinateInfo {
  visitUserId: string | number;
  visitUserName?: string;
  canFollowUpVisitNum?: number;
}

/** A follow visit row ("crm/sfa/followUp/list" and "/search"). */
export interface FollowUpRow extends VisitPlanItem {
  followUpId: string | number;
  hasEvaluation?: boolean;
}

/** The body of the follow lists; `keyword` for the search only. */
export interface FollowUpListBody {
  tabType: number | string;
  keyword?: string;
  page: number;
  limit: number;
}

/** One score of an evaluation: `bizType` "1" to "5", the score as text. */
export interface EvaScore {
  bizType: string;
  scores: string;
}

/** A follow-up evaluation. */
export interface EvaluationDetail {
  followUpUserName?: string;
  content?: string;
  evaScores?: EvaScore[];
  /** Spelled so by the gateway. */
  totoalScore?: number | string;
}
