/*
 * Exercises the model without rendering a page, with gateway replies mocked and the clock fixed.
 * Tests load a task through openTask, fill the shared rows, feed confirmations straight into
 * onDoctorConfirmed, and then read the form or the request that was posted. The clock is set
 * before each model is built, because the dates offered depend on the current time.
 */
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { TaskToPlanPageModel } from './TaskToPlanPageModel';

const mock = mockGateway();
const DETAIL = 'crm/sfa/task/detail';
const SAVE = 'crm/sfa/visitplan/doctor/task/save';

const at = (day: number, hour = 0, minute = 0) => new Date(2025, 2, day, hour, minute);

/**
 * The window of 1 to 10 March surrounds the fixed clock, so this task is under way. Its
 * institution differs from the hospitals confirmed later, which shows where a hospital name came
 * from.
 */
const TASK = {
  projectCode: 'P01',
  projectName: '心血管项目',
  visitedUserName: '陈明',
  institutionName: '上海市第一人民医院',
  schedulingSourceName: '总部排班',
  startTime: at(1).getTime(),
  endTime: at(10, 23, 59).getTime(),
};

/**
 * Same shape as the list's result; percent-encoding lets a name such as A&B 100% survive decoding.
 */
const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record));

/**
 * The task id must be set before loadData, which otherwise stops after the dictionaries and never
 * asks for the detail.
 */
async function openTask(task: Record<string, unknown> = TASK) {
  mock.onPost(DETAIL).reply(200, envelope(task));
  const model = new TaskToPlanPageModel();
  model.form.setTaskId(4001);
  await model.loadData();
  return model;
}

/**
 * Fills the shared rows only. The date is the first one offered, 09:30 under the fixed clock, and
 * the purpose takes its name and code through a separate method.
 */
function fillAllButDoctor(model: TaskToPlanPageModel) {
  model.form.onSelectDate();
  model.getFormItemValue({ fieldKey: 'visitMode', value: '1' });
  model.getFormItemValue({ fieldKey: 'visitLocation', value: 'in_hospital' });
  model.form.onPurposesChosen('产品介绍', '1');
  model.getFormItemValue({ fieldKey: 'visitGoal', value: '介绍新适应症' });
}

