/*
 * Tests the recorder and the business events built on it. The first group mostly creates its own
 * recorders with a mock transport, to follow events through dropping, holding, release and
 * sending. The second group calls the event helpers and reads what reached the shared
 * `QVAnalytics` instance. Because that instance and the stored user outlive a test, both are
 * cleared before each one.
 */
import { AppState } from 'react-native';
import { QVDoctorAccount } from '../../../qvui';
import { makeLoginUser } from '../../../test/factories';
import { QVAnalytics, QVAnalyticsRecorder } from './QVAnalytics';
import { type AnalyticsRecord } from './QVAnalytics.types';
import { SensorDataUtils } from './SensorDataUtils';

/**
 * Flags 1, 2 and 4 switch on app start, app end and clicks. With the start flag set, this call at
 * once records a `$AppStart`, which `events` below has to filter out.
 */
const init = () =>
  QVAnalytics.init({
    serverUrl: 'https://sa.test/sa?project=pzdefault',
    autoTrack: 1 | 2 | 4,
    globalProperties: { PlatformType: 'Android衡岚' },
  });

/**
 * Reduces the records to name and own properties. Names beginning with "$" are the layer's own
 * events, such as `$AppStart` and `$SignUp`, and would otherwise appear in each expected list.
 */
const events = () =>
  QVAnalytics.records
    .filter((r) => !r.event.startsWith('$'))
    .map((r) => [r.event, withoutGlobals(r)]);

/**
 * The recorder merges the global properties into each record; taking `PlatformType` out again lets
 * a test list just what the helper passed.
 */
function withoutGlobals({ properties }: AnalyticsRecord) {
  const { PlatformType: _platform, ...rest } = properties;
  return rest;
}

// `reset` also forgets the options, so a later `init` takes effect again; without it the second
// call would be ignored and old records would remain.
beforeEach(() => {
  QVAnalytics.reset();
  QVDoctorAccount.clearUserInfo();
});

describe('our analytics layer', () => {
  it('drops events and page views before its start, and sends nothing for them', () => {
    const send = jest.fn();
    const analytics = new QVAnalyticsRecorder({ send });
    analytics.track('Click_AddVisit');
    analytics.trackViewScreen('Home', { $title: '首页' });
    // A login before the start records no event and is not counted as dropped, hence the count of
    // 2. The id is remembered, though: the events after `init` carry "u1".
    analytics.login('u1');
    expect(analytics.records).toEqual([]);
    expect(analytics.droppedCount).toBe(2);
    expect(send).not.toHaveBeenCalled();

    analytics.init({ serverUrl: 'https://sa.test/sa', autoTrack: 1 });
    analytics.trackViewScreen('Home', { $title: '首页', $referrer: '' });
    expect(analytics.records.map((r) => [r.event, r.distinct_id, r.properties])).toEqual([
      ['$AppStart', 'u1', { $resume_from_background: false }],
      ['$AppViewScreen', 'u1', { $screen_name: 'Home', $title: '首页', $referrer: '' }],
    ]);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0][0]).toBe('https://sa.test/sa');
    // Removes the app-state subscription that the start flag made `init` add.
    analytics.reset();
  });

  it('holds what is recorded between consent and its start, and sends it then, at its own times', () => {
    jest.useFakeTimers({ now: 1_000 });
    const send = jest.fn();
    const analytics = new QVAnalyticsRecorder({ send });
    analytics.holdUntilInit();
    analytics.trackViewScreen('Home', { $title: '首页', $referrer: '' });
    jest.setSystemTime(2_000);
    analytics.track('Click_AddVisit', { element: '拜访医生' });
    expect(send).not.toHaveBeenCalled();

    jest.setSystemTime(9_000);
    analytics.init({
      serverUrl: 'https://sa.test/sa',
      autoTrack: 1,
      globalProperties: { PlatformType: 'Android衡岚' },
    });
    // The user is read when an event is recorded, not when it is held. Logging in before the
    // release therefore gives the held events the id "u1", though they happened earlier.
    analytics.login('u1');
    analytics.releaseHeld();
    // The first release cleared the held list, so this one sends nothing; the four sends below are
    // the start, the sign-up and the two held events.
    analytics.releaseHeld();
    // Records stand in the order they were recorded, not by time: the held events come last with
    // times 1,000 and 2,000, after two stamped 9,000.
    expect(analytics.records.map((r) => [r.event, r.time, r.distinct_id, r.properties])).toEqual([
      ['$AppStart', 9_000, expect.any(String), expect.anything()],
      ['$SignUp', 9_000, 'u1', { PlatformType: 'Android衡岚' }],
      [
        '$AppViewScreen',
        1_000,
        'u1',
        { PlatformType: 'Android衡岚', $screen_name: 'Home', $title: '首页', $referrer: '' },
      ],
      ['Click_AddVisit', 2_000, 'u1', { PlatformType: 'Android衡岚', element: '拜访医生' }],
    ]);
    expect(send).toHaveBeenCalledTimes(4);
    expect(analytics.droppedCount).toBe(0);
    analytics.reset();
    jest.useRealTimers();
  });

  it('holds at most 100 events; the later ones are dropped', () => {
    const analytics = new QVAnalyticsRecorder({ send: jest.fn() });
    analytics.holdUntilInit();
    // E0 to E99 fill the 100 places, and E100 finds the list full and raises `droppedCount` to 1.
    // Auto tracking is off below, so no `$AppStart` adds to the 100 records.
    for (let i = 0; i < 101; i += 1) analytics.track(`E${i}`);
    analytics.init({ serverUrl: 'https://sa.test/sa', autoTrack: 0 });
    analytics.releaseHeld();
    expect(analytics.records.map((r) => r.event)).toHaveLength(100);
    expect(analytics.records.at(-1)?.event).toBe('E99');
    expect(analytics.droppedCount).toBe(1);
    analytics.reset();
  });

  it('adds the global properties, tracks app end and start, and ignores a second start', () => {
    const listeners: ((state: string) => void)[] = [];
    // Captures the recorder's listener instead of registering it, so the test can play the state
    // changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as never;
    });
    init();
    init();
    // Leaving for the background gives `$AppEnd`, and the return to active gives the second
    // `$AppStart`. Had the second `init` subscribed again, there would be two listeners.
    listeners.forEach((l) => l('background'));
    listeners.forEach((l) => l('active'));
    QVAnalytics.track('Click_AddVisit');
    expect(QVAnalytics.records.map((r) => [r.event, r.properties.PlatformType])).toEqual([
      ['$AppStart', 'Android衡岚'],
      ['$AppEnd', 'Android衡岚'],
      ['$AppStart', 'Android衡岚'],
      ['Click_AddVisit', 'Android衡岚'],
    ]);
    expect(listeners).toHaveLength(1);
  });
});

