import { LoadingStatus, QVLogger } from '../../../../../common/qvui';
import { type PageList } from '../../../model/PageList';
import { isRecord, recordRows, textField } from '../../../model/recordGuards';
import { RoleType, VisitTypeName } from '../../../model/RoleType';
import { VisitFormDataList, VisitUserType } from '../../../model/VisitAddress';
import {
  type VisitPlanItem,
  type VisitPlanRefPerson,
  type VisitPlanSearchBody,
} from '../../../model/VisitPlanRecord';
import { SensorDataUtils } from '../../../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../../../utils/api/ApiManager';
import { withTryCatch } from '../../../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../../../utils/router/AppRouterUtils';
import { type FilterConditions } from '../FilterConditions';

const TAG = 'VisitPlanListModel';

/** Rows per page. */
export const VISIT_PAGE_SIZE = 20;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function toPerson(entry: unknown): VisitPlanRefPerson | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    visitUserName: textField(entry.visitUserName),
    visitUserId: isId(entry.visitUserId) ? entry.visitUserId : undefined,
    doctorType: asNumber(entry.doctorType),
  };
}

/**
 * A row of the search reply as the cards read it, or nothing for a row that is not a plan: the
 * texts the cards show become texts, the numbers they compare become numbers.
 */
export function toVisitPlanItem(row: unknown): VisitPlanItem | undefined {
  if (!isRecord(row) || !isId(row.planId)) return undefined;
  const people = Array.isArray(row.visitPlanListRefVos) ? row.visitPlanListRefVos : [];
  return {
    ...row,
    planId: row.planId,
    planVisitTime: asNumber(row.planVisitTime),
    state: asNumber(row.state),
    form: asNumber(row.form),
    adress: textField(row.adress),
    visitAddressName: textField(row.visitAddressName),
    followUpId: isId(row.followUpId) ? row.followUpId : undefined,
    purposeName: textField(row.purposeName),
    visitPlanListRefVos: people.map(toPerson).filter((p) => p !== undefined),
    userDepartmentTierName: textField(row.userDepartmentTierName),
    userName: textField(row.userName),
    visitUserType: asNumber(row.visitUserType),
  };
}

/** The search body of the given conditions and page. */
export function visitSearchBody(conditions: FilterConditions, page: number): VisitPlanSearchBody {
  const body: VisitPlanSearchBody = {
    keyword: conditions.searchTerm ?? '',
    isTeam: conditions.searchRole === RoleType.TEAM ? 1 : 0,
    isHistory: conditions.searchTab === VisitTypeName.PAGE_NAME_RECORD_LIST ? 1 : 0,
    form: conditions.searchForm?.value ?? VisitFormDataList[0].value,
  };
  if (conditions.searchOrganization) body.userIdList = conditions.searchOrganization.ids;
  if (conditions.searchDateStart) body.visitStartTime = conditions.searchDateStart.getTime();
  if (conditions.searchDateEnd) body.visitEndTime = conditions.searchDateEnd.getTime();
  body.limit = VISIT_PAGE_SIZE;
  body.page = page;
  return body;
}

/** What the rows were searched for: the body without its page. */
function searchKey(conditions: FilterConditions): string {
  const { page: _page, ...rest } = visitSearchBody(conditions, 1);
  return JSON.stringify(rest);
}

const isCustomerPlan = (item: VisitPlanItem) =>
  item.visitUserType === VisitUserType.customer ||
  item.visitUserType === VisitUserType.salesCustomer;

/** The plans of one tab of the visit query, one page of 20 at a time. */
export class VisitPlanListModel {
  dataList: VisitPlanItem[] = [];
  loadingState: LoadingStatus = LoadingStatus.LOADING;
  hasMore = true;
  /** The last page received, from 1. */
  page = 1;
  limit = VISIT_PAGE_SIZE;
  /** The conditions of the last load: a refresh without conditions and the card events use them. */
  prevFilterConditions: FilterConditions = {
    searchTerm: '',
    searchRole: RoleType.PERSONAL,
    searchForm: VisitFormDataList[0],
  };
  /** Counts the loads: only the reply to the latest one is applied. */
  requestSeq = 0;
  /** A load is on its way. */
  loading = false;
  /** What the rows on show were searched for. */
  shownKey = '';

