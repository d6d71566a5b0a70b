/*
 * Checks the customer task-to-plan page inside a real navigation stack, with plain text screens
 * standing before and after it. `openTask` navigates with a task id and waits for the loaded task,
 * so each test must stub the detail request first. The tests then look at what the view adds to
 * the model: locked and required rows, the way to the contact list and back, and the notes on a
 * missing project.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { CustomerTaskToPlanPage } from './CustomerTaskToPlanPage';

const mock = mockGateway();

function Opener() {
  return <Text>opener</Text>;
}
function ContactList() {
  return <Text>contact list</Text>;
}

/**
 * Kind 3 is a sales task, for which the project is required; the market case overrides it with 2.
 */
const TASK = {
  visitUserType: 3,
  projectName: '渠道拓展项目',
  visitedUserName: '黄涛',
  institutionName: '德康医疗',
  schedulingSourceName: '区域排班',
  businessDoctorList: '陈明,赵丽',
  startTime: new Date(2025, 2, 1).getTime(),
  endTime: new Date(2025, 2, 14).getTime(),
};

async function openTask() {
  await renderWithNavigation({
    screens: {
      opener: Opener,
      Customer_Task_To_Plan_Page: CustomerTaskToPlanPage,
      Task_To_Plan_Contact_List_Page: ContactList,
    },
  });
  act(() => QVRouter.navigateTo('Customer_Task_To_Plan_Page', { taskId: 4002 }));
  // The scheduling source comes from the task detail, so finding it shows that the answer has
  // arrived and been applied.
  expect(await screen.findByText('区域排班')).toBeTruthy();
}

setUpGatewayTests(mock);
beforeEach(() => {
  mock.onGet(/base\/dict\//).reply(200, envelope([]));
});

describe('CustomerTaskToPlanPage', () => {
  it('shows the task, makes a sales task’s project required, and takes the contact’s customer', async () => {
    mock.onPost('crm/sfa/task/detail').reply(200, envelope(TASK));
    await openTask();
    // The doctors' text may match more than once, because the row uses it both as value and as
    // placeholder.
    expect(screen.getAllByText('陈明,赵丽').length).toBeGreaterThan(0);
    expect(screen.getByText('德康医疗')).toBeTruthy();
    expect(screen.getByTestId('formItem.projectName.label')).toHaveTextContent(/\*/);

    fireEvent.press(screen.getByTestId('formItem.contacts.business'));
    const list = rootRoutes().at(-1) as { name: string; params: Record<string, unknown> };
    expect(list.name).toBe('Task_To_Plan_Contact_List_Page');
    expect(Object.keys(list.params).sort()).toEqual(['onDataBack', 'visitedUserName']);
    expect(list.params.visitedUserName).toBe('黄涛');

    // Going back with a value passes it to the `onDataBack` of the list's route, in the encoded
    // form that the real list returns.
    act(() =>
      QVRouter.back(
        encodeURIComponent(
          JSON.stringify({
            contactsId: 601,
            contactsName: '黄涛',
            customerId: 802,
            customerName: '仁和药房',
          }),
        ),
      ),
    );
    expect(await screen.findByText('仁和药房')).toBeTruthy();
    expect(screen.queryByText('德康医疗')).toBeNull();
    // Confirming a contact is not enough: the test has filled neither the date nor the purposes,
    // so the shared rows still hold the save back.
    expect(screen.getByRole('button', { name: '保存计划' })).toBeDisabled();
  });

  // The count of 2 is the project row's placeholder plus the footer note; both depend on
  // `projectMissing`, which stays false for a market task.
  it.each([
    ['a sales task without a project says why on its row and over "保存计划"', 3, 2],
    ['a market task without a project says nothing: its project is optional', 2, 0],
  ])('%s', async (_name, visitUserType, shown) => {
    const task = { ...TASK, visitUserType, projectName: undefined };
    mock.onPost('crm/sfa/task/detail').reply(200, envelope(task));
    await openTask();
    expect(screen.queryAllByText('该任务未关联项目，无法转为计划')).toHaveLength(shown);
    if (shown) expect(screen.getByTestId('customerTaskToPlan.footerNote')).toBeTruthy();
  });
});
