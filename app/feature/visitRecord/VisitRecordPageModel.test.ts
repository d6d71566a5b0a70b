/*
 * Exercises `VisitRecordPageModel` without a page: which mode a loaded record gives the form, when
 * a draft is stored or restored, and where a submission leads. `open` registers the plan, record
 * and count replies, sets the route and the alert mocks, and awaits the load; a test then calls
 * the model as the page would. Results are read from its fields, the stored draft, the gateway's
 * history and the spies. Fake timers let the tests step through the draft and return delays by
 * hand.
 */
import { get, put, QVRouter } from '../../../common/qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { makeDoctorPlanDetail } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { DRAFT_DELAY_MS, VisitRecordPageModel } from './VisitRecordPageModel';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();
const PLAN = 'crm/sfa/visitplan/doctor/detail';
const RECORD = 'crm/sfa/visitplan/doctor/recordDetail';
const SUBMIT = 'crm/sfa/visitplan/doctor/submitOneRecord';
const UPDATE = 'crm/sfa/visitplan/doctor/updateRecord';
const COUNT = 'crm/sfa/comments/count';
/**
 * The key names the plan but not the doctor, so the doctors of one plan share a single entry. That
 * is why a draft must carry `doctorId` and `doctorType` inside it.
 */
const DRAFT_KEY = 'VisitRecordPageCache-501';
/**
 * Has no doctor on purpose: it serves as it is for the draft that must be ignored, and `mine` adds
 * the doctor to make it valid.
 */
const DRAFT = {
  nextPlanText: '下周再访',
  visitResultText: '草稿里的反馈',
  unresolvedIssues: '草稿里的问题',
  introduceProjects: [{ projectCode: 'P1', projectName: '心可舒' }],
};

let consoleCapture: ReturnType<typeof captureConsole>;
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);
/**
 * Picks out the submission events with their full arguments, so other tracked events do not
 * disturb the counts.
 */
const submitEvents = () =>
  jest.mocked(QVAnalytics.track).mock.calls.filter(([name]) => name === 'Submit_Record_Detail');

/**
 * By default the user's own, editable, empty record, not yet submitted as it has no `recordId`.
 * Overrides are spread last, so `{ isSelf: undefined }` really blanks a default.
 */
function record(overrides: Record<string, unknown> = {}) {
  return {
    hospitalName: '上海市第一人民医院',
    state: 20,
    nextPlan: '',
    result: '',
    unresolvedIssues: '',
    introduceProjects: [],
    attitude: '',
    attitudeName: '',
    isEditRecord: 1,
    isSelf: 1,
    ...overrides,
  };
}

/**
 * The replies must be registered before `loadData`. The alert mocks are returned with the model,
 * so a test can see which question a submission raised.
 */
async function open(
  recordReply: Record<string, unknown> = record(),
  plan = makeDoctorPlanDetail(),
  route: Record<string, unknown> = { planId: 501, doctorId: 'd1', doctorType: 1 },
) {
  gateway.onPost(PLAN).reply(200, envelope(plan));
  gateway.onPost(RECORD).reply(200, envelope(recordReply));
  gateway.onPost(COUNT).reply(200, envelope(3));
  const model = new VisitRecordPageModel();
  model.setRoute(route);
  const alerts = { showSignOutAlert: jest.fn(), showCreateNextPlanAlert: jest.fn() };
  model.setAlerts(alerts);
  await model.loadData();
  return { model, alerts };
}

/**
 * The least that a submission accepts: an attitude, given as name and code, and a feedback text.
 */
function fill(model: VisitRecordPageModel) {
  model.onAttitudeDidChange('支持', 'A1');
  model.onVisitResultTextInputDidChange('医生认可疗效');
}

beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  resetBridgeStore();
  // `setTimeout` stands still until a test advances it, while `nextTick` and `setImmediate` stay
  // real, so that awaited gateway replies can still arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  // Counts the returns without navigating, as no navigator is mounted here.
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the form mode', () => {
  // The last two columns are the empty view and the editable form. Editing needs both `isSelf` and
  // `isEditRecord`, as 1 or '1'; a missing `isSelf` counts as another's record. The empty view
  // needs a form that is not editable and has no content, and photos count as content: another's
  // record with '好' gives `[false, false]`.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['own, editable, empty', { isSelf: 1, isEditRecord: 1 }, false, true],
    ['own, editable, filled', { isSelf: '1', isEditRecord: '1', result: '好' }, false, true],
    ['own, closed, filled', { isSelf: 1, isEditRecord: 0, result: '好' }, false, false],
    ['own, closed, empty', { isSelf: 1, isEditRecord: 0 }, true, false],
    ['another\'s, "editable", filled', { isSelf: 0, isEditRecord: 1, result: '好' }, false, false],
    ["another's, empty", { isSelf: 0, isEditRecord: 1 }, true, false],
    ['without isSelf, empty', { isSelf: undefined, isEditRecord: 1 }, true, false],
    ['own, closed, photos only', { isEditRecord: 0, recordImgs: [{ url: 'a.jpg' }] }, false, false],
  ])('%s: empty view %p, editable %p', async (_name, overrides, emptyView, editable) => {
    const { model } = await open(record(overrides));
    expect([model.showEmptyVisitRecordView, model.isEditRecord]).toEqual([emptyView, editable]);
    expect(model.loadingState).toBe('success');
  });

  // The gateway answers the same in both cases. Without a doctor the load stops on its parameters;
  // with one it gets as far as the record's null data, and the toast tells the two apart.
  it.each<[string, Record<string, unknown>, () => void, string]>([
    ['a missing doctor', { planId: 501, doctorType: 1 }, () => undefined, '参数异常'],
    [
      'a record without data',
      { planId: 501, doctorId: 'd1', doctorType: 1 },
      () => undefined,
      '数据异常',
    ],
  ])('fails the load for %s', async (_name, route, _arrange, toast) => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    gateway.onPost(RECORD).reply(200, envelope(null));
    gateway.onPost(COUNT).reply(200, envelope(0));
    const model = new VisitRecordPageModel();
    model.setRoute(route);
    await model.loadData();
    expect(model.loadingState).toBe('failed');
    expect(toasts()).toEqual([toast]);
  });

  it('keeps the latest load when an earlier reply comes late', async () => {
    let releaseFirst: (reply: [number, unknown]) => void = () => undefined;
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    // The first record request hangs until `releaseFirst` is called; the second is answered at
    // once.
    gateway
      .onPost(RECORD)
      .replyOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .onPost(RECORD)
      .replyOnce(200, envelope(record({ result: '新的反馈' })));
    gateway.onPost(COUNT).reply(200, envelope(0));
    const model = new VisitRecordPageModel();
    model.setRoute({ planId: 501, doctorId: 'd1', doctorType: 1 });
    const first = model.loadData();
    // Lets the first load get as far as its record request. Otherwise the second load could take
    // the held reply and wait for ever.
    await new Promise((resolve) => setImmediate(resolve));
    await model.loadData();
    // The old reply arrives when the new one is already in the model. It must change neither the
    // text nor the loading state.
    releaseFirst([200, envelope(record({ result: '旧的反馈' }))]);
    await first;
    expect(model.visitResultText).toBe('新的反馈');
    expect(model.loadingState).toBe('success');
  });
});

