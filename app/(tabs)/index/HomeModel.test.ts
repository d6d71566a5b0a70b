/*
 * These tests drive the home tab's model against a mocked gateway, with the clock held at one
 * moment and a user signed in before each case. A case sets the replies for some paths, calls
 * model operations, then checks the fields the screen reads and the requests the gateway received.
 * Much of it pins what happens when replies are late, empty, refused or failed. Operations that
 * return no promise are followed by running the timers, so that their requests settle before the
 * checks.
 */
import { LoadingStatus, QVDoctorAccount } from '../../../common/qvui';
import { envelope, FIXED_NOW, makeLoginUser, makeVisitPlan } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { getStateStr, HomeModel } from './HomeModel';

/**
 * One mock serves the whole file. Its reset before each test drops earlier replies and history, so
 * history.post[0] is the current test's first POST.
 */
const mock = mockGateway();
const TODAY = 'crm/sfa/visitplan/todayList';
const LATER = 'crm/sfa/visitplan/afterTodayList';
const CLOCK_IN = 'crm/sfa/attendance/clockIn';
const INFO = 'crm/sfa/homepage/info';

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The model builds its day windows from new Date(), so the exact timestamps expected below hold
  // only with the clock fixed.
  jest.useFakeTimers({ now: FIXED_NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  // The clock-in returns at once when nobody is signed in, so its tests depend on this record.
  QVDoctorAccount.saveUserInfo(makeLoginUser({ userName: '张伟' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

describe('state text', () => {
  // State 10 reads 待签入 only for user type 1, form 1 and in hospital together; the three rows after
  // the first change one of these each. The row of strings passes because the numeric fields go
  // through Number(). An unknown 60 and undefined, which becomes NaN, both reach the default and
  // give "".
  it.each([
    // state, adress, form, visitUserType, text
    [10, 'in_hospital', 1, 1, '待签入'],
    [10, 'out_hospital', 1, 1, '待记录'],
    [10, 'in_hospital', 2, 1, '待记录'],
    [10, 'in_hospital', 1, 2, '待记录'],
    ['10', 'in_hospital', '1', '1', '待签入'],
    [20, 'in_hospital', 1, 1, '待记录'],
    [30, 'out_hospital', 2, 3, '待签出'],
    [40, 'in_hospital', 1, 1, '已完成'],
    [41, 'in_hospital', 1, 1, '已完成'],
    [42, 'in_hospital', 1, 1, '已完成'],
    [50, 'in_hospital', 1, 1, '未完成'],
    [60, 'in_hospital', 1, 1, ''],
    [undefined, 'in_hospital', 1, 1, ''],
  ])('state %p at %p, form %p, user type %p reads %p', (state, adress, form, type, text) => {
    expect(getStateStr(state, adress, form, type)).toBe(text);
  });
});

describe('plan lists', () => {
  it("asks for today's window and derives the display fields in the reply's order", async () => {
    // The first id has more digits than a JavaScript number holds exactly, so it must stay a
    // string throughout. The null entry is dropped, leaving two plans, and the numeric id 2 comes
    // out as '2'.
    mock.onPost(TODAY).reply(
      200,
      envelope([
        makeVisitPlan({
          planId: '1234567890123456789',
          visitPlanListRefVos: [
            { visitUserName: '王医生', visitUserId: 'd1', doctorType: 1 },
            { visitUserName: '李医生', visitUserId: 'd2', doctorType: 2 },
          ],
          followUpId: 9,
        }),
        null,
        makeVisitPlan({ planId: 2, state: 40, visitAddressName: { bad: true } as never }),
      ]),
    );
    const model = new HomeModel();
    await model.getPlanList(true);

    // 2024-05-20 in Shanghai, from its first to its last millisecond.
    expect(bodyOf(mock.history.post[0])).toEqual({
      startTime: Date.UTC(2024, 4, 19, 16),
      endTime: Date.UTC(2024, 4, 20, 15, 59, 59, 999),
    });
    expect(model.loadingState).toBe(LoadingStatus.SUCCESS);
    expect(
      model.planList.map((p) => [p.planId, p.planVisitTimeStr, p.stateStr, p.visitUserNamesStr]),
    ).toEqual([
      ['1234567890123456789', '2024-05-20 09:30', '待签入', '王医生、李医生'],
      ['2', '2024-05-20 09:30', '已完成', '王医生'],
    ]);
    // The chip depends on followUpId alone: 9 gives the first plan one, while the second has none.
    expect(model.planList[0].labelList).toEqual([
      { text: '随访', backgroundColor: '#E5E0FE', textColor: '#8F37FA' },
    ]);
    expect(model.planList[1].labelList).toBeUndefined();
    // A field of the wrong type is shown as text rather than breaking the card.
    expect(model.planList[1].visitAddressName).toBe('{"bad":true}');
  });

  it('asks the later list from tomorrow midnight, and an empty reply shows the empty view', async () => {
    mock.onPost(LATER).reply(200, envelope([]));
    const model = new HomeModel();
    model.toggleVisitPlanType(2);
    // The loading state is set before the first await, so it can be read straight after the
    // switch.
    expect(model.loadingState).toBe(LoadingStatus.LOADING);
    await jest.runAllTimersAsync();
    // The switch also posts for the counts, so the list request is picked by its path. Midnight of
    // 21 May in Shanghai is 16:00 UTC on 20 May, and no end time is sent.
    expect(bodyOf(mock.history.post.find((r) => r.url === LATER)!)).toEqual({
      startTime: Date.UTC(2024, 4, 20, 16),
    });
    expect([model.loadingState, model.planList]).toEqual([LoadingStatus.EMPTY, []]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('View_FutureVisit_List', {});
  });

  it('shows the failure view on a failed list, and keeps the rows on a reply without data', async () => {
    // The replies are used up in order: one row, a success without data, then a failure. The
    // second sets the state but skips the list, so the row from the first stays.
    mock.onPost(TODAY).replyOnce(200, envelope([makeVisitPlan()]));
    mock.onPost(TODAY).replyOnce(200, { code: 0, message: '' });
    mock.onPost(TODAY).replyOnce(500, {});
    const model = new HomeModel();
    await model.getPlanList();
    await model.getPlanList();
    expect([model.loadingState, model.planList.length]).toEqual([LoadingStatus.SUCCESS, 1]);
    await model.getPlanList();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
  });

  it("drops a reply of today's list that arrives after the switch to the later list", async () => {
    let answerToday: (value: unknown) => void = () => undefined;
    mock.onPost(TODAY).reply(
      () =>
        new Promise((resolve) => {
          answerToday = () => resolve([200, envelope([makeVisitPlan({ planId: 'today' })])]);
        }),
    );
    mock.onPost(LATER).reply(200, envelope([makeVisitPlan({ planId: 'later' })]));
    mock.onPost('crm/sfa/visitplan/stateStatis').reply(200, envelope({}));
    const model = new HomeModel();
    const today = model.getPlanList(true);
    // Lets the first request reach the mock, which puts the real resolver in answerToday. Without
    // this step the later call could still hit the placeholder, and awaiting today would never
    // end.
    await jest.advanceTimersByTimeAsync(0);
    model.toggleVisitPlanType(2);
    await jest.runAllTimersAsync();
    // The first load holds ticket 1 and the switch raised the counter to 2, so this late reply is
    // dropped before it touches the list or the state.
    answerToday(undefined);
    await today;
    expect(model.planList.map((p) => p.planId)).toEqual(['later']);
  });
});

describe('counts, messages and the clock-in', () => {
  it('adds the open and the finished plans of today', async () => {
    mock
      .onPost('crm/sfa/visitplan/stateStatis')
      .reply(200, envelope({ todayToDoNum: 3, todayDoneNum: 2, afterTodayToDoNum: 7 }));
    const model = new HomeModel();
    await model.getStateStatis();
    // The total is 3 open plus 2 finished, which makes 5; the later plans' 7 is kept apart.
    expect([model.todayAllNum, model.todayDoneNum, model.afterTodayToDoNum]).toEqual([5, 2, 7]);
  });

  it.each([
    [envelope(100), 100],
    [{ code: 0, message: '' }, 0],
  ])('the unread count of %j is %p', async (reply, count) => {
    mock.onPost('crm/sfa/messageInfo/homePageRemind').reply(200, reply);
    const model = new HomeModel();
    // Starting from 4 shows that a reply without data really writes 0 and does not merely leave
    // the initial value.
    model.setUnReadMessageCount(4);
    await model.getHomePageRemind();
    expect(model.unReadMessageCount).toBe(count);
  });

  it('clocks in, then reloads the message info whatever the clock-in gave', async () => {
    mock.onPost(CLOCK_IN).reply(500, {});
    mock.onGet(INFO).reply(200, envelope({ todayClockInStatus: 1, taskNum: 2 }));
    const model = new HomeModel();
    const told = jest.fn();
    model.setMessageInfoUpdated(told);
    await model.clockAndQueryAttendance();
    // The message info is a GET, so the clock-in is the only POST expected.
    expect(mock.history.post.map((r) => r.url)).toEqual([CLOCK_IN]);
    expect(model.messageInfo).toEqual({ todayClockInStatus: 1, taskNum: 2 });
    expect(told).toHaveBeenCalledWith({ todayClockInStatus: 1, taskNum: 2 });
    // The clock-in's failure is silent.
    expect(QVToast.show).not.toHaveBeenCalled();
  });

  it('sends no clock-in and loads no message info while nobody is signed in', async () => {
    QVDoctorAccount.clearUserInfo();
    const model = new HomeModel();
    await model.clockAndQueryAttendance();
    expect(mock.history.post.length + mock.history.get.length).toBe(0);
  });

  it('a failed message info clears the record that drives the badges', async () => {
    mock.onGet(INFO).reply(500, {});
    const model = new HomeModel();
    expect(model.messageInfo).toEqual({});
    await model.getMessageInfo();
    // The record starts as {}, so undefined can only come from the failed load.
    expect(model.messageInfo).toBeUndefined();
  });
});

describe('deleting a plan', () => {
  it.each([
    [1, 'crm/sfa/visitplan/doctor/del'],
    [2, 'crm/sfa/visitplan/customer/del'],
    [3, 'crm/sfa/visitplan/customer/del'],
  ])('a plan of user type %p is deleted at %s and the list reloads', async (type, path) => {
    mock.onPost(path).reply(200, envelope(true));
    mock.onPost(TODAY).reply(200, envelope([]));
    mock.onPost('crm/sfa/visitplan/stateStatis').reply(200, envelope({}));
    const model = new HomeModel();
    // Opens the overlay on a card, so that -1 afterwards proves the deletion closed it.
    model.handleLongPress(2);
    await model.deletePlan(makeVisitPlan({ planId: '1234567890123456789', visitUserType: type }));
    expect(bodyOf(mock.history.post[0])).toEqual({ planId: '1234567890123456789' });
    expect(QVToast.show).toHaveBeenCalledWith('删除成功');
    expect(model.activeLongPressIndex).toBe(-1);
    // deletePlan starts the reload without awaiting it, so the list is still loading when it
    // resolves.
    expect(model.loadingState).toBe(LoadingStatus.LOADING);
  });

  it('a reply of false changes nothing, and a refusal shows the gateway message', async () => {
    // False arrives as a success with falsy data, so the model returns before the toast, the
    // reload and the closing of the overlay. The second reply is HTTP 200 with a failing code in
    // its body, and its message is what the toast shows.
    mock.onPost('crm/sfa/visitplan/doctor/del').replyOnce(200, envelope(false));
    mock.onPost('crm/sfa/visitplan/doctor/del').replyOnce(200, envelope(null, 500, '计划不存在'));
    const model = new HomeModel();
    model.handleLongPress(1);
    await model.deletePlan(makeVisitPlan());
    // A single POST means that no reload followed the deletion request.
    expect([model.activeLongPressIndex, mock.history.post.length]).toEqual([1, 1]);
    expect(QVToast.show).not.toHaveBeenCalled();
    await model.deletePlan(makeVisitPlan());
    expect(QVToast.show).toHaveBeenCalledWith('计划不存在');
    expect(model.activeLongPressIndex).toBe(1);
  });
});

describe('the tool pager', () => {
  it('pages by the window width and has two pages of four', () => {
    const model = new HomeModel();
    // Six tools at four a page give ceil(6 / 4) = 2 pages.
    expect([model.totalPages, model.toolList.map((t) => t.name)]).toEqual([
      2,
      ['邀请码', '拜访任务', '拜访查询', '考勤记录', '医生管理', '随访计划'],
    ]);
    // An offset of 0.6 widths rounds to page 1; below half a width it would stay on page 0. The
    // handler reads only contentOffset.x, so the rest of the event is left out.
    model.handleScroll({ nativeEvent: { contentOffset: { x: model.width * 0.6 } } } as never);
    expect(model.currentPage).toBe(1);
  });
});
