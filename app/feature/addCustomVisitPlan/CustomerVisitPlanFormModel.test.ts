/*
 * Checks the customer plan form's model against a mocked gateway: what makes a form complete,
 * which kind and dictionaries a loaded plan brings, and what is posted in each mode. A case
 * usually opens the form through a helper, fills it as the pickers would, submits, and then reads
 * the recorded requests. The clock stands still at 15 January 2026, 10:01, on which the expected
 * visit times depend. Toast, tracking and navigation are replaced, so leaving the form has no
 * effect outside the test.
 */
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { CustomerVisitPlanFormModel } from './CustomerVisitPlanFormModel';

// Jest hoists this call above the imports, so the model already gets the replaced toast when it is
// loaded.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/customer/detail';
const SAVE = 'crm/sfa/visitplan/customer/save';
const UPDATE = 'crm/sfa/visitplan/customer/update';
/**
 * The dictionaries are read with GET and carry the kind in the query, so the pattern stops at the
 * question mark and answers for either kind.
 */
const DICTIONARIES = /^base\/dict\/(visitPurpose|coreRequirements)\?/;

/**
 * Milliseconds of a local time in January 2026; month 0 is January, so at(5, 9) is 5 January,
 * 09:00.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 0, day, hour, minute).getTime();

/**
 * A complete sales plan whose visit time is ten days before the frozen clock; a case overrides
 * just the fields it is about.
 */
const plan = (overrides: object = {}) => ({
  planId: 88,
  visitUserType: 3,
  planType: 1,
  planVisitTime: at(5, 9),
  form: 1,
  adress: '张江路 88 号',
  organizationId: 503,
  organizationName: '德康医疗',
  customerRefVos: [{ customerId: '1790000000000000002', customerName: '赵敏' }],
  purpose: '3',
  purposeName: '商务洽谈',
  coreRequirements: '2',
  coreRequirementsName: '稳定供货',
  goals: '核对回款',
  projectCode: 'P001',
  projectName: '心血管慢病管理项目',
  ...overrides,
});

/**
 * Gives the chained promises of the mocked requests five turns of the event loop to settle. It
 * needs the real setTimeout; with a faked one it would never return.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The replies are registered before the start, because the loads begin at once. Without a detail
 * argument none is registered here, which leaves a case free to set its own reply first.
 */
async function openForm(planId: unknown, editType: number, kind: unknown, detail?: object) {
  mock.onGet(DICTIONARIES).reply(200, envelope([{ code: '3', name: '商务洽谈' }]));
  if (detail) mock.onPost(DETAIL).reply(200, envelope(detail));
  const model = new CustomerVisitPlanFormModel();
  model.start(planId, editType, kind);
  await flush();
  return model;
}

/**
 * Fills what a market plan needs and leaves the project out, so a sales plan is still incomplete
 * afterwards. The customer has to come before the contacts, since choosing a customer empties the
 * contacts.
 */