describe('the draft', () => {
  // `doctorType` is the string '1' although the route gives the number 1, so the match has to work
  // across the two types.
  const mine = { ...DRAFT, doctorId: 'd1', doctorType: '1' };

  // The server always sends '服务器反馈', so the text found in the form tells whether the draft or the
  // server won. The draft wins solely when it names this doctor, can be parsed and meets an
  // editable record without a `recordId`.
  it.each<[string, string | undefined, Record<string, unknown>, string]>([
    [
      "restores this doctor's draft into an editable form",
      JSON.stringify(mine),
      {},
      '草稿里的反馈',
    ],
    [
      "ignores another doctor's draft",
      JSON.stringify({ ...mine, doctorId: 'd2' }),
      {},
      '服务器反馈',
    ],
    ['ignores a draft that records no doctor', JSON.stringify(DRAFT), {}, '服务器反馈'],
    ['ignores a draft that is not JSON', '{"visitResultText": "半截', {}, '服务器反馈'],
    ['never reads it for a submitted record', JSON.stringify(mine), { recordId: 77 }, '服务器反馈'],
    [
      'never reads it into a read-only form',
      JSON.stringify(mine),
      { isEditRecord: 0 },
      '服务器反馈',
    ],
  ])('%s', async (_name, stored, overrides, expected) => {
    if (stored !== undefined) put(DRAFT_KEY, stored);
    const { model } = await open(record({ result: '服务器反馈', ...overrides }));
    expect(model.visitResultText).toBe(expected);
    expect(model.loadingState).toBe('success');
    // None of these stored drafts holds an attitude, so restoring one must give an empty code and
    // not undefined.
    expect(model.attitudeValue).toBe('');
  });

  it("writes this doctor's draft on leaving an editable, unsubmitted record", async () => {
    const { model } = await open();
    model.onVisitResultTextInputDidChange('还没写完');
    // No timer has moved since the change, so the write that follows is the work of `backAction`.
    model.backAction();
    expect(JSON.parse(get(DRAFT_KEY))).toEqual({
      nextPlanText: '',
      visitResultText: '还没写完',
      unresolvedIssues: '',
      introduceProjects: [],
      attitudeName: '',
      attitudeValue: '',
      doctorId: 'd1',
      doctorType: '1',
    });
  });

  it('writes the draft a moment after each change while the form is open, attitude included', async () => {
    const { model } = await open();
    model.onVisitResultTextInputDidChange('还没');
    model.onAttitudeDidChange('支持', 'A1');
    model.onVisitResultTextInputDidChange('还没写完');
    // Three changes and still nothing stored, since each one waits. After the delay a single look
    // finds the last text together with the attitude.
    expect(get(DRAFT_KEY)).toBe('');
    jest.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(JSON.parse(get(DRAFT_KEY))).toMatchObject({
      visitResultText: '还没写完',
      attitudeName: '支持',
      attitudeValue: 'A1',
      doctorId: 'd1',
    });

    // A reload (a new page) brings back the text and the attitude, ready to submit.
    gateway.reset();
    // `gateway.reset()` clears the replies but not the bridge store, so the new model finds the
    // draft that the first one wrote.
    const { model: reloaded } = await open();
    expect(reloaded.visitResultText).toBe('还没写完');
    expect([reloaded.attitudeName, reloaded.attitudeValue]).toEqual(['支持', 'A1']);
    expect(reloaded.allowSubmit).toBe(true);
  });

  it('writes the draft while the keys never pause for the wait, at most a second after the first change', async () => {
    const { model } = await open();
    model.onAttitudeDidChange('支持', 'A1');
    // A key every 150 ms, the last one 1050 ms after the attitude.
    for (const typed of [
      '陈',
      '陈主',
      '陈主任',
      '陈主任认',
      '陈主任认可',
      '陈主任认可新',
      '陈主任认可新指',
    ]) {
      // The attitude is set at 0 ms and the keys fall at 150, 300 and so on up to 1050 ms. The
      // write due at 1000 ms holds the sixth text, typed at 900 ms; the seventh is still waiting.
      jest.advanceTimersByTime(150);
      model.onVisitResultTextInputDidChange(typed);
    }
    expect(JSON.parse(get(DRAFT_KEY))).toMatchObject({
      visitResultText: '陈主任认可新',
      attitudeValue: 'A1',
    });
    // The page hidden or the app sent away: what still waits is written at once, and only that.
    model.flushDraft();
    expect(JSON.parse(get(DRAFT_KEY))).toMatchObject({ visitResultText: '陈主任认可新指' });
    // Foreign content makes an unwanted write visible: nothing is waiting any more, so the second
    // `flushDraft` must leave it alone.
    put(DRAFT_KEY, 'written since by another page');
    model.flushDraft();
    expect(get(DRAFT_KEY)).toBe('written since by another page');
  });

  it('writes no draft while typing into a read-only or submitted record', async () => {
    // The form is editable by default, so it is the `recordId` alone that keeps this change from
    // being stored.
    const { model } = await open(record({ recordId: '77', result: '好' }));
    model.onVisitResultTextInputDidChange('改了');
    jest.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(get(DRAFT_KEY)).toBe('');
  });

  it.each<[string, () => void]>([
    [
      'the plan fails to load',
      () => gateway.onPost(PLAN).reply(200, envelope(null, 500, '服务异常')),
    ],
    ['the record fails to load', () => gateway.onPost(RECORD).networkError()],
  ])('keeps the stored draft when %s', async (_name, arrange) => {
    put(DRAFT_KEY, 'stored');
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    gateway.onPost(RECORD).reply(200, envelope(record()));
    gateway.onPost(COUNT).reply(200, envelope(0));
    // Runs after the normal replies so that the failing one takes over for its address, while the
    // others still succeed.
    arrange();
    const model = new VisitRecordPageModel();
    model.setRoute({ planId: 501, doctorId: 'd1', doctorType: 1 });
    await model.loadData();
    // After a failed load the fields are blank. Writing them on leaving would replace the user's
    // stored draft with nothing.
    model.backAction();
    expect(get(DRAFT_KEY)).toBe('stored');
  });

  it('writes nothing for a read-only form or a submitted record', async () => {
    for (const overrides of [
      { isEditRecord: 0, result: '好' },
      { recordId: '77', result: '好' },
    ]) {
      // The replies are cleared for the second record, but the store is not, so the one check
      // after the loop covers both.
      gateway.reset();
      const { model } = await open(record(overrides));
      model.backAction();
    }
    expect(get(DRAFT_KEY)).toBe('');
  });
});

