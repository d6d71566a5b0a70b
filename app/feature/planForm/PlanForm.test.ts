/*
 * Exercises the shared plan form through a minimal kind, with gateway requests mocked and toast
 * and navigation calls stubbed. A test builds a kind, fills its form through the same handlers the
 * screen uses, then checks the body, the request sent or the picker state. The form calls back
 * into the kind for completeness and the save's outcome, so the kind's recorded outcomes are part
 * of what is checked. Request history and toast calls are shared by the tests and cleared before
 * each one.
 */
import { makeAutoObservable } from 'mobx';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { ApiManager } from '../../utils/api/ApiManager';
import { type CallOptions } from '../../utils/api/CallOptions';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { AddVisitPlanInfo } from '../model/VisitPlanInfo';
import { PlanForm, type PlanBody, PlanFormKey } from './PlanForm';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/visitplan/doctor/save';
const UPDATE = 'crm/sfa/visitplan/doctor/update';

/** The smallest kind: a party row of its own, and every outcome recorded. */
class TestKind {
  visitUserType = 3;
  tracked: boolean[] = [];
  /**
   * The form receives a kind whose constructor body has not run yet. This works because the form's
   * constructor only stores the reference and calls none of its methods.
   */
  form: PlanForm = new PlanForm(this, { ...PlanFormKey, party: 'party' });
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }
  getVisitUserType() {
    return this.visitUserType;
  }
  checkEnableCommit(): boolean {
    return this.form.sharedRowsFilled() && this.form.filled('party');
  }
  onSubmitTrack(success: boolean) {
    this.tracked.push(success);
  }
}

const api = () => ApiManager.gateWayApi;
const save = (body: AddVisitPlanInfo, options: CallOptions) => api().saveVisitPlan(body, options);
const update = (body: AddVisitPlanInfo, options: CallOptions) => api().editVisitPlan(body, options);

/**
 * Fills every required row except the place, so the result is complete online and incomplete
 * offline.
 */
