/*
 * Runs the same cases against the one-doctor and the several-doctors page model, since both rely
 * on the shared plan and evaluation code. The cases follow a plan from its load, through the
 * evaluation it triggers, to the follower's save. A mocked gateway supplies the replies and keeps
 * the request history, which the cases read back along with toasts, log lines and analytics calls.
 */
import { makeDoctorPlanDetail } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { type DoctorPlanDetail } from '../model/VisitPlanRecord';
import { MultiDoctorVisitPageModel } from './MultiDoctorVisitPageModel';
import { VisitRecordPageModel } from './VisitRecordPageModel';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();
const PLAN = 'crm/sfa/visitplan/doctor/detail';
const RECORD = 'crm/sfa/visitplan/doctor/recordDetail';
const EVALUATION = 'crm/sfa/followUp/evaluate/detail';
const SAVE = 'crm/sfa/followUp/evaluate/save';
/**
 * Larger than Number.MAX_SAFE_INTEGER (9007199254740991), so a conversion to a number would change
 * its last digits.
 */
const LONG_ID = '1234567890123456789';

let consoleCapture: ReturnType<typeof captureConsole>;
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);
/**
 * Bodies of the posts sent to one address, in sending order; an empty list proves that nothing was
 * asked.
 */
const posts = (url: string) => gateway.history.post.filter((r) => r.url === url).map(bodyOf);

// The two record pages share their plan, tabs and evaluation: each case runs on both models.
const kinds = [
  {
    name: 'one doctor',
    pageName: '拜访记录详情页（医生）',
    tag: '[VisitRecordPageModel]',
    // The two models take their plan id differently, here through the route and below through
    // setPlanId; make hides that from the cases.
    make: (planId: unknown) => {
      const model = new VisitRecordPageModel();
      model.setRoute({ planId, doctorId: 'd1', doctorType: 1 });
      return model;
    },
  },
  {
    name: 'several doctors',
    pageName: '拜访记录选择页',
    tag: '[MultiDoctorVisitPageModel]',
    make: (planId: unknown) => {
      const model = new MultiDoctorVisitPageModel();
      model.setPlanId(planId);
      return model;
    },
  },
];

