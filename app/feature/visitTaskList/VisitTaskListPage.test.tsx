/*
 * Runs the task list screen inside a navigator with the gateway's two endpoints stubbed, and
 * checks both what is drawn and which request bodies go out. Each test stubs its replies before
 * `openList`, because the screen asks for tasks and periods as soon as it gains focus. Timers are
 * faked, so a reply that no `findBy` query waits for needs `settle` before the assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { makeTask } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { layoutWheels, scrollWheel } from '../../../test/wheels';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { VisitTaskListPage } from './VisitTaskListPage';

const mock = mockGateway();
const LIST = 'crm/sfa/task/list';
const TIMES = 'crm/sfa/taskTime/list';

/**
 * Months count from 0, so `day(11)` is local midnight on 11 March 2025, which the filter row shows
 * as 2025/03/11.
 */
const day = (d: number) => new Date(2025, 2, d).getTime();

function Opener() {
  return <Text>opener</Text>;
}
function TaskForm() {
  return <Text>task form</Text>;
}

async function openList() {
  await renderWithNavigation({
    screens: {
      opener: Opener,
      Visit_Task_List_Page: VisitTaskListPage,
      Task_To_Plan_Page: TaskForm,
    },
  });
  act(() => QVRouter.navigateTo('Visit_Task_List_Page'));
}

/**
 * Advancing by 0 ms moves no clock time but lets pending promise callbacks run; `act` then renders
 * the state they set.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const listBodies = () => mock.history.post.filter((r) => r.url === LIST).map(bodyOf);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real, so work queued on them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VisitTaskListPage', () => {
  it('lists the tasks to plan and opens a doctor task’s form from "去计划"', async () => {
    mock.onPost(LIST).reply(200, envelope([makeTask({ taskId: 7, institutionName: '华山医院' })]));
    mock.onPost(TIMES).reply(200, envelope([]));
    const view = jest.spyOn(SensorDataUtils, 'View_MyTask');
    const click = jest.spyOn(SensorDataUtils, 'Click_Mytask_Function');
    await openList();
    const card = await screen.findByTestId('taskList.item');
    expect(within(card).getByText('华山医院')).toBeTruthy();
    expect(view).toHaveBeenCalledWith('待计划列表');
    // One row is fewer than the page size of ten, so the model ends the list with the first page.
    expect(screen.getByText('没有更多数据了')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '去计划 华山医院' }));
    expect(rootRoutes().at(-1)).toMatchObject({ name: 'Task_To_Plan_Page', params: { taskId: 7 } });
    expect(click).toHaveBeenCalledWith('待计划列表', '去计划');
  });

  it('shows "未找到数据" for an empty list and no "去计划" in the planned tab', async () => {
    // The reply depends on the requested tab: the same endpoint is empty for "1" and holds a
    // planned task for "2".
    mock.onPost(LIST).reply((config) => {
      const { tabType } = bodyOf(config) as { tabType: string };
      return [200, envelope(tabType === '1' ? [] : [makeTask({ taskId: 8, planId: 80 })])];
    });
    mock.onPost(TIMES).reply(200, envelope([]));
    await openList();
    expect(await screen.findByText('未找到数据')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '已计划' }));
    await screen.findByTestId('taskList.item');
    expect(screen.queryByText('去计划')).toBeNull();
    expect(screen.getByRole('tab', { name: '已计划' })).toBeSelected();
  });

  it('filters by the period turned to on the wheel, and a tab switch starts over', async () => {
    mock.onPost(LIST).reply(200, envelope([makeTask({ taskId: 7 })]));
    mock.onPost(TIMES).reply(
      200,
      envelope([
        { startTime: day(1), endTime: day(10) },
        { startTime: day(11), endTime: day(20) },
      ]),
    );
    await openList();
    await screen.findByTestId('taskList.item');
    fireEvent.press(screen.getByTestId('taskList.filter'));
    await settle();
    // The wheel gets the sizes the page gives it: 300 high, 55 a row. Row 0 is "全部", so row 2 is
    // the second period, and confirming looks up `timeRangeList[2 - 1]`, 11 to 20 March.
    layoutWheels(300);
    // The list under the sheet is a scroll view too: the wheel is the last one.
    scrollWheel(screen.UNSAFE_getAllByType(ScrollView).length - 1, 2, 55);
    fireEvent.press(screen.getByTestId('taskList.period.sure'));
    await settle();
    expect(screen.getByText('2025/03/11-2025/03/20')).toBeTruthy();
    expect(listBodies().at(-1)).toEqual({
      tabType: '1',
      page: 1,
      limit: 10,
      startTime: day(11),
      endTime: day(20),
    });

    fireEvent.press(screen.getByRole('tab', { name: '已计划' }));
    await settle();
    expect(screen.getByText('任务时间段')).toBeTruthy();
    // The model leaves both time keys out when no period is applied; sending the old period or
    // nulls would fail this comparison.
    expect(listBodies().at(-1)).toEqual({ tabType: '2', page: 1, limit: 10 });
  });
});
