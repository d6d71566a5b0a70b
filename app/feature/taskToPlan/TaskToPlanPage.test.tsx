/*
 * Walks one task through the rendered form, from the loaded detail to a plan that can be saved.
 * The gateway answers from a mock, while a root navigator holds stub pages around the real form so
 * that opening the doctor list and coming back can be observed. Every shared row is filled first,
 * which leaves the unconfirmed doctor as the only reason for the disabled save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { TaskToPlanPage } from './TaskToPlanPage';

const mock = mockGateway();
const DETAIL = 'crm/sfa/task/detail';
const SAVE = 'crm/sfa/visitplan/doctor/task/save';

function Opener() {
  return <Text>opener</Text>;
}
function DoctorList() {
  return <Text>doctor list</Text>;
}

/**
 * Months count from zero, so 2 is March: at(5, 9, 10) is 2025-03-05 09:10 local time.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2025, 2, day, hour, minute);

async function openForm() {
  await renderWithNavigation({
    screens: {
      opener: Opener,
      Task_To_Plan_Page: TaskToPlanPage,
      Task_To_Plan_Doctor_List_Page: DoctorList,
    },
  });
  act(() => QVRouter.navigateTo('Task_To_Plan_Page', { taskId: 4001 }));
}

/**
 * Advancing by 0 ms lets due timers and settled promises update the page inside act, without
 * moving the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

setUpGatewayTests(mock);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // 09:10 lies inside the task's window, so the date row offers the next half hour, 09:30.
  jest.setSystemTime(at(5, 9, 10));
  mock.onGet(/base\/dict\//).reply(200, envelope([{ code: '1', name: '产品介绍' }]));
  mock.onPost(DETAIL).reply(
    200,
    envelope({
      projectCode: 'P01',
      projectName: '心血管项目',
      visitedUserName: '陈明',
      institutionName: '上海市第一人民医院',
      schedulingSourceName: '总部排班',
      startTime: at(1).getTime(),
      endTime: at(10, 23, 59).getTime(),
    }),
  );
  mock.onPost(SAVE).reply(200, envelope(null));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('TaskToPlanPage', () => {
  it('confirms the doctor by the task’s name and only then lets the plan be saved', async () => {
    await openForm();
    expect(await screen.findByText('总部排班')).toBeTruthy();
    expect(screen.getByText('2025/03/01-2025/03/10')).toBeTruthy();
    expect(screen.getByText('上海市第一人民医院')).toBeTruthy();

    fireEvent.press(screen.getByTestId('formItem.visitDate.business'));
    await settle();
    expect(screen.getByTestId('formItem.visitDate.value')).toHaveTextContent('2025-03-05 09:30');
    fireEvent.press(screen.getByTestId('formItem.visitMode.option.2'));
    fireEvent.press(screen.getByTestId('formItem.visitPurpose.business'));
    await settle();
    fireEvent.press(await screen.findByRole('checkbox', { name: '产品介绍' }));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.changeText(screen.getByTestId('formItem.visitGoal.textarea'), '介绍新适应症');

    // The hospital row already shows the task's institution, but the model has no hospital id
    // until a doctor is confirmed.
    const save = screen.getByRole('button', { name: '保存计划' });
    expect(save).toBeDisabled();
    fireEvent.press(save);
    expect(mock.history.post.filter((r) => r.url === SAVE)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('formItem.doctorName.business'));
    const confirm = rootRoutes().at(-1) as { name: string; params: Record<string, unknown> };
    expect([confirm.name, confirm.params.visitedUserName]).toEqual([
      'Task_To_Plan_Doctor_List_Page',
      '陈明',
    ]);
    // The list returns its choice as percent-encoded JSON, which reaches onDoctorConfirmed through
    // onDataBack; the hospital row then changes to the doctor's.
    act(() =>
      QVRouter.back(
        encodeURIComponent(
          JSON.stringify({
            doctorId: 205,
            doctorName: '周静',
            hospitalId: 102,
            hospitalName: '华山医院',
          }),
        ),
      ),
    );
    expect(await screen.findByText('周静')).toBeTruthy();
    expect(screen.getByText('华山医院')).toBeTruthy();
    expect(screen.getByRole('button', { name: '保存计划' })).toBeEnabled();
  });
});
