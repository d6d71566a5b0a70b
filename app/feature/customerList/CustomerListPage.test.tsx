/*
 * Runs the customer picker as a real screen inside a navigator, with only the gateway's replies
 * mocked. Each test queues its replies, opens the picker from a start screen and then checks what
 * is shown, what was requested or what reached the opener. The console capture and the mock are
 * set up afresh before each test, so request counts start at zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { CustomerListPage } from './CustomerListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/customer/projectCustomerList';

/**
 * Builds a full row from a number: customer(1) has id 501 and code KH501. The extra fields are
 * spread last, so they replace the defaults.
 */
const customer = (n: number, extra: object = {}) => ({
  customerId: 500 + n,
  customerCode: `KH${500 + n}`,
  customerName: `康健医药${n}号店`,
  customerTypeName: '连锁药店',
  customerLevel: 'S',
  customerInvest: '1',
  ...extra,
});

/**
 * The screen beneath the picker; without it, going back would have nowhere to land.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * Replies must be queued before this call, since the picker loads its first page as soon as it is
 * mounted.
 */
async function openPicker(onDataBack?: (text: string) => void) {
  await renderWithNavigation({
    screens: { start: Start, Customer_List_Page: CustomerListPage },
    initialRouteName: 'start',
  });
  await act(async () => QVRouter.navigateTo('Customer_List_Page', { onDataBack }));
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  // One test fakes the timers; putting the real ones back here keeps a failure in it from stalling
  // the tests that follow.
  jest.useRealTimers();
});

describe('CustomerListPage', () => {
  it('hands the whole row back as URI-encoded JSON and closes', async () => {
    const row = customer(1, { customerName: '德康医疗（中国）有限公司', regionName: '上海' });
    mock.onPost(PATH).reply(200, envelope([row]));
    const onDataBack = jest.fn();
    await openPicker(onDataBack);
    fireEvent.press(await screen.findByText('德康医疗（中国）有限公司'));
    // Takes the first argument of the first call; if the opener was never called, this line itself
    // throws and the test fails.
    const [[text]] = onDataBack.mock.calls;
    expect(text).toContain('%E5%BE%B7'); // "德", percent-encoded in UTF-8
    expect(JSON.parse(decodeURIComponent(text))).toEqual(row);
    // Only the start route is left, which shows that the picker was closed as well as answered.
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('leaves with back without calling the opener', async () => {
    mock.onPost(PATH).reply(200, envelope([customer(1)]));
    const onDataBack = jest.fn();
    await openPicker(onDataBack);
    await screen.findByText('康健医药1号店');
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(onDataBack).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('shows the type, level, nature and last visit of each row', async () => {
    // The three rows cover the nature code as text, as a number and as an unknown value, and the
    // visit time as set, zero and absent. Months count from 0 in Date, so (2025, 2, 9, 15) is 9
    // March at 15:00 local time, shown as 2025-03-09.
    mock
      .onPost(PATH)
      .reply(
        200,
        envelope([
          customer(1, { customerInvest: '2', lastVisitTime: new Date(2025, 2, 9, 15).getTime() }),
          customer(2, { customerInvest: 1, customerLevel: 'T3', lastVisitTime: 0 }),
          customer(3, { customerInvest: '9' }),
        ]),
      );
    await openPicker();
    // The items come in the order of the reply, so the three names match customers 1, 2 and 3.
    const [foreign, domestic, unknown] = await screen.findAllByTestId('customerList.item');
    expect(within(foreign).getByText('外资企业')).toBeTruthy();
    expect(within(foreign).getByText('连锁药店')).toBeTruthy();
    expect(within(foreign).getByText('上次拜访时间：2025-03-09')).toBeTruthy();
    expect(within(domestic).getByText('内资企业')).toBeTruthy();
    expect(within(domestic).getByText('T3')).toBeTruthy();
    // A time of 0 counts as no visit; formatted, it would show a date around 1970.
    expect(within(domestic).queryByText(/上次拜访时间/)).toBeNull();
    expect(within(unknown).queryByText(/资企业/)).toBeNull();
    expect(within(unknown).queryByText(/上次拜访时间/)).toBeNull();
  });

  it('searches 500 ms after the last change, marks the hits and names the staff when none match', async () => {
    mock.onPost(PATH).replyOnce(200, envelope([customer(1)]));
    await openPicker();
    await screen.findByText('康健医药1号店');
    // The timers are faked only once the first list is on screen, so the clock moved below governs
    // the search delay and not the opening load.
    jest.useFakeTimers();
    mock
      .onPost(PATH)
      .replyOnce(200, envelope([customer(2)]))
      .onPost(PATH)
      .replyOnce(200, envelope([]));
    fireEvent.changeText(screen.getByTestId('customerList.search'), '康');
    fireEvent.changeText(screen.getByTestId('customerList.search'), '康健');
    // The second change restarts the delay: 499 ms after it, the opening load is still the only
    // request, and one more millisecond sends the search. The text typed first is never sent by
    // itself.
    await act(async () => jest.advanceTimersByTime(499));
    expect(mock.history.post).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await act(async () => jest.runOnlyPendingTimersAsync());
    expect(bodyOf(mock.history.post[1])).toEqual({
      page: 1,
      limit: 20,
      projectCustomerName: '康健',
    });
    // Only the matching part of "康健医药2号店" is marked, and it is the single hit on the page.
    expect(screen.getAllByTestId('customerList.hit').map((t) => t.props.children)).toEqual([
      '康健',
    ]);

    fireEvent.changeText(screen.getByTestId('customerList.search'), '无此客户');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => jest.runOnlyPendingTimersAsync());
    // The two names are the model's defaults, so this holds as long as the test's app config sets
    // no customerAddContacts.
    expect(screen.getByText('未搜索到结果，您可联系王敏或陈静进行添加')).toBeTruthy();
  });

  it('says "暂无客户" without a search text, and retries a failure from page 1', async () => {
    mock.onPost(PATH).replyOnce(500, {}).onPost(PATH).replyOnce(200, envelope([]));
    await openPicker();
    fireEvent.press(await screen.findByText('点击此处刷新'));
    expect(await screen.findByText('暂无客户')).toBeTruthy();
    // The failed load did not move the page on: the retry asks for page 1 again, not page 2.
    expect(mock.history.post.map((r) => (bodyOf(r) as { page: number }).page)).toEqual([1, 1]);
  });

  it('limits the search text to 30 characters', async () => {
    mock.onPost(PATH).reply(200, envelope([]));
    await openPicker();
    expect(screen.getByTestId('customerList.search').props.maxLength).toBe(30);
  });
});