describe('submitting', () => {
  // The attitude is checked before the feedback: with both missing, just the first toast appears.
  it.each<[string, (m: VisitRecordPageModel) => void, string]>([
    ['neither attitude nor result', () => undefined, '请选择拜访对象态度'],
    ['no result', (m) => m.onAttitudeDidChange('支持', 'A1'), '请填写拜访结果'],
  ])('with %s it toasts and sends nothing', async (_name, arrange, toast) => {
    const { model } = await open();
    arrange(model);
    // Drops the requests made by the load, so the count of zero below speaks for the submission
    // alone.
    gateway.resetHistory();
    await model.submitRecordInfo();
    expect(toasts()).toEqual([toast]);
    expect([gateway.history.post.length, submitEvents().length]).toEqual([0, 0]);
  });

  it('posts the record body in its order, without a doctor name it does not know', async () => {
    const { model } = await open(record(), makeDoctorPlanDetail({ doctorRefVos: undefined }));
    fill(model);
    gateway.onPost(SUBMIT).reply(200, envelope(true));
    await model.submitRecordInfo();
    const [sent] = gateway.history.post.filter((r) => r.url === SUBMIT);
    // `toEqual` ignores the order of an object's keys but not of an array's items, so the body is
    // compared as pairs. A `doctorName` key would show up as an extra pair.
    expect(Object.entries(bodyOf(sent) as object)).toEqual([
      ['attitude', 'A1'],
      ['planId', 501],
      ['doctorId', 'd1'],
      ['doctorType', 1],
      ['nextPlan', ''],
      ['result', '医生认可疗效'],
      ['unresolvedIssues', ''],
      ['recordImgs', []],
      ['introduceProjects', []],
    ]);
  });

  type Outcome = 'back' | 'signOut' | 'nextPlan';
  const twoDoctors = [
    { doctorId: 'd1', doctorType: 1 },
    { doctorId: 'd2', doctorType: 1 },
  ];
  // The third column changes the plan, the fourth the record. With one doctor, or no list at all,
  // and a state of 10, 20 or 30, `adress` decides between sign-out and next plan. An empty list is
  // not the same as a missing one: it leads back, as do two doctors, state 40 and no state.
  it.each<[string, Outcome, object, Record<string, unknown>]>([
    ['two doctors', 'back', { doctorRefVos: twoDoctors }, { state: 20 }],
    ['no doctor at all', 'back', { doctorRefVos: [] }, { state: 20 }],
    ['a plan past 30', 'back', {}, { state: 40 }],
    ['a plan without state', 'back', {}, { state: undefined }],
    ['one doctor in the hospital', 'signOut', { adress: 'in_hospital' }, { state: 20 }],
    ['one doctor outside the hospital', 'nextPlan', { adress: 'out_hospital' }, { state: 10 }],
    [
      'one online doctor in the hospital',
      'signOut',
      { adress: 'in_hospital', form: 2 },
      { state: 30 },
    ],
    [
      'no doctor list',
      'nextPlan',
      { doctorRefVos: undefined, adress: 'out_hospital' },
      { state: 20 },
    ],
  ])('a first submission for %s leads to %s', async (_name, outcome, plan, reply) => {
    const { model, alerts } = await open(record(reply), makeDoctorPlanDetail(plan));
    fill(model);
    gateway.onPost(SUBMIT).reply(200, envelope(true));
    await model.submitRecordInfo();
    // Moves past the delay of the return, so that a wrong return would have happened by the time
    // the outcomes are compared.
    jest.advanceTimersByTime(1250);
    // The three outcomes are compared together, and `[outcome]: true` overrides one of the false
    // entries. This proves that the expected one happened and the other two did not.
    expect({
      back: jest.mocked(QVRouter.back).mock.calls.length === 1 && toasts().includes('提交成功'),
      signOut: alerts.showSignOutAlert.mock.calls.length === 1,
      nextPlan: alerts.showCreateNextPlanAlert.mock.calls.length === 1,
    }).toEqual({ back: false, signOut: false, nextPlan: false, [outcome]: true });
    // The record now exists on the server, so the next press has to update it and not submit it a
    // second time.
    expect(model.isUpdateRecord).toBe(true);
    expect(submitEvents()).toEqual([
      [
        'Submit_Record_Detail',
        { page_name: '拜访记录详情页（医生）', planid: '501', submit_result: '成功' },
      ],
    ]);
  });

  it('updates on the next press, and the return waits 1250 ms', async () => {
    const { model, alerts } = await open();
    fill(model);
    gateway.onPost(SUBMIT).reply(200, envelope(true));
    gateway.onPost(UPDATE).reply(200, envelope(true));
    await model.submitRecordInfo();
    expect(alerts.showSignOutAlert).toHaveBeenCalledTimes(1);
    // The sign-out question was left unanswered and the page is still open; this second press goes
    // to the update address.
    await model.submitRecordInfo();
    expect(gateway.history.post.filter((r) => r.url === UPDATE)).toHaveLength(1);
    // One millisecond short of the delay there is no return yet; the next one completes the 1250
    // and brings it.
    jest.advanceTimersByTime(1249);
    expect(QVRouter.back).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(QVRouter.back).toHaveBeenCalledTimes(1);
  });

  it('does not go back after the page has gone', async () => {
    const { model } = await open(record({ recordId: '77', result: '好', attitude: 'A1' }));
    gateway.onPost(UPDATE).reply(200, envelope(true));
    await model.submitRecordInfo();
    // The return is already scheduled at this point. Leaving has to cancel it, or it would close
    // whichever page is on top 1250 ms later.
    model.dispose();
    jest.advanceTimersByTime(2000);
    expect(QVRouter.back).not.toHaveBeenCalled();
  });

  it('keeps the form and records 失败 when the gateway refuses', async () => {
    const { model } = await open();
    fill(model);
    // The refusal sits in the envelope while the HTTP status is 200, so the model must judge the
    // envelope and not the status.
    gateway.onPost(SUBMIT).reply(200, envelope(null, 30002, '计划已结束'));
    await model.submitRecordInfo();
    // Still no update: as nothing was stored, the next press must submit for the first time again,
    // from a form that stays editable.
    expect([model.isUpdateRecord, model.isEditRecord]).toEqual([false, true]);
    expect(submitEvents()).toEqual([
      [
        'Submit_Record_Detail',
        { page_name: '拜访记录详情页（医生）', planid: '501', submit_result: '失败' },
      ],
    ]);
  });
});

it('titles the discussion tab with the comment count', async () => {
  const { model } = await open();
  // The count need not have arrived when `loadData` resolves, so outstanding timers and promises
  // are run before the title is read.
  await jest.runAllTimersAsync();
  expect(model.commentTabTitle).toBe('讨论(3)');
});
