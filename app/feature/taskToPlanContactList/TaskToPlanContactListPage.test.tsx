/*
 * Drives the contact confirmation list as a mounted screen, from the request it sends to the value
 * it hands back. Each test stubs the gateway's answer before opening the page, because the first
 * search starts on opening. The results are then read from the request bodies, the route stack and
 * the `onDataBack` mock that `openList` resolves to. Time moves by hand, so the search delay and
 * the delay before an added contact is returned are checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { rootRouteNames, rootRoutes } from '../../../test/navigation';
import { openTaskConfirmList, setUpTaskConfirmListTests } from '../../../test/taskConfirmList';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { TaskToPlanContactListPage } from './TaskToPlanContactListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/customer/projectCustomerContactListByContactsName';

/**
 * The default params carry no `visitCustomerType`, so tests that open the list this way also run
 * the model's fallback for the customer kind.
 */
const openList = (params: Record<string, unknown> = { visitedUserName: '黄涛' }) =>
  openTaskConfirmList(
    'Task_To_Plan_Contact_List_Page',
    TaskToPlanContactListPage,
    'Add_Contact_Page',
    params,
  );

setUpTaskConfirmListTests(mock);

describe('TaskToPlanContactListPage', () => {
  // The second row has an id but an empty name and no customer id; it must still render, with an
  // empty string in its disc instead of an initial.
  it('searches the task’s name and returns the tapped contact with its customer', async () => {
    mock.onPost(PATH).reply(
      200,
      envelope([
        {
          contactsId: '1790000000000000101',
          contactsName: '黄涛',
          position: '采购经理',
          customerId: 801,
          customerName: '德康医疗',
        },
        { contactsId: 7, contactsName: '', position: '', customerName: '' },
      ]),
    );
    const onDataBack = await openList();
    const row = await screen.findByText('采购经理');
    expect(screen.getByText('德康医疗')).toBeTruthy();
    expect(screen.getByText('黄')).toBeTruthy();
    expect(bodyOf(mock.history.post[0])).toEqual({ contactsName: '黄涛', page: 1, limit: 20 });
    fireEvent.press(row);
    // What comes back is URI-encoded JSON. The 19-digit id exceeds the largest integer a
    // JavaScript number holds exactly, so it has to stay a string all the way through.
    expect(JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]))).toMatchObject({
      contactsId: '1790000000000000101',
      contactsName: '黄涛',
      customerId: 801,
      customerName: '德康医疗',
    });
    // Tapping a row also closes the list: just the opener is left on the stack.
    expect(rootRouteNames()).toEqual(['opener']);
  });

  it('searches once, 500 ms after the last keystroke, and by the task’s name when cleared', async () => {
    mock.onPost(PATH).reply(200, envelope([{ contactsId: 1, contactsName: '黄涛' }]));
    await openList();
    await screen.findByText('黄');
    const names = () =>
      mock.history.post.map((r) => (bodyOf(r) as { contactsName: string }).contactsName);
    const field = screen.getByTestId('taskContactList.search');
    fireEvent.changeText(field, '王');
    await act(() => jest.advanceTimersByTimeAsync(400));
    fireEvent.changeText(field, '王五');
    // This is 899 ms after the first keystroke but 499 ms after the second. A delay that did not
    // restart on typing would already have searched "王".
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(names()).toEqual(['黄涛']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['黄涛', '王五']);
    // An empty field does not search for an empty name; it falls back to the name the task gave.
    fireEvent.changeText(field, '');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(names()).toEqual(['黄涛', '王五', '黄涛']);
  });

  it('adds a contact of kind 3 by default and hands it on after 300 ms', async () => {
    mock.onPost(PATH).reply(200, envelope([]));
    const track = jest.spyOn(SensorDataUtils, 'clickAddContact');
    const onDataBack = await openList();
    expect(await screen.findByText('未搜索到相关联系人')).toBeTruthy();
    fireEvent(screen.getByLabelText('新增联系人'), 'pressOut');
    expect(track).toHaveBeenCalledWith('任务转计划-确认拜访联系人页');
    const add = rootRoutes().at(-1) as { name: string; params: Record<string, unknown> };
    expect([add.name, add.params.source, add.params.visitCustomerType]).toEqual([
      'Add_Contact_Page',
      '添加拜访计划-选择联系人页',
      3,
    ]);

    // The add page returns its record under `id`; the model renames that to `contactsId` and
    // rebuilds the rest as a `ContactInfo`.
    act(() =>
      QVRouter.back({
        id: 'c55',
        contactsName: '新联系人',
        position: '院长',
        customerId: 802,
        customerName: '仁和药房',
      }),
    );
    await act(() => jest.advanceTimersByTimeAsync(300));
    // The match is exact, so a field added to or dropped from the returned contact fails here.
    // `mLoaclSelect` is expected although the add page did not send it.
    expect(JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]))).toEqual({
      contactsId: 'c55',
      contactsName: '新联系人',
      position: '院长',
      customerId: 802,
      customerName: '仁和药房',
      mLoaclSelect: false,
    });
  });
});
