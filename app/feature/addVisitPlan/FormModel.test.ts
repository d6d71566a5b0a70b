/*
 * Drives the doctor plan form from opening to submit against a stubbed gateway. openForm registers
 * replies, starts the model and waits for its loads; fillIn then completes the rows, and the tests
 * read the form state, the posted requests, the toasts, the navigation and the tracking calls.
 * Replies have to be registered before the step that requests them. The date is frozen while the
 * timers stay real, because the waiting relies on them.
 */
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { QVRouter } from '../../../common/qvui';
import { FormModel } from './FormModel';

// Jest hoists this call above the imports, so the form code gets the same mocked toast as the
// tests.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/doctor/detailToEdit';
const SAVE = 'crm/sfa/visitplan/doctor/save';
const UPDATE = 'crm/sfa/visitplan/doctor/update';
/**
 * The pattern ends at the question mark, so it accepts any query; the last test checks the query
 * itself.
 */
const PURPOSES = /^base\/dict\/visitPurpose\?/;
const CORE = /^base\/dict\/coreRequirements\?/;

/** Local times; the clock stands at Thursday 15 January 2026, 10:01. */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 0, day, hour, minute).getTime();
/**
 * One minute past the hour makes rounding visible: the next half hour is 10:30, the value the time
 * cases expect.
 */
const NOW = at(15, 10, 1);

/**
 * By default the visit lies on 10 January at 09:00, five days before the frozen clock, so tests
 * that need a future plan override planVisitTime. The long ids are strings because they exceed the
 * integers a JavaScript number holds exactly, while 203 covers numeric ids. Overrides are spread
 * last and therefore win.
 */
const plan = (overrides: object = {}) => ({
  planId: '1790000000000000301',
  planType: 1,
  planVisitTime: at(10, 9),
  form: 1,
  adress: 'in_hospital',
  hospitalId: 101,
  hospitalName: '上海市第一人民医院',
  doctorRefVos: [
    { doctorId: '1790000000000000208', doctorName: '钱伟', doctorType: 1 },
    { doctorId: 203, doctorName: '孙强', doctorType: 2 },
  ],
  purpose: '2,1',
  purposeName: '学术交流,产品介绍',
  coreRequirements: '1',
  coreRequirementsName: '获取最新临床证据',
  goals: '沟通新适应症',
  projectCode: 'P001',
  projectName: '心血管慢病管理项目',
  ...overrides,
});