  /** Reloads from page 1; completes when that load has. */
  async initData(conditions: FilterConditions = this.prevFilterConditions): Promise<void> {
    this.prevFilterConditions = conditions;
    this.loadingState = LoadingStatus.LOADING;
    this.page = 1;
    await this.searchKeyword(conditions, 1);
  }

  /** Loads the page after the last one; does nothing while a load is on its way. */
  async handleLoadMore(conditions: FilterConditions): Promise<void> {
    if (this.loading) return;
    this.prevFilterConditions = conditions;
    await this.searchKeyword(conditions, this.page + 1);
  }

  /** One load of the given page. */
  async searchKeyword(conditions: FilterConditions, page: number): Promise<void> {
    this.requestSeq += 1;
    const seq = this.requestSeq;
    this.hasMore = true;
    this.loading = true;
    const result = await withTryCatch<PageList<unknown>>(
      ApiManager.gateWayApi.visitPlanSearch(visitSearchBody(conditions, page)),
    );
    this.applyReply(seq, conditions, page, result.data, result.error);
  }

  applyReply(
    seq: number,
    conditions: FilterConditions,
    page: number,
    data: PageList<unknown> | undefined,
    error: unknown,
  ): void {
    // A reply to a load that a later one has replaced describes conditions no longer shown.
    if (seq !== this.requestSeq) return;
    this.loading = false;
    const key = searchKey(conditions);
    if (error !== undefined) {
      QVLogger.error(TAG, 'searchKeyword', error);
      if (page === 1) {
        // Rows of other conditions must not stand for these; a failed reload of the same ones
        // keeps them.
        if (key !== this.shownKey) this.dataList = [];
        this.loadingState = LoadingStatus.FAILED;
      } else {
        this.loadingState = LoadingStatus.SUCCESS;
      }
      return;
    }
    if (page === 1) {
      this.dataList = [];
      this.shownKey = key;
    }
    const records = recordRows(isRecord(data) ? data.list : undefined, TAG);
    const rows = records.map(toVisitPlanItem).filter((row) => row !== undefined);
    if (rows.length < records.length) {
      QVLogger.warn(TAG, `dropped ${records.length - rows.length} rows without a plan id`);
    }
    if (rows.length === 0) {
      if (page === 1) this.loadingState = LoadingStatus.EMPTY;
      // An empty later page: there is nothing after it.
      else this.hasMore = false;
      return;
    }
    this.loadingState = LoadingStatus.SUCCESS;
    this.dataList = [...this.dataList, ...rows];
    const total = asNumber(isRecord(data) ? data.total : undefined);
    this.hasMore =
      total === undefined ? rows.length >= VISIT_PAGE_SIZE : page * VISIT_PAGE_SIZE < total;
    this.page = page;
  }

  /** The plan tab's card: the plan's detail, doctor or customer. */
  toPlanDetail(item: VisitPlanItem): void {
    SensorDataUtils.clickVisitQueryVisitCard(this.prevFilterConditions, item.planId);
    if (isCustomerPlan(item)) {
      AppRouterUtils.VisitCustomerPlanDetailPage(item.planId, 'lookdetail', false, true);
    } else {
      AppRouterUtils.VisitPlanDetailPage(item.planId, 'lookdetail', false, true);
    }
  }

  /** The record tab's card: the record of a doctor visit, or the customer plan's detail. */
  toRecordDetail(item: VisitPlanItem): void {
    SensorDataUtils.clickVisitQueryVisitCard(this.prevFilterConditions, item.planId);
    if (item.visitUserType === VisitUserType.doctor) {
      const people = item.visitPlanListRefVos ?? [];
      if (people.length > 1) {
        AppRouterUtils.MultiDoctorVisitRecordPage(item.planId, 'lookdetail');
      } else if (people.length === 1 && people[0].visitUserId !== undefined) {
        const doctor = people[0];
        AppRouterUtils.VisitRecordPage(
          item.planId,
          doctor.visitUserId as string | number,
          doctor.doctorType as number,
          'lookdetail',
        );
      }
    } else if (isCustomerPlan(item)) {
      AppRouterUtils.VisitCustomerPlanDetailPage(item.planId, 'lookdetail', false, false);
    }
  }
}
