/*
 * Exercises VisitPlanDetailModel without a view, against a mocked gateway: tab choice, loading and
 * reloading, and the follow-up evaluation. Most cases go through loaded, which stubs the plan and
 * the comment count, sets the plan id and tab, and loads once. Results are read from the model's
 * fields, from the bodies in the mock's request history, and from the toast and analytics spies.
 * Mocks are reset before each test, so the history holds only that test's requests.
 */
import { LoadingStatus } from '../../../../common/qvui';
import { envelope, makeDoctorPlanDetail } from '../../../../test/factories';
import { bodyOf, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { QVToast } from '../../../utils/toast/QVToast';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import { VisitPlanDetailModel } from './VisitPlanDetailModel';

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/doctor/detail';
const COUNT = 'crm/sfa/comments/count';
const EVALUATION = 'crm/sfa/followUp/evaluate/detail';
const SAVE = 'crm/sfa/followUp/evaluate/save';

let consoleCapture: ReturnType<typeof captureConsole>;
let toast: jest.SpyInstance;
let track: jest.SpyInstance;
// The reset drops both handlers and request history, which the tests below rely on when they look
// for a request or its absence.
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  track = jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
});

/**
 * The id and the tab are set before loading, because the load asks for that id and may move the
 * user off the chosen tab. The count is typed unknown so that null and an empty text can be sent
 * too.
 */
async function loaded(detail: DoctorPlanDetail, op = 'lookdetail', count: unknown = 3) {
  mock.onPost(DETAIL).reply(200, envelope(detail));
  mock.onPost(COUNT).reply(200, envelope(count));
  const model = new VisitPlanDetailModel();
  model.setPlanId(501, false);
  model.setVisitPlanOp(op);
  await model.loadData();
  return model;
}

it('keeps the latest load when an earlier reply comes late', async () => {
  // Filled in when the first detail request reaches the mock. Calling it later lets the older
  // reply arrive after the newer one.
  let releaseFirst: (reply: [number, unknown]) => void = () => undefined;
  mock
    .onPost(DETAIL)
    .replyOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
    .onPost(DETAIL)
    .replyOnce(200, envelope(makeDoctorPlanDetail({ hospitalName: '新的医院' })));
  mock.onPost(COUNT).reply(200, envelope(3));
  const model = new VisitPlanDetailModel();
  model.setPlanId(501, false);
  const first = model.loadData();
  // Lets the event loop turn so that the first request takes the first one-time reply. Otherwise
  // the second load could take the hanging one.
  await new Promise((resolve) => setImmediate(resolve));
  await model.loadData();
  releaseFirst([200, envelope(makeDoctorPlanDetail({ hospitalName: '旧的医院' }))]);
  // Waits until the older load has finished, so the assertion also covers anything it might have
  // written at the end.
  await first;
  expect(model.visitPlanInfo.hospitalName).toBe('新的医院');
});

