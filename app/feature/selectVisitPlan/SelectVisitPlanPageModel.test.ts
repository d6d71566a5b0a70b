/*
 * Tests the staff and plan models without rendering a screen. Requests go to a mock gateway, while
 * navigation, analytics and toasts are replaced by spies, so a test can call a model method and
 * check what was sent, shown or opened. The staff tests cover the delayed search and the refusal
 * of a person without plans. The plan tests follow a tick through to the saved follow, and also
 * cover the case without a subordinate.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { envelope } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { SelectStaffPageModel } from '../selectStaff/SelectStaffPageModel';
import { SelectVisitPlanPageModel } from './SelectVisitPlanPageModel';

const mock = mockGateway();
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Plans made here differ only in their id, so a test can tell by planId which one was saved.
 */
const plan = (id: string) => ({
  planId: id,
  planVisitTime: 1716168600000,
  form: 1,
  adress: 'in_hospital',
  visitAddressName: '上海市第一人民医院',
  purposeName: '产品介绍',
  visitPlanListRefVos: [{ visitUserName: '王医生' }],
});

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
});
// Puts real timers and the spied methods back, so that the fake clock of the search test does not
// reach the tests that wait on real ones.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
});

describe('SelectStaffPageModel', () => {
  it('sends one search for keystrokes within 500 ms, and keeps only the latest reply', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Returns the keyword as the person's name, so the resulting list shows which search it came
    // from.
    mock.onPost('crm/sfa/followUp/chooseSubordinate').reply((config) => {
      const { keyword } = JSON.parse(config.data) as { keyword: string };
      return [
        200,
        envelope([{ visitUserId: 1002, visitUserName: keyword, canFollowUpVisitNum: 2 }]),
      ];
    });
    const model = new SelectStaffPageModel();
    model.onSearchTextDidChange('王');
    await jest.advanceTimersByTimeAsync(300);
    // The second keystroke comes at 300 ms and restarts the delay. Nothing has been sent at 799
    // ms, and the one request goes out at 800 ms with the later text.
    model.onSearchTextDidChange('王芳');
    await jest.advanceTimersByTimeAsync(499);
    expect(mock.history.post).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.runAllTimersAsync();
    expect(mock.history.post.map(bodyOf)).toEqual([{ keyword: '王芳', page: 1, limit: 20 }]);
    // The id arrives as the number 1002 and is kept as text.
    expect(model.staffInfoList).toEqual([
      { visitUserId: '1002', visitUserName: '王芳', canFollowUpVisitNum: 2 },
    ]);
  });

  it('a subordinate without followable plans only shows the toast', () => {
    const model = new SelectStaffPageModel();
    model.handleSelectStaff({ visitUserId: '1', visitUserName: 'a', canFollowUpVisitNum: 0 });
    expect(QVToast.show).toHaveBeenCalledWith('该人员暂无可随访拜访计划');
    model.handleSelectStaff({
      visitUserId: '1234567890123456789',
      visitUserName: 'b',
      canFollowUpVisitNum: 1,
    });
    // The id has 19 digits, more than a JavaScript number can hold exactly, so it has to reach the
    // route as a string.
    expect(QVRouter.navigateTo).toHaveBeenCalledWith('Select_Visit_Plan_Page', {
      visitUserId: '1234567890123456789',
    });
  });
});

describe('SelectVisitPlanPageModel', () => {
  // Gives a plan model with its rows already loaded. loadData is not awaited here; waiting for one
  // setImmediate gives the mocked reply time to be applied.
  async function loaded(rows = [plan('3001'), plan('3002')]) {
    mock.onPost('crm/sfa/followUp/chooseCanFollowUpVisit').reply(200, envelope(rows));
    const model = new SelectVisitPlanPageModel();
    model.setVisitUserId(1001);
    model.loadData();
    await new Promise((r) => setImmediate(r));
    return model;
  }

  it('a tick disables the other rows and enables the button; an untick enables them all', async () => {
    const model = await loaded();
    // The model changes these row objects in place, so the same two references show the flags
    // after each call.
    const [first, second] = model.visitPlanInfoList;
    model.selectVisitPlan(first, true);
    expect([first.selected, second.selectDisable, model.addBtnEnable]).toEqual([true, true, true]);
    model.selectVisitPlan(first, false);
    expect([first.selected, second.selectDisable, model.addBtnEnable]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('saves the follow of the ticked plan and returns to the follow list', async () => {
    const model = await loaded();
    mock.onPost('crm/sfa/followUp/save').reply(200, envelope(true));
    // With no plan ticked, submitting only asks for one.
    await model.handelSubmit();
    expect(QVToast.show).toHaveBeenLastCalledWith('请选择拜访计划');
    model.selectVisitPlan(model.visitPlanInfoList[1], true);
    await model.handelSubmit();
    // The history also holds the request that loaded the plans, so the save is picked out by its
    // url.
    const save = mock.history.post.find((r) => r.url === 'crm/sfa/followUp/save')!;
    // The id was set as the number 1001 and is sent as text.
    expect(bodyOf(save)).toEqual({ visitUserId: '1001', planId: '3002' });
    expect(QVToast.show).toHaveBeenLastCalledWith('添加成功');
    expect(QVRouter.navigateTo).toHaveBeenLastCalledWith('Follow_Visit_List_Page');
    expect(QVAnalytics.track).toHaveBeenCalledWith('Submit_Addfollowup', {
      submit_result: '成功',
      page_name: '添加随访-选择拜访计划页',
    });
  });

  it('without a subordinate shows the failure view and no add button', () => {
    const model = new SelectVisitPlanPageModel();
    model.loadData();
    // Checked without waiting, since the model sets the failure state before loadData returns when
    // it has no id.
    expect([model.loadingState, model.showAddBtn]).toEqual([LoadingStatus.FAILED, false]);
  });
});
