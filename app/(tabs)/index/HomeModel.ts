import { Dimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  DateUtils,
  LoadingStatus,
  QVDoctorAccount,
  QVLogger,
  QVNetError,
  type QVNetResponse,
} from '../../../common/qvui';
import { type HomeMessageInfo } from '../../feature/model/MessageInfo';
import { PlanVisitState } from '../../feature/model/PlanVisitState';
import { isRecord, numberField, recordRows, textField } from '../../feature/model/recordGuards';
import { VisitAddress, VisitForm, VisitUserType } from '../../feature/model/VisitAddress';
import { type VisitPlanItem } from '../../feature/model/VisitPlanRecord';
import { WorkRecordModel } from '../../feature/workRecord/WorkRecordModel';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { ApiManager } from '../../utils/api/ApiManager';
import { QVToast } from '../../utils/toast/QVToast';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { JudgeOperation, type JudgeOperationValue } from '../../feature/model/JudgeOperation';
import { QVColors } from '../../../qvui/src/theme/QVColors';

const TAG = 'IndexModel';

/** The window width when the module loads; it does not follow later changes. */
const WINDOW_WIDTH = Dimensions.get('window').width;

export { JudgeOperation, type JudgeOperationValue };

/** Which plan list the home shows. */
export const HomeVisitPlanType = {
  TODAY: 1,
  TOMORROW_ON: 2,
} as const;
export type HomeVisitPlanTypeValue = (typeof HomeVisitPlanType)[keyof typeof HomeVisitPlanType];

/** A tool of the home grid; the entry is recognised by its name. */
export interface HomeTool {
  id: number;
  name: string;
  icon: string;
}

/** A chip over a plan card. */
export interface PlanLabel {
  text: string;
  backgroundColor: string;
  textColor: string;
}

/** A plan of the home lists with the display fields the home derives. */
export interface HomePlan extends VisitPlanItem {
  planVisitTimeStr: string;
  stateStr: string;
  visitUserNamesStr: string;
  labelList?: PlanLabel[];
}

const TOOLS: HomeTool[] = [
  { id: 1, name: '邀请码', icon: 'invite' },
  { id: 2, name: '拜访任务', icon: 'task' },
  { id: 3, name: '拜访查询', icon: 'query' },
  { id: 4, name: '考勤记录', icon: 'attendance' },
  { id: 5, name: '医生管理', icon: 'doctor' },
  { id: 6, name: '随访计划', icon: 'follow' },
];

/** The state text of a plan, or "" where the state has none. */
export function getStateStr(
  state: unknown,
  adress: unknown,
  form: unknown,
  visitUserType: unknown,
): string {
  switch (Number(state)) {
    case PlanVisitState.Created:
      return Number(visitUserType) === VisitUserType.doctor &&
        Number(form) === VisitForm.offline &&
        adress === VisitAddress.in_hospital
        ? '待签入'
        : '待记录';
    case PlanVisitState.SignedIn:
      return '待记录';
    case PlanVisitState.Recorded:
      return '待签出';
    case PlanVisitState.SignedOut:
    case PlanVisitState.OtherSignedOut:
    case PlanVisitState.SystemSignedOut:
      return '已完成';
    case PlanVisitState.Unfinished:
      return '未完成';
    default:
      return '';
  }
}

/**
 * The home tab: who is signed in, the tool grid, today's or the later plans with their counts,
 * the badges of the grid and the unread messages. The screen's mount, focus and foreground steps
 * and the user's touches call its operations.
 */
