/*
 * Tests the doctor form's model without rendering a page: when the submit button is enabled, what
 * is posted, and what happens after each kind of reply. Requests go to a mocked gateway, while
 * toast, tracking and navigation are replaced by spies, so each case can compare the posted body
 * with the visible results. Most cases begin with filledForm, which leaves the hospital as the one
 * open requirement; the edit case starts a bare model and lets the mocked detail fill it.
 */
import { QVRouter } from '../../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { QVToast } from '../../../utils/toast/QVToast';
import { AddVisitDoctorModel } from './AddVisitDoctorModel';

// Replaced at module level, so the model's own import of the toast gets the mock as well.
jest.mock('../../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const SAVE = 'crm/sfa/expand/doctor/save';
const DETAIL = /^crm\/sfa\/doctorManager\/expand\/detail\?/;
const UPDATE = 'crm/sfa/doctorManager/expand/update';

/**
 * start() does not return the promise of the detail request, so a test cannot await it. Five
 * zero-delay timer rounds give the mocked reply and the code that follows it time to run.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A form with a name, a title and a department; the hospital comes from `params`. */
function filledForm(params: object) {
  const model = new AddVisitDoctorModel();
  model.start(params);
  // The spaces around the name are deliberate: the posted body further down must hold it trimmed.
  model.setText('doctorName', ' 陆安 ');
  model.onTitleChosen({ label: '主治医师', value: 'T03' });
  model.onDepartmentChosen({ id: 10, name: '内科' }, { id: 301, name: '心内科' });
  return model;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The toast mock is made once for the whole file, so its calls are cleared here; otherwise a
  // toast from an earlier case could satisfy a later expectation.
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('AddVisitDoctorModel', () => {
  it('needs a hospital, a name, a title and a department, whatever else is typed', () => {
    const model = filledForm({});
    model.setText('mobile', '13900000000');
    // With no preset hospital the row can be chosen, but a phone number does not count towards the
    // rule, so the button stays disabled.
    expect([model.selectHospitalEnable, model.submitEnable]).toEqual([true, false]);
    model.onHospitalBack({ hospitalId: '', hospitalName: '上海市第一人民医院' });
    expect(model.submitEnable).toBe(false);
    model.onHospitalBack({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    expect(model.submitEnable).toBe(true);
    model.setText('doctorName', '   ');
    // Three spaces are trimmed to an empty string, which takes the name away and disables the
    // button again.
    expect([model.expandDoctor.doctorName, model.submitEnable]).toEqual(['', false]);
  });

  // Each step starts from a complete form and removes one required value, so a failing row points
  // to the handler that did not run the check again.
  it.each<[string, (model: AddVisitDoctorModel) => void]>([
    ['the title picker gives no title', (m) => m.onTitleChosen(undefined)],
    ['the title has no code', (m) => m.onTitleChosen({ label: '主治医师', value: '' })],
    [
      'the department has no sub-department id',
      (m) => m.onDepartmentChosen({ id: 10, name: '内科' }, { name: '心内科' }),
    ],
  ])('disables the button again when %s', (_name, step) => {
    const model = filledForm({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    expect(model.submitEnable).toBe(true);
    step(model);
    expect(model.submitEnable).toBe(false);
  });

  // The page name follows how the form was opened. Choosing a hospital later, as both rows do,
  // leaves selectHospitalEnable unchanged, so the first row still reports the task page.
  it.each([
    ['without a preset hospital', {}, '任务转计划-确认拜访医生页'],
    [
      "with the plan form's hospital",
      { hospitalId: '101', hospitalName: '上海市第一人民医院' },
      '添加拜访计划-选择医生页',
    ],
  ])('adds a doctor %s and hands it back as an expand doctor', async (_n, params, pageName) => {
    mock.onPost(SAVE).reply(200, envelope({ id: 901, doctorName: '陆安', hospitalId: '101' }));
    const model = filledForm(params);
    model.onHospitalBack({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    model.onClinicTimesChosen([{ title: '周一上午', code: '1-1' }]);
    await model.submit();
    // An exact comparison: the sub-department's id 301 goes out as departmentId and its parent's
    // id 10 as parentDepartmentId, and no doctorId is sent for a new doctor.
    expect(bodyOf(mock.history.post[0])).toEqual({
      hospitalId: '101',
      hospitalName: '上海市第一人民医院',
      doctorName: '陆安',
      doctorTitle: '主治医师',
      titleId: 'T03',
      departmentName: '心内科',
      departmentId: 301,
      parentDepartmentId: 10,
      clinicSenseStr: '周一上午',
      clinicSense: '1-1',
    });
    expect(QVToast.show).toHaveBeenCalledWith('新增成功');
    // The reply has no doctorType; the 2 is added by submit() before the record is handed back.
    expect(QVRouter.back).toHaveBeenCalledWith({
      id: 901,
      doctorName: '陆安',
      hospitalId: '101',
      doctorType: 2,
    });
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_AddDoctor', {
      submit_result: '成功',
      page_name: pageName,
    });
  });

  // Both replies keep the form open, but only the refusal is tracked as a failure; an empty reply
  // sends no event.
  it.each([
    ['an empty reply', (m: typeof mock) => m.onPost(SAVE).reply(200, envelope(null)), []],
    [
      'a refusal',
      (m: typeof mock) => m.onPost(SAVE).reply(200, { code: 30001, message: '医生已存在' }),
      [['Submit_AddDoctor', { submit_result: '失败', page_name: '添加拜访计划-选择医生页' }]],
    ],
  ])('stays on the form after %s', async (_n, reply, events) => {
    reply(mock);
    const model = filledForm({ hospitalId: '101', hospitalName: '上海市第一人民医院' });
    await model.submit();
    expect(QVRouter.back).not.toHaveBeenCalled();
    expect(jest.mocked(QVAnalytics.track).mock.calls).toEqual(events);
  });

  it('loads the doctor in edit mode, and updates it with its id without handing data back', async () => {
    mock.onGet(DETAIL).reply(
      200,
      envelope({
        hospitalId: '101',
        hospitalName: '上海市第一人民医院',
        doctorName: '孙强',
        titleId: 'T03',
        departmentId: 301,
        parentDepartmentId: 10,
        clinicSense: '1-1,3-2',
      }),
    );
    mock.onPost(UPDATE).reply(200, envelope(true));
    const model = new AddVisitDoctorModel();
    // An empty hospitalId with a doctorId selects edit mode, and start() begins loading the detail
    // at once.
    model.start({ hospitalId: '', doctorId: '203' });
    await flush();
    expect([model.pageTitle, model.canChooseHospital, model.submitEnable]).toEqual([
      '编辑医生信息',
      true,
      true,
    ]);
    expect(model.clinicSenseCodes).toEqual(['1-1', '3-2']);
    await model.update();
    expect(bodyOf(mock.history.post[0])).toMatchObject({ doctorId: '203', doctorName: '孙强' });
    expect(QVToast.show).toHaveBeenCalledWith('更新成功');
    // The empty argument list matters: after an update, back() must be called with no data.
    expect(QVRouter.back).toHaveBeenCalledWith();
  });
});