function fillIn(model: CustomerVisitPlanFormModel) {
  model.form.onDatePicked('2026-01-16 09:30', new Date(at(16, 9, 30)));
  model.getFormItemValue({ fieldKey: 'visitMode', value: '1' });
  model.getFormItemValue({ fieldKey: 'visitLocation', value: '门店' });
  model.onCustomerBack({ customerId: 501, customerName: '康健医药' });
  model.onContactsBack([{ customerId: '601', customerName: '黄涛' }]);
  model.form.onPurposesChosen('商务洽谈', '3');
  model.getFormItemValue({ fieldKey: 'visitGoal', value: '沟通采购' });
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Fakes the date but leaves the listed timers real, because the flush helper and the awaited
  // requests rely on them.
  jest.useFakeTimers({
    now: at(15, 10, 1),
    doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'setInterval', 'nextTick'],
  });
  consoleCapture = captureConsole();
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(AppRouterUtils, 'toHomePage').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('CustomerVisitPlanFormModel', () => {
  // Kind 2 is market and 3 is sales. The projects are chosen one after the other, so the last row
  // first picks P001 and then clears it with an empty record.
  it.each([
    ['a market plan without a project', 2, [], true],
    ['a sales plan without a project', 3, [], false],
    [
      'a sales plan with a project',
      3,
      [{ projectCode: 'P001', projectName: '心血管慢病管理项目' }],
      true,
    ],
    [
      'a sales plan whose project is cleared',
      3,
      [{ projectCode: 'P001', projectName: 'x' }, {}],
      false,
    ],
  ])('%s is complete: %s', async (_name, kind, projects, complete) => {
    const model = await openForm(0, 0, kind);
    fillIn(model);
    projects.forEach((p) => model.form.onProjectChosen(p));
    expect(model.form.enableCommit).toBe(complete);
  });

  // The route says 2 and the plan says 3. Both dictionary requests carry 3, which shows that they
  // waited for the plan; asked any earlier, they would have carried the market kind.
  it('asks the dictionaries with the kind that the loaded plan gives, ignoring the route', async () => {
    const model = await openForm(88, 1, 2, plan());
    expect(model.visitCustomerType).toBe(3);
    expect(model.isProjectNameRequired).toBe(true);
    expect(mock.history.post.map((r) => r.url)).toEqual([DETAIL]);
    expect(mock.history.get.map((r) => r.url).sort()).toEqual([
      'base/dict/coreRequirements?visitUserType=3',
      'base/dict/visitPurpose?visitUserType=3',
    ]);
  });

  // The plan was for 5 January, 09:00, and the clock says 15 January, 10:01. The edit is expected
  // to show 10:30 of the current day, the quick create 12 January, 09:00, seven days after the old
  // visit.
  it.each([
    ['edit', 1, UPDATE, '2026-01-15 10:30', { planId: 88 }],
    ['quick create', 3, SAVE, '2026-01-12 09:00', {}],
  ])('%s of a past plan shows its time and posts it', async (_n, editType, path, shown, extra) => {
    mock.onPost(path).reply(200, envelope(true));
    const model = await openForm(88, editType, undefined, plan());
    expect(model.form.planData.visitDate).toBe(shown);
    await model.handelSubmit();
    // The first post is the detail request, so the submitted body is taken from the last one.
    const body = bodyOf(mock.history.post.at(-1)!) as Record<string, unknown>;
    expect(mock.history.post.at(-1)!.url).toBe(path);
    expect(body).toMatchObject({
      visitUserType: 3,
      form: '1',
      adress: '张江路 88 号',
      organizationId: 503,
      visitCustomers: [{ customerId: '1790000000000000002', customerName: '赵敏' }],
      projectCode: 'P001',
      coreRequirements: '2',
      ...extra,
    });
    expect(body).not.toHaveProperty('meetingUrl');
    expect(body).not.toHaveProperty('taskId');
  });

  // The helper first sets mode 1 with a place; switching to mode 2 afterwards must keep that place
  // out of the body.
  it('sends an online market plan without a place and leaves for home', async () => {
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await openForm(0, 0, 2);
    fillIn(model);
    model.getFormItemValue({ fieldKey: 'visitMode', value: '2' });
    await model.handelSubmit();
    const body = bodyOf(mock.history.post[0]) as Record<string, unknown>;
    expect(body).toMatchObject({ visitUserType: 2, form: '2' });
    expect(body).not.toHaveProperty('adress');
    expect(QVToast.show).toHaveBeenCalledWith('添加成功');
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddVisit', {
      submit_result: '成功',
      page_name: '添加拜访计划页（客户）',
      planid: 0,
    });
  });

  // Id 0 counts as no plan, so no detail is requested. The route's kind 3 is not taken over in
  // edit mode either: the kind stays market, which is why the form is complete without a project.
  it('takes an edit with plan id 0 as a new plan: nothing loaded, no refusal, a save', async () => {
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await openForm(0, 1, 3);
    expect(mock.history.post).toHaveLength(0);
    expect(model.form.detailFailed).toBe(false);
    fillIn(model);
    expect(model.form.enableCommit).toBe(true);
    await model.handelSubmit();
    expect(mock.history.post.map((r) => r.url)).toEqual([SAVE]);
    expect(QVToast.show).not.toHaveBeenCalledWith('计划详情加载失败，请返回重试');
  });

  it.each([
    ['an edit is refused and says so', 1, false],
    ['a copy can be filled in by hand', 2, true],
    ['a quick create can be filled in by hand', 3, true],
  ])('when its plan does not load, %s', async (_name, editType, savable) => {
    // A successful envelope with an empty record inside counts as a plan that did not load.
    mock.onPost(DETAIL).reply(200, envelope({}));
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await openForm(88, editType, undefined);
    fillIn(model);
    expect(model.form.detailFailed).toBe(!savable);
    expect(model.form.enableCommit).toBe(savable);
    expect(jest.mocked(QVToast.show).mock.calls.flat()).toEqual(
      savable ? [] : ['计划详情加载失败，请返回重试'],
    );
    // Submits even where saving is disabled, to show that the model itself holds the request back
    // and not just the button. A copy and a quick create go out as new plans, without the old id.
    await model.handelSubmit();
    expect(mock.history.post.map((r) => r.url)).toEqual(savable ? [DETAIL, SAVE] : [DETAIL]);
    if (savable) expect(bodyOf(mock.history.post[1])).not.toHaveProperty('planId');
  });

  // A plan that came from a task locks customer, contacts and project together. Its empty contact
  // list leaves the field undefined and the row blank, and a missing customer result keeps
  // organisation 503.
  it('locks a task plan and keeps contacts for an unreadable picker result', async () => {
    const model = await openForm(88, 1, undefined, plan({ taskId: 5, customerRefVos: [] }));
    expect([
      model.disableSelectCustomer,
      model.disableSelectContact,
      model.disableSelectProject,
    ]).toEqual([true, true, true]);
    expect(model.contactList).toBeUndefined();
    expect(model.form.planData.contacts).toBe('');
    model.onCustomerBack(undefined);
    model.onContactsBack('not a list');
    expect(model.organizationId).toBe(503);
  });
});