setUpGatewayTests(mock);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(at(5, 9, 10));
  mock.onGet(/base\/dict\//).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TaskToPlanPageModel', () => {
  it('shows the task locked in its rows, and asks the doctor dictionaries', async () => {
    const model = await openTask();
    expect(bodyOf(mock.history.post[0])).toEqual({ taskId: 4001 });
    expect(mock.history.post[0].loadingUI).toBe(true);
    expect(mock.history.get.map((r) => r.url)).toEqual([
      'base/dict/visitPurpose?visitUserType=1',
      'base/dict/coreRequirements?visitUserType=1',
    ]);
    // The task's own name, 陈明, does not fill the doctor row; it only serves as the search text for
    // the confirmation list.
    expect(model.form.planData).toMatchObject({
      source: '总部排班',
      timeRange: '2025/03/01-2025/03/10',
      projectName: '心血管项目',
      hospitalName: '上海市第一人民医院',
      doctorName: '',
    });
  });

  // At 09:10 on 5 March the first task has already started, so the time rounds up to 09:30. The
  // second starts on 7 March at 08:10, still ahead, and keeps that minute although it is not on a
  // half hour.
  it.each([
    ['a task under way starts at the next half hour', TASK, at(5, 9, 30), '2025-03-05 09:30'],
    [
      'a task ahead starts at its own start, unrounded',
      { ...TASK, startTime: at(7, 8, 10).getTime() },
      at(7, 8, 10),
      '2025-03-07 08:10',
    ],
  ])('%s', async (_name, task, first, row) => {
    const model = await openTask(task);
    model.form.onSelectDate();
    model.form.closeDatePicker();
    expect(model.form.minDate).toEqual(first);
    expect(model.form.maxDate).toEqual(at(10, 23, 59));
    expect(model.form.planData.visitDate).toBe(row);
  });

  it('keeps the save disabled until a doctor is confirmed, whatever else is filled', async () => {
    const model = await openTask();
    fillAllButDoctor(model);
    expect(model.form.enableCommit).toBe(false);
    // No hospitalName is given here, yet the save opens: the hospital counts by its id, 101.
    model.onDoctorConfirmed(
      encoded({ doctorId: 201, doctorName: '陈明', doctorType: 1, hospitalId: 101 }),
    );
    expect(model.form.enableCommit).toBe(true);
  });

  // Each input must leave onDoctorConfirmed before it assigns anything. The last one decodes to
  // {broken, which JSON parsing rejects.
  it.each([
    ['the system back', undefined],
    ['an empty text', ''],
    ['a text that is no JSON', '%7Bbroken'],
  ])('changes nothing on return by %s', async (_name, data) => {
    const model = await openTask();
    model.onDoctorConfirmed(data);
    expect([model.selectDoctor, model.hospitalId, model.form.planData.hospitalName]).toEqual([
      undefined,
      undefined,
      '上海市第一人民医院',
    ]);
  });

  it('saves with the confirmed doctor’s hospital and the task, then goes home', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    // Stubbed because a successful save navigates, and no navigator is mounted here.
    const navigate = jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
    const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const track = jest.spyOn(SensorDataUtils, 'submitTaskToVisitPlan');
    const model = await openTask();
    fillAllButDoctor(model);
    model.onDoctorConfirmed(
      encoded({
        doctorId: 201,
        doctorName: '赵丽',
        doctorType: 1,
        hospitalId: 105,
        hospitalName: '华山医院',
      }),
    );
    // A later confirmation replaces the earlier one: the plan has one doctor.
    model.onDoctorConfirmed(
      encoded({
        doctorId: '1790000000000000123',
        doctorName: 'A&B 100%',
        doctorType: 2,
        hospitalId: '106',
        hospitalName: '瑞金医院',
      }),
    );
    // The second confirmation replaces the hospital along with the doctor, so nothing of 华山医院 may
    // reach the body.
    expect(model.form.planData.hospitalName).toBe('瑞金医院');
    await model.handelSubmit();

    const save = mock.history.post.find((r) => r.url === SAVE)!;
    // The doctor id has to stay text: 1790000000000000123 is beyond the integers a number holds
    // exactly, so converting it would change its digits. The hospital goes at the top level of the
    // body, and the doctor entry carries only id, name and type.
    expect(bodyOf(save)).toEqual({
      visitUserType: 1,
      planVisitTime: at(5, 9, 30).getTime(),
      planType: '2',
      form: '1',
      adress: 'in_hospital',
      hospitalId: '106',
      hospitalName: '瑞金医院',
      purpose: '1',
      goals: '介绍新适应症',
      visitDoctors: [{ doctorId: '1790000000000000123', doctorName: 'A&B 100%', doctorType: 2 }],
      projectCode: 'P01',
      projectName: '心血管项目',
      taskId: 4001,
    });
    expect([save.loadingUI, save.errorToast]).toEqual([true, true]);
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(track).toHaveBeenCalledWith('任务转计划', 1, true);
  });

  it('keeps every value when the save fails, and records the failure', async () => {
    // The HTTP status is 200, so the failure shows only in the envelope's code.
    mock.onPost(SAVE).reply(200, { code: 500, message: '任务已过期', data: null });
    const track = jest.spyOn(SensorDataUtils, 'submitTaskToVisitPlan');
    jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const model = await openTask();
    fillAllButDoctor(model);
    model.onDoctorConfirmed(encoded({ doctorId: 201, doctorName: '陈明', hospitalId: 101 }));
    await model.handelSubmit();
    expect(track).toHaveBeenCalledWith('任务转计划', 1, false);
    // The rows and the confirmed hospital id are kept, so the user can save again without
    // refilling the form.
    expect(model.form.enableCommit).toBe(true);
    expect(model.form.planData.doctorName).toBe('陈明');
  });

  // loadData must resolve even though the detail request fails, skipping the step that applies the
  // task. The earliest date then comes from the clock alone, 09:30, and with no task end there is
  // no upper bound.
  it('leaves the form empty but usable when the task cannot be loaded', async () => {
    mock.onPost(DETAIL).reply(500, {});
    const model = new TaskToPlanPageModel();
    model.form.setTaskId(4001);
    await model.loadData();
    model.form.onSelectDate();
    expect(model.form.minDate).toEqual(at(5, 9, 30));
    expect(model.form.maxDate).toBeUndefined();
    expect(model.form.planData.timeRange).toBe('');
  });
});
