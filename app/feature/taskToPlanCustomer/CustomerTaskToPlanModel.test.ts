/*
 * Tests the task-to-plan model for customers without rendering a page. `openTask` loads a stubbed
 * task detail, `fillAllButContact` fills the other rows, and `onContactConfirmed` then plays the
 * part of the contact list's return. From there the tests read the form's data, its `enableCommit`
 * flag and the body posted on save. The clock is fixed, since the earliest visit time is worked
 * out from the current time.
 */
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { CustomerTaskToPlanModel } from './CustomerTaskToPlanModel';

const mock = mockGateway();
const DETAIL = 'crm/sfa/task/detail';
const SAVE = 'crm/sfa/visitplan/customer/task/save';

/**
 * JavaScript months count from 0, so month 2 is March: `at(5, 9, 10)` is 5 March 2025, 09:10 local
 * time.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2025, 2, day, hour, minute);

const TASK = {
  visitUserType: 2,
  projectCode: 'P02',
  projectName: '渠道拓展项目',
  visitedUserName: '黄涛',
  institutionName: '德康医疗',
  schedulingSourceName: '区域排班',
  businessDoctorList: '陈明,赵丽',
  startTime: at(1).getTime(),
  endTime: at(14, 23, 59).getTime(),
};

/**
 * The contact's customer differs from the task's institution on purpose, so a test can tell which
 * of the two ended up in the plan.
 */
const CONTACT = {
  contactsId: '1790000000000000101',
  contactsName: '黄涛',
  position: '采购经理',
  customerId: 802,
  customerName: '仁和药房',
};

const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record));

/**
 * The task id must be set before `loadData`, which returns without a request when the form is not
 * in task-to-plan mode.
 */
async function openTask(task: Record<string, unknown> = TASK) {
  mock.onPost(DETAIL).reply(200, envelope(task));
  const model = new CustomerTaskToPlanModel();
  model.form.setTaskId('4002');
  await model.loadData();
  return model;
}

/**
 * Leaves the contact row empty, so confirming a contact is the one step left before a save.
 * `onSelectDate` picks no date explicitly; the form takes the first selectable one, 09:30 on the
 * fixed day.
 */
function fillAllButContact(model: CustomerTaskToPlanModel) {
  model.form.onSelectDate();
  model.getFormItemValue({ fieldKey: 'visitMode', value: '2' });
  model.getFormItemValue({ fieldKey: 'meetingLink', value: 'https://meet.example.com/1' });
  model.form.onPurposesChosen('商务洽谈', '3');
  model.getFormItemValue({ fieldKey: 'visitGoal', value: '沟通采购计划' });
}