export class HomeModel {
  userName = '';
  /** The list index of the card whose action overlay is open; -1 for none. */
  activeLongPressIndex = -1;
  currentPage = 0;
  visitPlanType: HomeVisitPlanTypeValue = HomeVisitPlanType.TODAY;
  ITEMS_PER_PAGE = 4;
  loadingState: LoadingStatus = LoadingStatus.OFF;
  toolList: HomeTool[] = TOOLS.map((tool) => ({ ...tool }));
  labelList: PlanLabel[] = [
    { text: '随访', backgroundColor: QVColors.purplePale, textColor: QVColors.purple },
  ];
  planList: HomePlan[] = [];
  /** The window width when the module loaded; the pager pages by it. */
  width = WINDOW_WIDTH;
  totalPages = Math.ceil(TOOLS.length / 4);
  todayAllNum = 0;
  todayDoneNum = 0;
  afterTodayToDoNum = 0;
  /** The last message info; none after a failed load. */
  messageInfo: HomeMessageInfo | undefined = {};
  unReadMessageCount = 0;
  performanceIndexInfo: Record<string, unknown> = {};
  /** Installed by the screen: told of every message info loaded. */
  messageInfoUpdated: ((info: HomeMessageInfo | undefined) => void) | undefined = undefined;
  /** Counts the list requests, so that a reply to one made before the latest is dropped. */
  planRequest = 0;
  /** The screen's clock-in status: the last message info's, 0 until one arrives. */
  clockInStatus = 0;
  /** The empty view's height: the page's visible height less 225, 400 until laid out. */
  emptyHeight = 400;
  /** Only the first plan load of a mounted screen shows the loading view. */
  firstLoad = true;
  /** The mount steps (first loads, clock-in, subscriptions) ran for this screen. */
  mounted = false;

  setClockInStatus(status: number): void {
    this.clockInStatus = status;
  }

  setEmptyHeight(height: number): void {
    this.emptyHeight = height;
  }

  clearFirstLoad(): void {
    this.firstLoad = false;
  }

  markMounted(): void {
    this.mounted = true;
  }

  getPlanList(showLoading = false): Promise<void> {
    return this.visitPlanType === HomeVisitPlanType.TODAY
      ? this.getTodayPlanList(showLoading)
      : this.getTomorrowPlanList(showLoading);
  }

  getTodayPlanList(showLoading = false): Promise<void> {
    const now = new Date();
    return this.loadPlans(
      showLoading,
      LoadingStatus.SUCCESS,
      ApiManager.gateWayApi.todayList(
        DateUtils.getStartOfDate(now).getTime(),
        DateUtils.getEndOfDay(now).getTime(),
      ),
    );
  }

  getTomorrowPlanList(showLoading = false): Promise<void> {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    return this.loadPlans(
      showLoading,
      LoadingStatus.OFF,
      ApiManager.gateWayApi.afterTodayList(DateUtils.getStartOfDate(tomorrow).getTime()),
    );
  }

  async loadPlans(
    showLoading: boolean,
    shownState: LoadingStatus,
    request: Promise<QVNetResponse<unknown>>,
  ): Promise<void> {
    const ticket = ++this.planRequest;
    if (showLoading) this.loadingState = LoadingStatus.LOADING;
    const result = await withTryCatch(request);
    this.applyPlans(ticket, shownState, result.data, result.error);
  }

  applyPlans(ticket: number, shownState: LoadingStatus, data: unknown, error: unknown): void {
    // A reply to an earlier request (the other list, or a reload overtaken) is not shown.
    if (ticket !== this.planRequest) return;
    if (error !== undefined) {
      QVLogger.error(TAG, '拜访计划加载失败', error);
      this.loadingState = LoadingStatus.FAILED;
      return;
    }
    this.loadingState = shownState;
    if (data !== undefined && data !== null) this.handlePlanList(recordRows(data, TAG));
  }

  /** Derives the display fields of each plan and stores the list in its order. */
  handlePlanList(list: Record<string, unknown>[]): void {
    const plans = list.map((row): HomePlan => {
      const people = recordRows(row.visitPlanListRefVos, TAG);
      const plan: HomePlan = {
        ...row,
        planId: textField(row.planId),
        visitAddressName: textField(row.visitAddressName),
        purposeName: textField(row.purposeName),
        visitPlanListRefVos: people.map((person) => ({
          ...person,
          visitUserName: textField(person.visitUserName),
          visitUserId: textField(person.visitUserId),
          doctorType: Number(person.doctorType),
        })),
        planVisitTimeStr: DateUtils.formatDate(Number(row.planVisitTime), DateUtils.YMDHM),
        stateStr: getStateStr(row.state, row.adress, row.form, row.visitUserType),
        visitUserNamesStr: people.map((person) => textField(person.visitUserName)).join('、'),
      };
      if (row.followUpId !== undefined && row.followUpId !== null && row.followUpId !== '') {
        plan.labelList = this.labelList;
      }
      return plan;
    });
    if (plans.length === 0) this.loadingState = LoadingStatus.EMPTY;
    this.planList = plans;
  }

