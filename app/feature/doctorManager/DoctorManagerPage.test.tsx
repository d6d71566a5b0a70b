/*
 * Runs the doctor manager's screen against a mocked gateway and checks both what it shows and
 * which requests it sends. openManager enters the page from a home screen; the tests then switch
 * tabs, search, refresh or open a doctor, and compare the recorded addresses or the top route. The
 * two tabs have separate paths but share one search text, and the shown tab is loaded again on
 * each focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { makeDoctorRow } from '../../../test/factories';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { DoctorManagerPage } from './DoctorManagerPage';

const mock = mockGateway();
const SELF_PATH = 'crm/sfa/doctorManager/selfOwned/list';
const EXPAND_PATH = 'crm/sfa/doctorManager/expand/list';
// GET parameters travel in the address itself.
const SELF = new RegExp('^' + SELF_PATH);
/**
 * Anchored at the start only, so the path matches with any query after it, as in
 * list?page=1&limit=20.
 */
const EXPAND = new RegExp('^' + EXPAND_PATH);

function Home() {
  return <Text>home</Text>;
}
function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/**
 * Home lies beneath the manager, as the route it was opened from. The empty async act gives the
 * first load's reply time to be applied, so some tests can query the rows at once.
 */
async function openManager() {
  await renderWithNavigation({
    screens: {
      Home,
      Doctor_Manager_Page: DoctorManagerPage,
      Hospital_Info_Page: Elsewhere,
      Add_Visit_Doctor_Page: Elsewhere,
    },
  });
  act(() => QVRouter.navigateTo('Doctor_Manager_Page'));
  await act(async () => undefined);
}

/**
 * Decoded so that a keyword compares as 陈 and not as its percent escapes. The order is that of
 * sending.
 */
const requested = () => mock.history.get.map((r) => decodeURIComponent(r.url ?? ''));
const topRoute = () => rootRoutes().at(-1);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  // One test installs fake timers; without this they would stay in force for the tests after it.
  jest.useRealTimers();
});

describe('DoctorManagerPage', () => {
  it('shows the failure layout when a call fails, and its retry loads the tab again', async () => {
    // A failing first page replaces the list with the failure layout. The second reply answers the
    // retry, which asks for page 1 again.
    mock
      .onGet(SELF)
      .replyOnce(500, {})
      .onGet(SELF)
      .replyOnce(200, envelope([makeDoctorRow({ doctorName: '陈明' })]));
    await openManager();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    expect(await screen.findByText('陈明')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('searches both tabs with the same text, 500 ms after the last keystroke', async () => {
    // Only the debounce should wait for the fake clock. nextTick and setImmediate stay real so
    // that pending promises and mocked replies can still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    mock.onGet(SELF).reply(200, envelope([]));
    mock.onGet(EXPAND).reply(200, envelope([]));
    await openManager();
    expect(await screen.findByText('暂无数据')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('doctorManager.search'), '陈');
    // The spinner appears with the keystroke itself, before the delayed request is sent.
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('未搜索到结果，请重新尝试')).toBeTruthy();
    // Switching tabs keeps the search text and loads at once, without the 500 ms delay.
    fireEvent.press(screen.getByTestId('doctorManager.tab2'));
    await act(async () => undefined);
    // An empty keyword is left out of the address, as the first request shows.
    expect(requested()).toEqual([
      `${SELF_PATH}?page=1&limit=20`,
      `${SELF_PATH}?keyword=陈&page=1&limit=20`,
      `${EXPAND_PATH}?keyword=陈&page=1&limit=20`,
    ]);
  });

  // On the first tab the id 0 is passed on as it is. On the second tab a doctor opens the add
  // form, whose parameters hold no type.
  it.each([
    ['1', 201, 'Hospital_Info_Page', { doctorId: 201, doctorType: 1 }],
    ['1', 0, 'Hospital_Info_Page', { doctorId: 0, doctorType: 1 }],
    ['2', 205, 'Add_Visit_Doctor_Page', { doctorId: 205 }],
  ])('a doctor of tab %s with the id %p opens %s', async (tab, id, route, params) => {
    mock.onGet(SELF).reply(200, envelope([makeDoctorRow({ doctorId: id, doctorName: '陈明' })]));
    mock.onGet(EXPAND).reply(200, envelope([makeDoctorRow({ doctorId: id, doctorName: '吴磊' })]));
    await openManager();
    fireEvent.press(screen.getByTestId(`doctorManager.tab${tab}`));
    // The two tabs return different names, so finding the right one shows that the tab switch took
    // effect.
    fireEvent.press(await screen.findByText(tab === '1' ? '陈明' : '吴磊'));
    expect(topRoute()).toEqual({ name: route, params });
  });

  it('keeps what it shows when a reply has no data, and the spinner when one was up', async () => {
    mock.onGet(SELF).replyOnce(200, envelope([makeDoctorRow({ doctorName: '陈明' })]));
    // A successful reply without data gives no rows to apply, so the model returns early and
    // leaves both the list and the loading state as they were.
    mock.onGet(SELF).reply(200, { code: 0, message: '成功' });
    mock.onGet(EXPAND).reply(200, { code: 0, message: '成功' });
    await openManager();
    expect(screen.getByText('陈明')).toBeTruthy();
    await act(async () => {
      // A pull to refresh does not raise the spinner, so the old rows are still on screen after
      // the reply without data.
      await screen.getByTestId('doctorManager.list').props.onRefresh?.();
    });
    expect(screen.getByText('陈明')).toBeTruthy();
    fireEvent.press(screen.getByTestId('doctorManager.tab2'));
    await act(async () => undefined);
    expect(requested().at(-1)).toBe(`${EXPAND_PATH}?page=1&limit=20`);
    // The tab switch raised the spinner before asking, and nothing in the reply takes it down; the
    // spinner also hides the first tab's rows.
    expect(screen.getByTestId('qvLoadingView')).toBeTruthy();
    expect(screen.queryByText('陈明')).toBeNull();
  });

  it('reloads the shown tab on every return and opens the add form without a doctor', async () => {
    mock.onGet(EXPAND).reply(200, envelope([]));
    mock.onGet(SELF).reply(200, envelope([]));
    await openManager();
    fireEvent.press(screen.getByTestId('doctorManager.tab2'));
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('新增拓展医生'));
    expect(topRoute()).toEqual({ name: 'Add_Visit_Doctor_Page', params: undefined });
    act(() => QVRouter.back());
    await act(async () => undefined);
    // The last request comes from the return: the page was left on the second tab, so that tab is
    // loaded again, not the first.
    expect(requested()).toEqual([
      `${SELF_PATH}?page=1&limit=20`,
      `${EXPAND_PATH}?page=1&limit=20`,
      `${EXPAND_PATH}?page=1&limit=20`,
    ]);
  });

  // With the limit of 20, a page of 20 rows leaves hasMore true and page 2 is requested; 19 rows
  // end the list, so the first request stays the only one.
  it.each([
    [20, 2],
    [19, 1],
  ])('a page of %i rows lets the list ask for %i page(s)', async (count, pages) => {
    const rows = Array.from({ length: count }, (_, i) => makeDoctorRow({ doctorId: i + 1 }));
    mock.onGet(SELF).reply(200, envelope(rows));
    await openManager();
    const list = screen.getByTestId('doctorManager.list');
    fireEvent(list, 'contentSizeChange', 375, 5000);
    await act(async () => {
      fireEvent(list, 'endReached');
    });
    expect(mock.history.get).toHaveLength(pages);
  });
});
