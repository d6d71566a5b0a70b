/*
 * Drives the doctor confirmation list as a mounted screen, covering the search, paging, failure
 * and return that it gets from the shared list. Each test stubs the search path before `openList`,
 * since opening the page already sends the first request. `bodies` then shows which searches were
 * sent and in what order, while `onDataBack` receives the chosen or added doctor. Timers are
 * advanced by hand, and `settle` lets pending answers reach the screen between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QVRouter } from '../../../common/qvui';
import { makeDoctorRow } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { rootRouteNames, rootRoutes } from '../../../test/navigation';
import { openTaskConfirmList, setUpTaskConfirmListTests } from '../../../test/taskConfirmList';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { TaskToPlanDoctorListPage } from './TaskToPlanDoctorListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/doctor/chooseListByDoctorName';

const openList = (params: Record<string, unknown> = { visitedUserName: '陈明' }) =>
  openTaskConfirmList(
    'Task_To_Plan_Doctor_List_Page',
    TaskToPlanDoctorListPage,
    'Add_Visit_Doctor_Page',
    params,
  );

/**
 * Filtering by path keeps posts to other endpoints out of the counts and indexes used below.
 */
const bodies = () => mock.history.post.filter((r) => r.url === PATH).map(bodyOf);
/**
 * Advancing by 0 ms lets no time pass but runs due timers and pending promises, and `act` applies
 * the state updates they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

setUpTaskConfirmListTests(mock);

describe('TaskToPlanDoctorListPage', () => {
  it('searches the task’s name first, once per burst of typing, and again by that name when cleared', async () => {
    mock.onPost(PATH).reply(200, envelope([makeDoctorRow({ doctorId: 201, doctorName: '陈明' })]));
    await openList();
    await screen.findByText('自有医生');
    expect(screen.getByTestId('taskDoctorList.search').props.value).toBe('陈明');
    expect(bodies()).toEqual([{ doctorName: '陈明', page: 1, limit: 20 }]);

    const field = screen.getByTestId('taskDoctorList.search');
    fireEvent.changeText(field, '赵');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fireEvent.changeText(field, '赵丽');
    // "赵丽" was typed 300 ms after "赵" and restarted the wait, so 499 ms later there is still just
    // the opening search. The next millisecond sends the second one.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(bodies()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(bodies()[1]).toEqual({ doctorName: '赵丽', page: 1, limit: 20 });

    fireEvent.changeText(field, '');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(bodies()[2]).toEqual({ doctorName: '陈明', page: 1, limit: 20 });
  });

  it('returns the tapped row, every field of it, as URI-encoded JSON', async () => {
    // The name is chosen to test the encoding: a bare "%" followed by a quote would make
    // `decodeURIComponent` throw, so the JSON must be encoded before it is returned.
    const row = makeDoctorRow({
      doctorId: '1790000000000000123',
      doctorName: 'A&B 100%',
      hospitalId: 'h9',
      hospitalName: '华山医院',
      doctorType: 2,
    });
    mock.onPost(PATH).reply(200, envelope([row]));
    const onDataBack = await openList();
    fireEvent.press(await screen.findByText('A&B 100%'));
    const back = JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]));
    expect(back).toMatchObject({
      doctorId: '1790000000000000123',
      doctorName: 'A&B 100%',
      doctorType: 2,
      hospitalId: 'h9',
      hospitalName: '华山医院',
    });
    expect(rootRouteNames()).toEqual(['opener']);
  });

  it('offers to add a doctor when none matches, and hands the new one on after 300 ms', async () => {
    mock.onPost(PATH).reply(200, envelope([]));
    const track = jest.spyOn(SensorDataUtils, 'clickAddDoctor');
    const onDataBack = await openList();
    expect(await screen.findByText('未搜索到相关医生')).toBeTruthy();
    fireEvent.press(screen.getByText('去新增'));
    expect(track).toHaveBeenCalledWith('任务转计划-确认拜访医生页');
    expect(rootRoutes().at(-1)?.name).toBe('Add_Visit_Doctor_Page');

    act(() =>
      QVRouter.back({
        id: 9001,
        doctorName: '新医生',
        doctorType: 2,
        hospitalId: 'h1',
        hospitalName: '瑞金医院',
      }),
    );
    // The return from the add page is settled first, so the 300 ms are counted from a list that
    // has already received the new doctor.
    await settle();
    // At 299 ms nothing may have been handed on; the single millisecond after it completes the
    // delay.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(onDataBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The numeric `id` 9001 comes back as the text "9001" under `doctorId`, the field name that a
    // tapped row uses too.
    expect(JSON.parse(decodeURIComponent(onDataBack.mock.calls[0][0]))).toMatchObject({
      doctorId: '9001',
      doctorName: '新医生',
      doctorType: 2,
      hospitalId: 'h1',
      hospitalName: '瑞金医院',
    });
    expect(rootRouteNames()).toEqual(['opener']);
  });

  // A page asks for 20 rows. A full page of 20 may have more behind it, so the list asks for page
  // 2; 19 is short of the limit and ends the paging without another request.
  it.each([
    [20, 'asks for page 2', true],
    [19, 'ends with "没有更多数据了"', false],
  ])('a first page of %i rows %s', async (count, _name, more) => {
    const rows = Array.from({ length: count }, (_, i) =>
      makeDoctorRow({ doctorId: i + 1, doctorName: `医生${i + 1}` }),
    );
    mock.onPost(PATH).reply(200, envelope(rows));
    await openList();
    await screen.findByText('医生1');
    const list = screen.getByTestId('taskDoctorList.list');
    // The test renderer measures nothing, so the list is told its sizes: 5000 of content in a
    // height of 100. `endReached` is then fired directly instead of by scrolling.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 100, width: 375 } } });
    fireEvent(list, 'contentSizeChange', 375, 5000);
    fireEvent(list, 'endReached');
    await settle();
    if (!more) expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(bodies().length).toBe(more ? 2 : 1);
    if (more) expect(bodies()[1]).toEqual({ doctorName: '陈明', page: 2, limit: 20 });
  });

  it('shows the failure view for a failed page and searches page 1 again on retry', async () => {
    // `replyOnce` is used up by the opening search, so the retry gets the second, successful
    // answer.
    mock
      .onPost(PATH)
      .replyOnce(500, {})
      .onPost(PATH)
      .reply(200, envelope([makeDoctorRow()]));
    await openList();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    await settle();
    // The retry repeats page 1: a failed request must not move the page number on, or the first
    // rows would be skipped.
    expect(bodies().map((b) => (b as { page: number }).page)).toEqual([1, 1]);
  });
});