/** Lets the stubbed gateway's replies and the interceptors run. */
async function flush() {
  // Each round lets the pending promise callbacks run before its zero-delay timer fires. Several
  // rounds are needed because a reply passes through a chain of asynchronous steps.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A form opened in a mode, with the plan loaded when `detail` is given. */
async function openForm(editType: number, detail?: object, planId: unknown = plan().planId) {
  // Registered before start, which requests the dictionaries immediately.
  mock.onGet(PURPOSES).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
  mock.onGet(CORE).reply(200, envelope([{ code: '1', name: '获取最新临床证据' }]));
  // Without a detail no reply is set here, which leaves a failing or empty reply registered
  // earlier by the test in force.
  if (detail) mock.onPost(DETAIL).reply(200, envelope(detail));
  const model = new FormModel();
  // A new plan opened without a detail gets id 0, so no detail is requested. In the other modes
  // the given id is passed on, even when it is 0.
  model.start(editType === 0 && !detail ? 0 : planId, editType);
  await flush();
  return model;
}

/** Fills every row of a new plan: tomorrow 09:30, offline in the hospital, two doctors. */
function fillIn(model: FormModel) {
  model.form.onDatePicked('2026-01-16 09:30', new Date(at(16, 9, 30)));
  model.getFormItemValue({ fieldKey: 'visitMode', value: '1' });
  model.getFormItemValue({ fieldKey: 'visitLocation', value: 'out_hospital' });
  // The hospital has to come before the doctors: onHospitalBack clears the doctor list, so the
  // reverse order would leave the form without doctors.
  model.onHospitalBack({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
  model.onDoctorsBack([{ doctorId: 201, doctorName: '陈明', doctorType: 1 }]);
  model.form.onPurposesChosen('产品介绍', '1');
  model.form.onCoreRequirementsChosen('获取最新临床证据,患者教育', '1,3');
  model.getFormItemValue({ fieldKey: 'visitGoal', value: '介绍新剂型' });
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // Freezes the date but leaves the listed timer functions real. With a fake setTimeout, flush
  // would wait for a timer that nobody advances.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setImmediate',
      'setInterval',
      'nextTick',
      'queueMicrotask',
    ],
  });
  consoleCapture = captureConsole();
  mock.reset();
  // This mock is created once for the whole file, so calls left from an earlier test would upset
  // the checks that a toast was not shown.
  jest.mocked(QVToast.show).mockClear();
  // The empty implementations let a submit run to its end without real tracking or navigation,
  // while the calls are still recorded.
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(AppRouterUtils, 'toHomePage').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FormModel visit time', () => {
  // A next visit is placed seven days after its source: 5 January 09:00 becomes 12 January 09:00.
  // That is still before the clock, yet loading leaves it there, whereas an edited past plan is
  // moved to 10:30 today.
  it.each([
    ['a new plan starts empty', 0, undefined, ''],
    ['editing a past plan moves it to the next half hour', 1, plan(), '2026-01-15 10:30'],
    [
      'editing a future plan keeps its time',
      1,
      plan({ planVisitTime: at(20, 14) }),
      '2026-01-20 14:00',
    ],
    ['a copy starts empty', 2, plan(), ''],
    [
      'the next visit of a plan of 10 days ago lies 3 days back',
      3,
      plan({ planVisitTime: at(5, 9) }),
      '2026-01-12 09:00',
    ],
  ])('%s', async (_name, editType, detail, shown) => {
    const model = await openForm(editType, detail);
    // A date that is not set counts as empty here.
    expect(model.form.planData.visitDate ?? '').toBe(shown);
  });

  // Opening the picker raises a missing or earlier time to its minimum. The next visit of 12
  // January 09:00 becomes 15 January 10:30, while 20 January 14:00 is already later and stays.
  it.each([
    ['a form without a time', 0, undefined, '2026-01-15 10:30'],
    ['a next visit set in the past', 3, plan({ planVisitTime: at(5, 9) }), '2026-01-15 10:30'],
    ['an edited future plan', 1, plan({ planVisitTime: at(20, 14) }), '2026-01-20 14:00'],
  ])(
    'opening the picker on %s shows the next half hour or the later time, before any confirmation',
    async (_n, editType, detail, shown) => {
      const model = await openForm(editType, detail);
      model.form.onSelectDate();
      // Closed without picking a date, so the time checked below can only have been set by opening
      // the picker.
      model.form.closeDatePicker();
      expect(model.form.planData.visitDate).toBe(shown);
      expect(model.form.minDate?.getTime()).toBe(at(15, 10, 30));
    },
  );

  it('bounds the picker of a task plan by the later of task start and next half hour, and the task end', async () => {
    // The task starts on 17 January at 08:00, later than the next half hour on the 15th, so the
    // start becomes the lower bound. The plan's own time is before it and is raised to it when the
    // picker opens.
    const detail = plan({ taskId: 7, taskStartTime: at(17, 8), taskEndTime: at(20, 18) });
    const model = await openForm(1, detail);
    // Loading a plan that belongs to a task locks these three choices.
    expect([
      model.disableSelectHospital,
      model.disableSelectDoctor,
      model.disableSelectProject,
    ]).toEqual([true, true, true]);
    model.form.onSelectDate();
    expect([model.form.minDate?.getTime(), model.form.maxDate?.getTime()]).toEqual([
      at(17, 8),
      at(20, 18),
    ]);
    expect(model.form.planData.visitDate).toBe('2026-01-17 08:00');
  });
});

