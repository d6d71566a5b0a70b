/*
 * Runs the real page model against a mocked gateway to check when "提交全部" may show and what a
 * submission of all records leads to. Each case sets the plan reply, gets a loaded model from
 * `load`, then reads the model's flags, the toasts or the two alert spies. The gateway, the toast
 * mock and the console capture belong to the whole suite, so the hooks set them up afresh around
 * each test.
 */
import { makeDoctorPlanDetail } from '../../../test/factories';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { MultiDoctorVisitPageModel } from './MultiDoctorVisitPageModel';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();
const PLAN = 'crm/sfa/visitplan/doctor/detail';
const SUBMIT = 'crm/sfa/visitplan/doctor/submitMoreRecord';
const INSIDE = { adress: 'in_hospital', form: 1 };
const ONLINE = { adress: 'in_hospital', form: 2 };
const OUTSIDE = { adress: 'out_hospital', form: 1 };
const flags = (signIn: number, record: number, signOut: number) => ({
  signInState: signIn,
  recordState: record,
  signOutState: signOut,
});

let consoleCapture: ReturnType<typeof captureConsole>;
/**
 * The texts shown so far, in order; this stays per test because `beforeEach` clears the mock.
 */
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);

/**
 * Gives back a model whose plan 501 has been loaded. The replies are registered before `loadData`,
 * which asks for the plan and, as 501 is a usable id, for the comment count too. The alert spies
 * are installed before any submission, so a test can count the offers made.
 */
async function load(plan: object) {
  gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail(plan)));
  gateway.onPost('crm/sfa/comments/count').reply(200, envelope(0));
  const model = new MultiDoctorVisitPageModel();
  model.setPlanId(501);
  const alerts = { showSignOutAlert: jest.fn(), showCreateNextPlanAlert: jest.fn() };
  model.setAlerts(alerts);
  await model.loadData();
  return { model, alerts };
}

beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('the "提交全部" button', () => {
  it.each<[string, object, boolean]>([
    ['inside, signed in, not recorded', { ...INSIDE, state: 20, ...flags(1, 0, 0) }, true],
    ['inside, not signed in', { ...INSIDE, state: 10, ...flags(0, 0, 0) }, false],
    ['inside, recorded', { ...INSIDE, state: 30, ...flags(1, 1, 0) }, false],
    ['inside, signed out', { ...INSIDE, state: 40, ...flags(1, 0, 1) }, false],
    ['inside, unfinished', { ...INSIDE, state: 50, ...flags(1, 0, 0) }, false],
    ['online, created', { ...ONLINE, state: 10, ...flags(0, 0, 0) }, true],
    ['online, signed out away', { ...ONLINE, state: 41, ...flags(0, 0, 0) }, true],
    ['outside, signed out by the system', { ...OUTSIDE, state: 42, ...flags(0, 0, 0) }, true],
    ['outside, signed out', { ...OUTSIDE, state: 40, ...flags(0, 0, 0) }, false],
    ['outside, unfinished', { ...OUTSIDE, state: 50, ...flags(0, 0, 0) }, false],
    ['outside, recorded', { ...OUTSIDE, state: 30, ...flags(0, 1, 0) }, false],
  ])('%s: %p', async (_name, plan, shown) => {
    // Only in the hospital with form 1 does the sign-in flag decide: state 10 with no sign-in
    // hides the button there, while the same state and flags online show it. States 41 and 42
    // still show it, where 40 does not.
    const { model } = await load(plan);
    expect(model.showBottomBtn).toBe(shown);
  });

  it("treats a plan without isSelf as the user's own, without doctors as an empty list", async () => {
    const { model } = await load({ isSelf: undefined, doctorRefVos: undefined });
    expect([model.isSelf, model.doctorRefVos]).toEqual([true, []]);
  });
});

describe('submitting all records', () => {
  it.each<[string, object, 'signOut' | 'nextPlan' | 'none']>([
    ['in the hospital at 30', { ...INSIDE, state: 30 }, 'signOut'],
    ['outside the hospital at 30', { ...OUTSIDE, state: 30 }, 'nextPlan'],
    ['online at 41', { ...ONLINE, state: 41 }, 'none'],
    ['outside at 42', { ...OUTSIDE, state: 42 }, 'none'],
  ])('%s offers %s', async (_name, plan, offer) => {
    // 30 still gets an offer, and the address picks which one; 41 and 42 lie past the limit and
    // get none.
    const { model, alerts } = await load(plan);
    gateway.onPost(SUBMIT).reply(200, envelope(true));
    await model.onSubmit();
    // The success toast is expected even where no offer follows, since it comes before the state
    // is looked at.
    expect(toasts()).toEqual(['提交拜访记录成功']);
    // Both spies are counted, so an offer of the wrong kind fails the case as well as a missing
    // one.
    expect([
      alerts.showSignOutAlert.mock.calls.length,
      alerts.showCreateNextPlanAlert.mock.calls.length,
    ]).toEqual([offer === 'signOut' ? 1 : 0, offer === 'nextPlan' ? 1 : 0]);
  });

  it('records 失败 and offers nothing when the gateway refuses', async () => {
    const { model, alerts } = await load({ ...INSIDE, state: 20 });
    // The refusal arrives with HTTP status 200 and its code in the envelope, yet it must end in
    // the model's failure branch.
    gateway.onPost(SUBMIT).reply(200, envelope(null, 30002, '请先填写所有医生的拜访记录'));
    await model.onSubmit();
    expect(alerts.showSignOutAlert).not.toHaveBeenCalled();
    expect(
      jest.mocked(QVAnalytics.track).mock.calls.filter(([name]) => name === 'Submit_Record_List'),
    ).toEqual([
      ['Submit_Record_List', { page_name: '拜访记录选择页', planid: '501', submit_result: '失败' }],
    ]);
  });
});