// The gateway mock and the toast mock live for the whole file, so both are cleared here, while the
// analytics spy is set again because restoreAllMocks removes it. Plan and evaluation replies are
// left to each case.
beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  gateway.onPost(RECORD).reply(200, envelope({ state: 20, isSelf: 1, isEditRecord: 1 }));
  gateway.onPost('crm/sfa/comments/count').reply(200, envelope(1));
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe.each(kinds)('the record page of $name', ({ make, pageName, tag }) => {
  // The plan reply must be registered before loadData asks for it, and a case that expects an
  // evaluation request registers that reply before calling load.
  async function load(plan: Partial<DoctorPlanDetail>, planId: unknown = 501) {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail(plan)));
    const model = make(planId);
    await model.loadData();
    // The evaluation load runs beside the rest of the page's load.
    await new Promise((resolve) => setImmediate(resolve));
    return model;
  }

  // The id must stay text all the way into the request body.
  it('asks for a 19-digit plan by its text, unchanged', async () => {
    await load({}, LONG_ID);
    expect(posts(PLAN)).toEqual([{ planId: LONG_ID }]);
  });

  // Without a followUpId, loadRecordEvaluation logs a warning, sets the failed state and returns
  // before any request.
  it('shows the evaluation failure layout for a plan nobody follows, asking nothing and saying why', async () => {
    const model = await load({});
    expect(model.evaluateLoadingState).toBe('failed');
    expect(posts(EVALUATION)).toEqual([]);
    const warned = consoleCapture.lines.filter((line) => line.includes('loadEvaluateDetail'));
    expect(warned).toHaveLength(1);
    // The tag tells which of the two models wrote the warning, as the shared code logs under the
    // tag it is given.
    expect(warned[0]).toContain(tag);
    expect(warned[0]).toContain('loadEvaluateDetail failed, followUpId = ');
    // Its retry has no follow visit to ask for either: it fails the same way.
    await model.loadEvaluateDetail();
    expect(model.evaluateLoadingState).toBe('failed');
    expect(posts(EVALUATION)).toEqual([]);
  });

  // A saved evaluation is read-only even for the follower, because canEvaluateEdit needs
  // hasEvaluation to be false as well as isFollowUpUser to be true.
  it.each<[string, Partial<DoctorPlanDetail>, boolean]>([
    ['the follower, once evaluated', { isFollowUpUser: true, hasEvaluation: true }, false],
    ['someone else who sees a saved evaluation', { hasEvaluation: true }, false],
  ])('loads the saved evaluation for %s; editable: %p', async (_who, plan, editable) => {
    gateway.onPost(EVALUATION).reply(200, envelope({ evaScores: [], totoalScore: 0 }));
    const model = await load({ followUpId: 'f9', ...plan });
    expect(posts(EVALUATION)).toEqual([{ followUpId: 'f9' }]);
    expect(model.evaluateLoadingState).toBe('success');
    expect(model.canEvaluateEdit).toBe(editable);
  });

  // With a followUpId the detail is requested even though hasEvaluation is not set. Only
  // isFollowUpUser then decides whether the form can be edited.
  it.each<[string, Partial<DoctorPlanDetail>, boolean]>([
    ['the follower', { isFollowUpUser: true }, true],
    ['someone else, though the tab opens', {}, false],
  ])(
    'asks for the follow’s detail before any evaluation, and lets %s edit: %p',
    async (_who, plan, editable) => {
      gateway.onPost(EVALUATION).reply(200, envelope({ content: '', evaScores: [] }));
      const model = await load({ followUpId: 'f9', ...plan });
      expect(posts(EVALUATION)).toEqual([{ followUpId: 'f9' }]);
      expect(model.evaluateLoadingState).toBe('success');
      expect(model.canEvaluateEdit).toBe(editable);
    },
  );

  it.each<[string, Partial<DoctorPlanDetail>]>([
    ['before any evaluation', {}],
    ['once evaluated', { hasEvaluation: true }],
  ])(
    'shows the failure layout when the evaluation fails to load %s; the retry asks again',
    async (_when, plan) => {
      // The HTTP status is 200 and the failure sits in the envelope, so the load has to look at
      // the envelope to notice it. replyOnce leaves room for a different answer to the retry.
      gateway.onPost(EVALUATION).replyOnce(200, envelope(null, 500, '服务异常'));
      const model = await load({ followUpId: 'f9', isFollowUpUser: true, ...plan });
      expect(model.evaluateLoadingState).toBe('failed');
      gateway.onPost(EVALUATION).replyOnce(200, envelope({ content: '' }));
      const retry = model.loadEvaluateDetail();
      // Read before the await: the loading state must be set synchronously, ahead of the reply.
      expect(model.evaluateLoadingState).toBe('loading');
      await retry;
      expect(model.evaluateLoadingState).toBe('success');
      expect(posts(EVALUATION)).toHaveLength(2);
    },
  );

  // The second load brings empty content, no scores and an empty total, none of which may
  // overwrite what was typed. Four stars on item 1 stay a total of 16.
  it('keeps what the follower entered when the page loads the empty evaluation again', async () => {
    gateway
      .onPost(EVALUATION)
      .reply(200, envelope({ content: '', evaScores: [], totoalScore: '' }));
    const model = await load({ followUpId: 'f9', isFollowUpUser: true });
    model.setFormItemValue({ fieldKey: '1', value: '4' });
    model.calTotalScore();
    model.setFormItemValue({ fieldKey: 'visitContent', value: '准备充分' });
    await model.loadData();
    await new Promise((resolve) => setImmediate(resolve));
    expect(posts(EVALUATION)).toHaveLength(2);
    expect(model.evaluateRecord).toEqual({ '1': '4', visitContent: '准备充分' });
    expect(model.totoalScore).toBe('16');
  });

  it('saves the follower’s stars and text, then turns the form read-only', async () => {
    gateway.onPost(EVALUATION).reply(200, envelope({ content: '' }));
    gateway.onPost(SAVE).reply(200, envelope(true));
    const model = await load({ isFollowUpUser: true, followUpId: 'f9' });
    // Item scores are entered as stars but totalled and sent as points: 4.5 stars become 18, just
    // as 4 stars become 16 in the case above.
    model.setFormItemValue({ fieldKey: '2', value: '4.5' });
    model.calTotalScore();
    model.setFormItemValue({ fieldKey: 'visitContent', value: '沟通到位' });
    expect(model.totoalScore).toBe('18');
    await model.submitEvaluate();
    // The body carries only the item that was scored, with its points as text, and planId keeps
    // the number it was loaded with.
    expect(posts(SAVE)).toEqual([
      {
        planId: 501,
        followUpId: 'f9',
        content: '沟通到位',
        evaScores: [{ bizType: '2', scores: '18' }],
      },
    ]);
    expect(model.canEvaluateEdit).toBe(false);
    expect(toasts()).toContain('已提交');
    // Analytics gets the plan id as text, unlike the request body, and the page name of the model
    // under test.
    expect(QVAnalytics.track).toHaveBeenLastCalledWith('Submit_FollowUp_Score', {
      page_name: pageName,
      planid: '501',
      submit_result: '成功',
    });
  });

  // The first row fails on isFollowUpUser although its saved evaluation offers the tab, and the
  // second fails on the absent followUpId. The third passes the access rule and is stopped because
  // nothing was entered.
  it.each<[string, Partial<DoctorPlanDetail>, string]>([
    ['someone who does not follow', { hasEvaluation: true, followUpId: 'f9' }, '参数异常'],
    ['a follow without an id', { isFollowUpUser: true }, '参数异常'],
    ['an untouched form', { isFollowUpUser: true, followUpId: 'f9' }, '请先评分或填写评价'],
  ])('refuses the save of %s with %p, before any request', async (_who, plan, toast) => {
    gateway.onPost(EVALUATION).reply(200, envelope({}));
    const model = await load(plan);
    await model.submitEvaluate();
    expect(toasts()).toContain(toast);
    // The toast alone would not prove the refusal; the save address must also have received
    // nothing.
    expect(posts(SAVE)).toEqual([]);
  });
});