describe('tabs by role and state', () => {
  // The owner sees the record tab in any state. For a viewer of form 1 in the hospital, signing
  // out or state 50 opens it. Otherwise only states 40 and 50 do, so the form 2 rows with 41 and
  // 42 stay closed although signed out. A missing isSelf counts as a viewer.
  it.each([
    // isSelf, form, adress, state, signOutState, record tab, open tab
    [true, 1, 'in_hospital', 20, 0, true, 'lookdetail'],
    [true, 2, 'out_hospital', 10, 0, true, 'lookdetail'],
    [false, 1, 'in_hospital', 20, 0, false, 'question'],
    [false, 1, 'in_hospital', 30, 0, false, 'question'],
    [false, 1, 'in_hospital', 40, 1, true, 'lookdetail'],
    [false, 1, 'in_hospital', 42, 1, true, 'lookdetail'],
    [false, 1, 'in_hospital', 50, 0, true, 'lookdetail'],
    [false, 2, 'in_hospital', 40, 0, true, 'lookdetail'],
    [false, 2, 'in_hospital', 50, 0, true, 'lookdetail'],
    [false, 2, 'in_hospital', 41, 1, false, 'question'],
    [false, 2, 'in_hospital', 42, 1, false, 'question'],
    [false, 1, 'out_hospital', 30, 0, false, 'question'],
    [undefined, 1, 'in_hospital', 20, 0, false, 'question'],
  ])(
    'isSelf %p, form %p at %p, state %p, signed out %p: record tab %p, opens %p',
    async (isSelf, form, adress, state, signOutState, recordTab, openTab) => {
      const model = await loaded(
        makeDoctorPlanDetail({ isSelf, form, adress, state, signOutState }),
      );
      expect(model.showRecordTab).toBe(recordTab);
      expect(model.visitPlanOp).toBe(openTab);
      expect(model.loadingState).toBe(LoadingStatus.SUCCESS);
    },
  );

  it('counts a plan "in_hospital" with form 2 as not offline in the hospital', async () => {
    // The address alone does not decide this. With form 2 the tab rule goes by the visit state and
    // not by signing out.
    const model = await loaded(makeDoctorPlanDetail({ adress: 'in_hospital', form: 2 }));
    expect(model.isOfflineInHospital).toBe(false);
  });

  it.each([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('follower %p, evaluation %p: evaluation tab %p', async (follower, has, shown) => {
    // Needed by the row that already has an evaluation, since loading such a plan also requests
    // it.
    mock.onPost(EVALUATION).reply(200, envelope({ evaScores: [] }));
    const model = await loaded(
      makeDoctorPlanDetail({ isFollowUpUser: follower, hasEvaluation: has, followUpId: 9 }),
    );
    expect(model.showEvaluationTab).toBe(shown);
  });

  it('stays on the evaluation tab it was asked for, even when not offered', async () => {
    // A viewer at state 20 loses the record tab, but only someone standing on that hidden tab is
    // moved to the discussion.
    const model = await loaded(makeDoctorPlanDetail({ isSelf: false, state: 20 }), 'evaluate');
    expect(model.isEvaluate).toBe(true);
    expect(model.showEvaluationTab).toBe(false);
  });

  it('sends the view events of the offered tabs on each load', async () => {
    await loaded(makeDoctorPlanDetail({ isFollowUpUser: true }));
    // The order matches the order in which dealTabs sends the events.
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      'View_VisitProcess',
      'View_Discuss_List',
      'View_FollowUp_Score',
    ]);
    expect(track).toHaveBeenCalledWith('View_Discuss_List', {
      page_name: '拜访计划详情页',
      planid: 501,
    });
  });
});

describe('loading', () => {
  // A count of null or an empty text is shown as 0, never as a blank in the brackets.
  it.each([
    [3, '讨论(3)'],
    [null, '讨论(0)'],
    ['', '讨论(0)'],
  ])('titles the discussion by a count reply of %p', async (count, title) => {
    const model = await loaded(makeDoctorPlanDetail(), 'lookdetail', count);
    expect(model.commentTabTitle).toBe(title);
  });

  it('shows the failure layout on a failed reload and the content again on retry', async () => {
    const model = await loaded(makeDoctorPlanDetail());
    // Removes the replies registered by loaded, which would otherwise keep answering with success.
    mock.resetHandlers();
    mock
      .onPost(DETAIL)
      .replyOnce(200, envelope(null, 500, '服务繁忙'))
      .onPost(DETAIL)
      .reply(200, envelope(makeDoctorPlanDetail()))
      .onPost(COUNT)
      .reply(200, envelope(3));
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    // A failed reload changes the loading state but leaves the plan loaded earlier in place.
    expect(model.visitPlanInfo.hospitalName).toBe('上海市第一人民医院');
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.SUCCESS);
  });

  it('asks with a 19-digit plan id as text, and with other ids as numbers', async () => {
    mock.onPost(DETAIL).reply(200, envelope(makeDoctorPlanDetail()));
    mock.onPost(COUNT).reply(200, envelope(0));
    const model = new VisitPlanDetailModel();
    // This id is above Number.MAX_SAFE_INTEGER, 9007199254740991. As a number it would be rounded
    // to 1234567890123456800 and name another plan, so it has to stay text, while '501' can become
    // 501.
    model.setPlanId('1234567890123456789', false);
    await model.loadData();
    model.setPlanId('501', false);
    await model.loadData();
    expect(mock.history.post.filter((r) => r.url === DETAIL).map(bodyOf)).toEqual([
      { planId: '1234567890123456789' },
      { planId: 501 },
    ]);
  });
});