describe('FormModel completeness', () => {
  type Step = (m: FormModel) => void;
  const set =
    (fieldKey: string, value: string): Step =>
    (m) =>
      m.getFormItemValue({ fieldKey, value });
  // The steps run on a completely filled form, so a disabled result comes from the row the case
  // changes. A new hospital disables saving because it clears the doctors chosen for the previous
  // one.
  it.each<[string, Step[], boolean]>([
    ['all rows filled', [], true],
    ['no description', [set('visitGoal', '')], false],
    ['no purpose', [(m) => m.form.onPurposesChosen('', '')], false],
    ['offline without a place', [set('visitLocation', '')], false],
    ['online without a meeting link', [set('visitLocation', ''), set('visitMode', '2')], true],
    [
      'a new hospital empties the doctors',
      [(m) => m.onHospitalBack({ hospitalId: '102', hospitalName: '华山医院' })],
      false,
    ],
    ['no mode', [set('visitMode', '')], false],
  ])('%s: enabled %s', async (_name, steps, enabled) => {
    const model = await openForm(0);
    fillIn(model);
    steps.forEach((step) => step(model));
    expect(model.form.enableCommit).toBe(enabled);
  });
});

describe('FormModel save', () => {
  // The last column lists keys that must not be sent. A copy is loaded from a plan but posts
  // without its planId, so it goes out as a new plan; only the edit carries the id.
  it.each([
    [
      'a new offline plan',
      0,
      undefined,
      SAVE,
      { adress: 'out_hospital', form: '1' },
      ['meetingUrl', 'planId'],
    ],
    ['a copy', 2, plan(), SAVE, { adress: 'out_hospital' }, ['planId']],
    ['an edit', 1, plan(), UPDATE, { planId: '1790000000000000301' }, ['meetingUrl']],
  ])('%s posts to its path', async (_name, editType, detail, path, expected, absent) => {
    mock.onPost(path).reply(200, envelope(true));
    const model = await openForm(editType, detail);
    // Also overwrites what a copy or an edit has loaded, which lets one expected body serve the
    // three cases.
    fillIn(model);
    await model.handelSubmit();
    // The last post is the save, because loading a plan's detail is a post too and comes first.
    const body = bodyOf(mock.history.post.at(-1)!) as Record<string, unknown>;
    expect(mock.history.post.at(-1)!.url).toBe(path);
    expect(body).toMatchObject({
      visitUserType: 1,
      planVisitTime: at(16, 9, 30),
      planType: '1',
      hospitalId: '101',
      hospitalName: '上海市第一人民医院',
      purpose: '1',
      coreRequirements: '1,3',
      goals: '介绍新剂型',
      visitDoctors: [{ doctorId: 201, doctorName: '陈明', doctorType: 1 }],
      ...expected,
    });
    // Needs its own check, since toMatchObject ignores additional keys.
    absent.forEach((key) => expect(body).not.toHaveProperty(key));
  });

  it('sends an online plan with its link and without a place, today as a temporary visit', async () => {
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await openForm(0);
    fillIn(model);
    // fillIn has already chosen an offline visit with a place, so the missing adress below shows
    // that an online plan is sent without it.
    model.getFormItemValue({ fieldKey: 'visitMode', value: '2' });
    model.getFormItemValue({ fieldKey: 'meetingLink', value: 'https://meet.example/a' });
    // The same day as the clock gives planType '2'; the date from fillIn, one day later, gives '1'
    // in the cases above.
    model.form.onDatePicked('2026-01-15 16:00', new Date(at(15, 16)));
    await model.handelSubmit();
    const body = bodyOf(mock.history.post[0]) as Record<string, unknown>;
    expect(body).toMatchObject({ form: '2', meetingUrl: 'https://meet.example/a', planType: '2' });
    expect(body).not.toHaveProperty('adress');
    expect(QVToast.show).toHaveBeenCalledWith('添加成功');
    expect(AppRouterUtils.toHomePage).toHaveBeenCalled();
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddVisit', {
      submit_result: '成功',
      page_name: '添加拜访计划页（医生）',
      planid: 0,
    });
  });

  it('sends the type of each chosen doctor as the picker gave it, and none for a doctor without one', async () => {
    mock.onPost(SAVE).reply(200, envelope(true));
    const model = await openForm(0);
    fillIn(model);
    // The second doctor has no type, which visitDoctorsOf keeps as undefined, and the JSON body
    // then omits the key. The ids keep their form, one a number and the other a string.
    model.onDoctorsBack([
      { doctorId: 201, doctorName: '陈明', doctorType: 1 },
      { doctorId: '1790000000000000205', doctorName: '钱伟' },
    ]);
    await model.handelSubmit();
    const body = bodyOf(mock.history.post[0]) as Record<string, unknown>;
    expect(body.visitDoctors).toEqual([
      { doctorId: 201, doctorName: '陈明', doctorType: 1 },
      { doctorId: '1790000000000000205', doctorName: '钱伟' },
    ]);
  });

  it('keeps the form after a refused save and sends the same time again', async () => {
    // The refusal arrives with HTTP status 200 and is recognised by the code in the body.
    mock.onPost(SAVE).reply(200, { code: 30001, message: '医生不存在' });
    const model = await openForm(3, plan({ planVisitTime: at(14, 9) }));
    await model.handelSubmit();
    await model.handelSubmit();
    const times = mock.history.post
      .filter((r) => r.url === SAVE)
      .map((r) => (bodyOf(r) as { planVisitTime: number }).planVisitTime);
    // 14 January plus seven days is 21 January. Both attempts must send that date, so the shift
    // may not be applied again on a retry.
    expect(times).toEqual([at(21, 9), at(21, 9)]);
    expect(AppRouterUtils.toHomePage).not.toHaveBeenCalled();
    // A quick create reports the id of the plan it was made from, although it saves a new one.
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_QuickAddNext', {
      submit_result: '失败',
      page_name: '创建下次拜访计划页（医生）',
      planid: '1790000000000000301',
    });
  });

  it('updates an edited plan and goes back one screen', async () => {
    mock.onPost(UPDATE).reply(200, envelope(true));
    const model = await openForm(1, plan({ planVisitTime: at(20, 14) }));
    // Nothing is filled in by hand: the loaded plan alone completes the form.
    expect(model.form.enableCommit).toBe(true);
    await model.handelSubmit();
    expect(QVToast.show).toHaveBeenCalledWith('编辑成功');
    // Called without arguments, unlike a new plan, which ends on the home page.
    expect(QVRouter.back).toHaveBeenCalledWith();
  });
});