function filled(kind: TestKind, offline = false) {
  const { form } = kind;
  form.onDatePicked('2026-01-16 09:30', new Date(2026, 0, 16, 9, 30));
  form.getFormItemValue({ fieldKey: 'visitMode', value: offline ? '1' : '2' });
  form.onPurposesChosen('产品介绍', '1');
  form.getFormItemValue({ fieldKey: 'visitGoal', value: '介绍' });
  form.getFormItemValue({ fieldKey: 'party', value: '德康医疗' });
  return form;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  // Tests count requests from the start of the history, such as `post[0]`, so entries from an
  // earlier test would break them.
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(AppRouterUtils, 'toHomePage').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('PlanForm', () => {
  it('starts every key of the kind as an empty row and asks the kind whether it is complete', () => {
    const kind = new TestKind();
    expect(kind.form.planData).toMatchObject({ visitDate: '', party: '', coreRequirements: '' });
    filled(kind);
    expect(kind.form.enableCommit).toBe(true);
    kind.form.getFormItemValue({ fieldKey: 'party', value: '' });
    expect(kind.form.enableCommit).toBe(false);
    // The offline mode makes the place required. Party is filled again here, so the empty place
    // alone keeps the form incomplete.
    filled(kind, true);
    expect(kind.form.enableCommit).toBe(false);
    kind.form.getFormItemValue({ fieldKey: 'visitLocation', value: '会议室' });
    expect(kind.form.enableCommit).toBe(true);
  });

  it('leaves empty texts out of the body and sends the place or the link by the mode', () => {
    const kind = new TestKind();
    const online = filled(kind).fillBody(new AddVisitPlanInfo());
    // `toEqual` ignores keys whose value is undefined, which is how the body holds the empty
    // texts.
    expect(online).toEqual({
      visitUserType: 3,
      planVisitTime: new Date(2026, 0, 16, 9, 30).getTime(),
      planType: '1',
      form: '2',
      purpose: '1',
      goals: '介绍',
    });
    kind.form.getFormItemValue({ fieldKey: 'visitMode', value: '1' });
    kind.form.getFormItemValue({ fieldKey: 'visitLocation', value: '会议室' });
    kind.form.getFormItemValue({ fieldKey: 'meetingLink', value: 'https://meet.example/a' });
    // The JSON round trip drops undefined values, leaving what would be sent. The link typed above
    // stays in its row, but the body takes it only when the mode is online.
    const offline = JSON.parse(JSON.stringify(kind.form.fillBody(new AddVisitPlanInfo())));
    expect(offline).toMatchObject({ form: '1', adress: '会议室' });
    expect(offline).not.toHaveProperty('meetingUrl');
  });

  it.each([
    ['a new plan is saved, and home comes to the front', 0, 0, SAVE, '添加成功'],
    ['a copy is saved as a new plan', 2, 77, SAVE, '添加成功'],
    ['an edit with an id is updated, and the form goes back', 1, 77, UPDATE, '编辑成功'],
    ['an edit without an id is saved as a new plan', 1, 0, SAVE, '添加成功'],
  ])('%s', async (_name, editType, planId, path, toast) => {
    const kind = new TestKind();
    // The id must come before the mode: `setEditType` reads it to decide whether the form waits
    // for a plan. With mode 2 and id 77 it waits; with mode 1 and id 0 it does not.
    kind.form.setPlanId(planId);
    kind.form.setEditType(editType);
    // Ends that wait; otherwise the cases with id 77 would send nothing. It also overwrites the
    // shared rows with blanks, so it has to run before `filled`.
    kind.form.applyLoadedPlan({});
    filled(kind);
    mock.onPost(path).reply(200, envelope(true));
    await kind.form.saveOrUpdate(new AddVisitPlanInfo(), save, update);
    const sent = mock.history.post.at(-1)!;
    expect(sent.url).toBe(path);
    // The copy also holds id 77, yet its body must not carry it: only the update branch writes
    // `planId`.
    expect((bodyOf(sent) as PlanBody).planId).toBe(path === UPDATE ? planId : undefined);
    expect(QVToast.show).toHaveBeenCalledWith(toast);
    expect(path === UPDATE ? QVRouter.back : AppRouterUtils.toHomePage).toHaveBeenCalled();
    expect(kind.tracked).toEqual([true]);
  });

  it('sends nothing while incomplete, and keeps every value after a failed save', async () => {
    const kind = new TestKind();
    // The save checks completeness itself instead of relying on a disabled button, so this
    // resolves without a request.
    await kind.form.saveOrUpdate(new AddVisitPlanInfo(), save, update);
    expect(mock.history.post).toHaveLength(0);
    filled(kind);
    kind.form.setTaskId(9);
    // The HTTP status is 200; the failure lies in the envelope's code and must still be recorded
    // as a failed save.
    mock.onPost(SAVE).reply(200, { code: 500, message: '任务已过期' });
    await kind.form.saveTask(kind.form.fillBody(new AddVisitPlanInfo()), save);
    expect(bodyOf(mock.history.post[0])).toMatchObject({ visitUserType: 3, form: '2', taskId: 9 });
    expect(kind.tracked).toEqual([false]);
    expect(kind.form.planData.party).toBe('德康医疗');
    expect(AppRouterUtils.toHomePage).not.toHaveBeenCalled();
  });

  it.each([
    ['ends before the next half hour: no time fits', 9, 20, false],
    ['ends at the next half hour: that time fits', 9, 30, true],
  ])('a task that %s', (_name, hour, minute, opens) => {
    // At 09:10 the next half hour is 09:30, so an end of 09:20 leaves no time while an end of
    // exactly 09:30 still fits.
    jest.useFakeTimers({ now: new Date(2026, 0, 15, 9, 10), doNotFake: ['setTimeout'] });
    const kind = new TestKind();
    kind.form.setBounds(
      new Date(2026, 0, 10).getTime(),
      new Date(2026, 0, 15, hour, minute).getTime(),
    );
    kind.form.onSelectDate();
    // The real clock returns before the assertions, so a failing one cannot leave the fake clock
    // to later tests.
    jest.useRealTimers();
    expect(kind.form.showDatePicker).toBe(opens);
    // Opening the picker already writes the proposed time into the row, before anything is
    // confirmed.
    expect(kind.form.planData.visitDate).toBe(opens ? '2026-01-15 09:30' : '');
    if (opens) expect(QVToast.show).not.toHaveBeenCalled();
    else expect(QVToast.show).toHaveBeenCalledWith('任务时间已过，无法计划');
  });

  it('asks the dictionaries for the kind’s visit user type and reuses a list with entries', async () => {
    mock.onGet(/^base\/dict\/visitPurpose/).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
    const kind = new TestKind();
    kind.form.onSelectPurpose();
    // `onSelectPurpose` returns no promise to await, so these turns of the event loop let the
    // reply arrive and the dialog open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kind.form.showPruposePicker).toBe(true);
    kind.form.closePurposeDialog();
    kind.form.onSelectPurpose();
    // No wait is needed: a list with entries reaches the callback before the loader's first await.
    expect(kind.form.showPruposePicker).toBe(true);
    expect(mock.history.get.map((r) => r.url)).toEqual(['base/dict/visitPurpose?visitUserType=3']);
  });
});