describe('follow-up evaluation', () => {
  // The extra fields are spread last, so a case can also take back the follower role or the
  // follow-up id.
  async function follower(extra: Partial<DoctorPlanDetail> = {}) {
    return loaded(makeDoctorPlanDetail({ isFollowUpUser: true, followUpId: 5001, ...extra }));
  }

  it('saves 3.5 stars as 14 points in key order, and counts them in the total', async () => {
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await follower();
    // No rating yet means no total, which is different from a total of 0.
    expect(model.totoalScore).toBeUndefined();
    // One star is worth 4 points, so 3.5 stars make 14. Key 3 is rated before key 1, yet the body
    // lists 1 first. A rating of 0 is sent as '0', whereas keys never rated are left out.
    model.setFormItemValue({ fieldKey: '3', value: '3.5' });
    model.calTotolScore();
    model.setFormItemValue({ fieldKey: '1', value: '0' });
    model.calTotolScore();
    expect(model.totoalScore).toBe('14');
    await model.submitEvaluate();
    expect(bodyOf(mock.history.post.at(-1)!)).toEqual({
      planId: 501,
      followUpId: 5001,
      evaScores: [
        { bizType: '1', scores: '0' },
        { bizType: '3', scores: '14' },
      ],
    });
    // A successful save locks the form.
    expect(model.canEvaluateEdit).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('已提交');
    expect(track).toHaveBeenLastCalledWith('Submit_FollowUp_Score', {
      page_name: '拜访计划详情页',
      planid: 501,
      submit_result: '成功',
    });
  });

  it('asks for no evaluation before one is saved: the form opens empty and editable', async () => {
    // The plan has a follow-up id but no evaluation, and the id alone does not trigger the
    // request.
    const model = await follower();
    expect(mock.history.post.some((r) => r.url === EVALUATION)).toBe(false);
    expect(model.canEvaluateEdit).toBe(true);
  });

  it('keeps the form editable and reports a failure when the save is refused', async () => {
    mock.onPost(SAVE).reply(200, envelope(null, 500, '评价失败'));
    const model = await follower();
    // Text without any rating is enough to save. It travels as content, next to an empty score
    // list.
    model.setFormItemValue({ fieldKey: 'visitContent', value: '准备充分' });
    await model.submitEvaluate();
    expect(bodyOf(mock.history.post.at(-1)!)).toEqual({
      planId: 501,
      followUpId: 5001,
      content: '准备充分',
      evaScores: [],
    });
    expect(model.canEvaluateEdit).toBe(true);
    expect(track).toHaveBeenLastCalledWith('Submit_FollowUp_Score', {
      page_name: '拜访计划详情页',
      planid: 501,
      submit_result: '失败',
    });
  });

  it.each([
    ['untouched', {}],
    ['with only blanks as its text', { visitContent: '   ' }],
  ])(
    'refuses an evaluation %p with "请先评分或填写评价" before any request',
    async (_how, record) => {
      const model = await follower();
      // The first row has no entries, so nothing is set and the form stays as it opened.
      for (const [fieldKey, value] of Object.entries(record)) {
        model.setFormItemValue({ fieldKey, value });
      }
      await model.submitEvaluate();
      expect(toast).toHaveBeenLastCalledWith('请先评分或填写评价');
      expect(mock.history.post.some((r) => r.url === SAVE)).toBe(false);
      expect(model.canEvaluateEdit).toBe(true);
    },
  );

  it.each([
    ['a user who does not follow', { isFollowUpUser: false, hasEvaluation: true }],
    ['a follow without an id', { followUpId: undefined }],
  ])('refuses to save for %s with "参数异常"', async (_who, extra) => {
    // The first row has an evaluation, so its load sends this request.
    mock.onPost(EVALUATION).reply(200, envelope({}));
    const model = await follower(extra);
    // Nothing was rated or written here either, yet the toast is about the parameters: they are
    // checked before the empty form is.
    await model.submitEvaluate();
    expect(toast).toHaveBeenLastCalledWith('参数异常');
    expect(mock.history.post.some((r) => r.url === SAVE)).toBe(false);
  });

  it('shows a saved evaluation read-only, 16 points as four stars, its total as loaded', async () => {
    mock.onPost(EVALUATION).reply(
      200,
      envelope({
        followUpUserName: '李娜',
        content: '',
        evaScores: [
          { bizType: '1', scores: '16' },
          { bizType: '2', scores: '' },
        ],
        totoalScore: 16,
      }),
    );
    const model = await follower({ hasEvaluation: true });
    expect(bodyOf(mock.history.post.find((r) => r.url === EVALUATION)!)).toEqual({
      followUpId: 5001,
    });
    expect(model.canEvaluateEdit).toBe(false);
    // 16 points divided by 4 give '4' stars. The item with an empty score and the empty content
    // leave no key behind.
    expect(model.evaluateRecord).toEqual({ '1': '4' });
    expect(model.totoalScore).toBe('16');
    // Five more stars would add 20 points and make 36. The total stays at 16 because a saved
    // evaluation is read-only.
    model.setFormItemValue({ fieldKey: '2', value: '5' });
    model.calTotolScore();
    expect(model.totoalScore).toBe('16');
  });
});