describe('SensorDataUtils', () => {
  // Runs after the outer beforeEach, so `init` meets a recorder that has just been reset.
  beforeEach(init);

  it('logs in the stored user only, and logs out', () => {
    const login = jest.spyOn(QVAnalytics, 'login');
    SensorDataUtils.login();
    expect(login).not.toHaveBeenCalled();
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u7' }));
    SensorDataUtils.login();
    expect(QVAnalytics.currentLoginId).toBe('u7');
    SensorDataUtils.logout();
    expect(QVAnalytics.currentLoginId).toBeUndefined();
  });

  // Edit types 0 to 3 choose the event name and the party chooses the page suffix. Party 3 reads
  // "（医生）" like party 1; just party 2 reads "（客户）".
  it.each([
    [0, 1, true, 'Submit_AddVisit', '成功', '新建拜访计划页（医生）'],
    [1, 2, false, 'Submit_EditVisit', '失败', '新建拜访计划页（客户）'],
    [2, 3, true, 'Submit_CopyVisit', '成功', '新建拜访计划页（医生）'],
    [3, 3, true, 'Submit_QuickAddNext', '成功', '新建拜访计划页（医生）'],
    [3, 2, true, 'Submit_QuickAddNext', '成功', '新建拜访计划页（客户）'],
  ])('submitVisitPlan of edit type %p for party %p', (editType, party, ok, event, result, page) => {
    SensorDataUtils.submitVisitPlan('新建拜访计划', editType, party, ok, 9);
    expect(events()).toEqual([[event, { submit_result: result, page_name: page, planid: 9 }]]);
  });

  it('sends nothing for an edit type outside 0 to 3', () => {
    SensorDataUtils.submitVisitPlan('x', 4, 1, true, 1);
    SensorDataUtils.submitVisitPlan('x', -1, 1, true, 1);
    expect(events()).toEqual([]);
  });

  it.each([
    [1, 'RecordList', '团队拜访记录列表'],
    [1, 'PlanList', '团队拜访计划列表'],
    [0, 'RecordList', '个人拜访记录列表'],
    [0, 'PlanList', '个人拜访计划列表'],
  ])('names the visit query page of role %p and tab %p', (searchRole, searchTab, pageName) => {
    // One filter event stands for the others that take their page name from the same helper.
    SensorDataUtils.clickVisitQueryTimeFilterPopup({ searchRole, searchTab }, '确定');
    expect(events()).toEqual([
      [
        'Click_VisitQuery_TimeFilter_Popup',
        { page_name: pageName, click_target: '确定', popup_name: '拜访时间筛选弹框' },
      ],
    ]);
  });

  it('sends the events whose names or properties are not the operation’s own', () => {
    SensorDataUtils.Click_FutureVisit_Function('立即添加');
    SensorDataUtils.Click_QuickAddNext_popup('拜访记录选择页', 5, '去创建');
    SensorDataUtils.clickAbnormalCheckOutPopup({ planId: 5, clickTarget: '确定' });
    // The plan id keeps the type the caller gave it: '5' stays a string here, while the number 5
    // above stays a number.
    SensorDataUtils.submitCheckIn({ submitResult: '成功', planId: '5' });
    SensorDataUtils.View_TodayVisit_List();
    SensorDataUtils.clickMyDiscussDiscussCard('c1');
    expect(events()).toEqual([
      ['Click_TodayVisit_List_Function', { element: '立即添加' }],
      [
        'Click_QuickAddNext_popup',
        {
          page_name: '拜访记录选择页',
          planid: 5,
          popup_name: '弹框名称',
          click_target: '去创建',
        },
      ],
      [
        'Click_AbnormalCheckOut_Popup',
        { click_target: '确定', popup_name: '异地签出弹框', planid: 5 },
      ],
      ['Submit_CheckIn', { submit_result: '成功', planid: '5' }],
      ['View_TodayVisit_List', {}],
      ['Click_MyDiscuss_DiscussCard', { comment_id: 'c1' }],
    ]);
  });
});