  getStateStr(state: unknown, adress: unknown, form: unknown, visitUserType: unknown): string {
    return getStateStr(state, adress, form, visitUserType);
  }

  async getStateStatis(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.stateStatis());
    if (result.error !== undefined) {
      QVLogger.error(TAG, '计划统计加载失败', result.error);
      return;
    }
    this.applyStateStatis(result.data);
  }

  applyStateStatis(data: unknown): void {
    if (!isRecord(data)) return;
    this.todayAllNum = numberField(data.todayToDoNum) + numberField(data.todayDoneNum);
    this.todayDoneNum = numberField(data.todayDoneNum);
    this.afterTodayToDoNum = numberField(data.afterTodayToDoNum);
  }

  /** Deletes the plan; on success the list and the counts reload and the overlay closes. */
  async deletePlan(plan: VisitPlanItem): Promise<void> {
    const api = ApiManager.gateWayApi;
    const request =
      Number(plan.visitUserType) === VisitUserType.doctor
        ? api.doctorDel(plan.planId)
        : api.customerDel(plan.planId);
    const result = await withTryCatch(request);
    if (result.error !== undefined) {
      QVLogger.error(TAG, '删除计划失败', result.error);
      // The call toasts nothing itself; a failed connection has had the network toast.
      if (result.error instanceof QVNetError && result.error.message) {
        QVToast.show(result.error.message);
      }
      return;
    }
    if (!result.data) return;
    QVToast.show('删除成功');
    this.activeLongPressIndex = -1;
    void this.getPlanList(true);
    void this.getStateStatis();
  }

  /** The gateway's check that an action is allowed now; it toasts the refusal itself. */
  judgeOperation(planId: VisitPlanItem['planId'], code: JudgeOperationValue) {
    return ApiManager.gateWayApi.judgeOperation(planId, code);
  }

  async getMessageInfo(): Promise<void> {
    const result = await ApiManager.gateWayApi.getHomeMessageInfo();
    this.applyMessageInfo(isRecord(result.data) ? (result.data as HomeMessageInfo) : undefined);
  }

  setMessageInfoUpdated(callback: HomeModel['messageInfoUpdated']): void {
    this.messageInfoUpdated = callback;
  }

  applyMessageInfo(info: HomeMessageInfo | undefined): void {
    this.messageInfo = info;
    this.messageInfoUpdated?.(info);
  }

  /** Clocks in and then reloads the message info, whatever the clock-in's outcome. */
  async clockAndQueryAttendance(): Promise<void> {
    if (!QVDoctorAccount.isLogin()) return;
    await WorkRecordModel.sendAttendanceClockIn();
    await this.getMessageInfo();
  }

  async getHomePageRemind(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.homePageRemind());
    if (result.error === undefined) this.setUnReadMessageCount(numberField(result.data));
  }

  setUnReadMessageCount(value: number): void {
    this.unReadMessageCount = value;
  }

  /** The sales figures; the home keeps them but shows none. */
  async getPerformance(): Promise<void> {
    const result = await withTryCatch(ApiManager.gateWayApi.getIndexPerformance('bd'));
    if (result.error !== undefined) {
      QVLogger.error(TAG, '业绩加载失败', result.error);
      return;
    }
    this.setPerformance(isRecord(result.data) ? result.data : {});
  }

  setPerformance(info: Record<string, unknown>): void {
    this.performanceIndexInfo = info;
  }

  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    if (this.toolList.length <= this.ITEMS_PER_PAGE) return;
    this.currentPage = Math.round(event.nativeEvent.contentOffset.x / this.width);
  }

  handleLongPress(index: number): void {
    this.activeLongPressIndex = index;
  }

  toggleVisitPlanType(type: HomeVisitPlanTypeValue): void {
    this.activeLongPressIndex = -1;
    this.visitPlanType = type;
    void this.getPlanList(true);
    void this.getStateStatis();
    if (type === HomeVisitPlanType.TODAY) SensorDataUtils.View_TodayVisit_List();
    else SensorDataUtils.View_FutureVisit_List();
  }

  getUserName(): void {
    this.userName = QVDoctorAccount.getUserName() ?? '';
  }

  messageCenter(): void {
    AppRouterUtils.toMessageCenterPage();
  }
}