setUpGatewayTests(mock);
beforeEach(() => {
  // `nextTick`, `setImmediate` and `queueMicrotask` stay real so that stubbed requests can settle
  // without the test advancing the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(at(5, 9, 10));
  mock.onGet(/base\/dict\//).reply(200, envelope([{ code: '3', name: '商务洽谈' }]));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CustomerTaskToPlanModel', () => {
  it.each([
    [2, false, 'visitUserType=2'],
    [3, true, 'visitUserType=3'],
  ])(
    'a task of kind %i: project required %s, dictionaries asked with %s',
    async (kind, required, query) => {
      const model = await openTask({ ...TASK, visitUserType: kind });
      // `loadData` does not wait for the dictionaries, so one real turn of the event loop lets
      // their requests reach the mock's history.
      await new Promise((resolve) => setImmediate(resolve));
      expect(model.isProjectNameRequired).toBe(required);
      // The query proves the order of loading: the kind comes from the task detail, so asking for
      // the dictionaries earlier would send the wrong `visitUserType`.
      expect(mock.history.get.map((r) => r.url)).toEqual([
        `base/dict/visitPurpose?${query}`,
        `base/dict/coreRequirements?${query}`,
      ]);
      expect(model.form.planData).toMatchObject({
        source: '区域排班',
        timeRange: '2025/03/01-2025/03/14',
        businessUsers: '陈明,赵丽',
        customName: '德康医疗',
        projectName: '渠道拓展项目',
      });
    },
  );

  it('keeps the save disabled until a contact is confirmed, and then saves one contact of its customer', async () => {
    mock.onPost(SAVE).reply(200, envelope(null));
    // No navigator is mounted here, so the navigation is replaced and checked by its call.
    const navigate = jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
    const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const track = jest.spyOn(SensorDataUtils, 'submitTaskToVisitPlan');
    const model = await openTask();
    fillAllButContact(model);
    expect(model.form.enableCommit).toBe(false);

    model.onContactConfirmed(encoded(CONTACT));
    expect(model.form.enableCommit).toBe(true);
    expect([model.form.planData.contacts, model.form.planData.customName]).toEqual([
      '黄涛',
      '仁和药房',
    ]);
    await model.handelSubmit();

    // The organization is the contact's customer 802, not the task's institution, and the contact
    // itself goes into `visitCustomers`. The clock reads 09:10, so the visit time is the next half
    // hour, 09:30.
    expect(bodyOf(mock.history.post.find((r) => r.url === SAVE)!)).toEqual({
      visitUserType: 2,
      planVisitTime: at(5, 9, 30).getTime(),
      planType: '2',
      form: '2',
      meetingUrl: 'https://meet.example.com/1',
      organizationId: 802,
      organizationName: '仁和药房',
      projectName: '渠道拓展项目',
      projectCode: 'P02',
      purpose: '3',
      goals: '沟通采购计划',
      visitCustomers: [{ customerId: '1790000000000000101', customerName: '黄涛' }],
      taskId: '4002',
    });
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(track).toHaveBeenCalledWith('任务转计划', 2, true);
  });

  // The contact is confirmed and the other rows are filled, so the missing project is what keeps
  // the flag false.
  it('can never save a sales task without a project, the project row being locked', async () => {
    const model = await openTask({ ...TASK, visitUserType: 3, projectName: undefined });
    fillAllButContact(model);
    model.onContactConfirmed(encoded(CONTACT));
    expect(model.form.enableCommit).toBe(false);
  });

  // The later of the task's start and the next half hour wins. With the clock at 09:10 on 5 March,
  // a start on 6 March 08:00 is kept, while one on 1 March gives way to 5 March 09:30.
  it.each([
    ['a start after the next half hour bounds the picker', at(6, 8).getTime(), at(6, 8)],
    ['a start before it gives way to the next half hour', at(1).getTime(), at(5, 9, 30)],
  ])('%s', async (_name, startTime, first) => {
    const model = await openTask({ ...TASK, startTime });
    model.form.onSelectDate();
    expect([model.form.minDate, model.form.maxDate, model.form.visitDate]).toEqual([
      first,
      at(14, 23, 59),
      first,
    ]);
  });

  // The shown range and the picker treat missing times differently: the text falls back to the
  // epoch, while the picker gets no upper bound at all.
  it('shows the epoch at both ends of a task without times, and bounds the picker by now only', async () => {
    const model = await openTask({ ...TASK, startTime: undefined, endTime: undefined });
    expect(model.form.planData.timeRange).toBe('1970/01/01-1970/01/01');
    model.form.onSelectDate();
    expect([model.form.minDate, model.form.maxDate]).toEqual([at(5, 9, 30), undefined]);
  });

  // "%7Bbroken" decodes to "{broken", which fails as JSON rather than as URI encoding. Neither
  // call may throw or replace the institution already shown.
  it('changes nothing when the contact list returns nothing or no JSON', async () => {
    const model = await openTask();
    model.onContactConfirmed(undefined);
    model.onContactConfirmed('%7Bbroken');
    expect([model.customerId, model.form.planData.customName]).toEqual([undefined, '德康医疗']);
  });
});