describe('FormModel loaded plan', () => {
  // An empty detail is treated like a failed request: loadDetail finds no plan and calls
  // onLoadDetailFailed.
  it.each([
    ['fails', (m: typeof mock) => m.onPost(DETAIL).networkError()],
    ['comes back empty', (m: typeof mock) => m.onPost(DETAIL).reply(200, envelope(null))],
  ])(
    'when the detail %s, edit says so and keeps the save disabled until filled from a plan',
    async (_n, reply) => {
      // Must precede openForm, which starts the load.
      reply(mock);
      const model = await openForm(1, undefined, '1790000000000000301');
      expect(model.form.detailFailed).toBe(true);
      fillIn(model);
      expect(model.form.enableCommit).toBe(false);
      // Calls the submit directly, past the disabled button, to show that the submit refuses by
      // itself as well.
      await model.handelSubmit();
      expect(mock.history.post.filter((r) => r.url === UPDATE)).toHaveLength(0);
    },
  );

  // These modes create a new plan and use the source only to prefill rows, so a failed load does
  // not block them as it blocks an edit.
  it.each([
    ['a copy', 2, 'Submit_CopyVisit'],
    ['a quick create', 3, 'Submit_QuickAddNext'],
  ])(
    'lets %s whose plan fails to load be filled in by hand and saved as a new plan',
    async (_name, editType, event) => {
      mock.onPost(DETAIL).networkError();
      mock.onPost(SAVE).reply(200, envelope(true));
      const model = await openForm(editType, undefined, '1790000000000000301');
      expect(model.form.detailFailed).toBe(false);
      expect(QVToast.show).not.toHaveBeenCalledWith('计划详情加载失败，请返回重试');
      fillIn(model);
      expect(model.form.enableCommit).toBe(true);
      await model.handelSubmit();
      const sent = mock.history.post.at(-1)!;
      expect(sent.url).toBe(SAVE);
      expect(bodyOf(sent)).not.toHaveProperty('planId');
      expect(QVToast.show).toHaveBeenCalledWith('添加成功');
      expect(QVAnalytics.track).toHaveBeenCalledWith(
        event,
        expect.objectContaining({ submit_result: '成功' }),
      );
    },
  );

  it.each([0, '0', ''])(
    'takes the plan id %p as no plan: nothing is loaded and a new plan is saved',
    async (id) => {
      mock.onPost(SAVE).reply(200, envelope(true));
      // Built by hand because openForm would replace the id with 0 in this mode.
      const model = new FormModel();
      mock.onGet(PURPOSES).reply(200, envelope([]));
      mock.onGet(CORE).reply(200, envelope([]));
      model.start(id, 0);
      await flush();
      fillIn(model);
      await model.handelSubmit();
      // A single post proves that no detail was requested.
      expect(mock.history.post.map((r) => r.url)).toEqual([SAVE]);
    },
  );

  // Without a plan to load, even the edit mode posts to the save path and reports an added plan.
  // The tracking event and page name still follow the mode.
  it.each([
    ['an edit', 1, 'Submit_EditVisit', '编辑拜访计划页（医生）'],
    ['a copy', 2, 'Submit_CopyVisit', '复制拜访计划页（医生）'],
    ['a quick create', 3, 'Submit_QuickAddNext', '创建下次拜访计划页（医生）'],
  ])(
    'opens %s with plan id 0 as a form with no plan to load, and saves a new plan',
    async (_name, editType, event, page) => {
      mock.onPost(SAVE).reply(200, envelope(true));
      const model = await openForm(editType, undefined, 0);
      expect(model.form.detailFailed).toBe(false);
      expect(QVToast.show).not.toHaveBeenCalled();
      fillIn(model);
      expect(model.form.enableCommit).toBe(true);
      await model.handelSubmit();
      expect(mock.history.post.map((r) => r.url)).toEqual([SAVE]);
      expect(QVToast.show).toHaveBeenCalledWith('添加成功');
      expect(QVAnalytics.track).toHaveBeenCalledWith(event, {
        submit_result: '成功',
        page_name: page,
        planid: 0,
      });
    },
  );

  it('keeps the doctors and the hospital when a picker returns something unreadable', async () => {
    const model = await openForm(1, plan({ planVisitTime: at(20, 14) }));
    // The three calls stop at different guards: not an array, no doctors in the list, and not a
    // record. The loaded names and ids must survive them, with 203 and 101 still numbers.
    model.onDoctorsBack(undefined);
    model.onDoctorsBack([]);
    model.onHospitalBack('101');
    expect(model.form.planData.doctorName).toBe('钱伟,孙强');
    expect(model.contactList.map((d) => d.doctorId)).toEqual(['1790000000000000208', 203]);
    expect(model.hospitalId).toBe(101);
  });

  it('opens the purpose dialog only for a list with entries, and asks again after an empty one', async () => {
    const model = await openForm(0);
    // Drops the replies and the request history from opening the form, so the count at the end
    // covers only the two dialog attempts.
    mock.reset();
    mock.onGet(PURPOSES).replyOnce(200, envelope([]));
    // Empties the list loaded at opening, which forces onSelectPurpose to ask the gateway.
    model.form.applyDictionary('purposes', []);
    model.form.onSelectPurpose();
    await flush();
    expect(model.form.showPruposePicker).toBe(false);
    mock.onGet(PURPOSES).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
    model.form.onSelectPurpose();
    await flush();
    expect(model.form.showPruposePicker).toBe(true);
    // Two identical requests show that an empty reply is not kept as a loaded list.
    expect(mock.history.get.map((r) => r.url)).toEqual([
      'base/dict/visitPurpose?visitUserType=1',
      'base/dict/visitPurpose?visitUserType=1',
    ]);
  });
});
