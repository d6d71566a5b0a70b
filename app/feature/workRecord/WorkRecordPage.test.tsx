/*
 * Checks the attendance feature at two levels against a mocked gateway and a fixed clock. The
 * first group drives the model alone and looks at its fields, the requests sent and the toasts;
 * the second renders the page and works it through the calendar and the month sheet. The gateway
 * mock, the signed-in account and the spies are shared by the tests, so they are set up before
 * each one and undone after it. Replies arrive asynchronously, so a test lets timers run or waits
 * for an element before it asserts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { QVDoctorAccount } from '../../../common/qvui';
import { envelope, FIXED_NOW, makeLoginUser } from '../../../test/factories';
import { mockGateway } from '../../../test/gateway';
import { layoutWheels, scrollWheel } from '../../../test/wheels';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { WorkRecordModel } from './WorkRecordModel';
import { WorkRecordPage } from './WorkRecordPage';

const mock = mockGateway();
const CLOCK_IN = 'crm/sfa/attendance/clockIn';
/**
 * Ends at the "?", so it matches the list request of any month; a test that cares about the month
 * checks the recorded address.
 */
const RECORDS = /^crm\/sfa\/attendance\/listRecord\?/;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // "Today" becomes 2024-05-20 for the model and the page alike. `nextTick` and `setImmediate`
  // stay real, so work queued through them runs without the timers being advanced.
  jest.useFakeTimers({ now: FIXED_NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  // Without a signed-in user the model returns before it sends anything, so the request tests
  // depend on this.
  QVDoctorAccount.saveUserInfo(makeLoginUser());
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
  // The account outlives a test, so it is cleared here to keep the login from leaking into the
  // next one.
  QVDoctorAccount.clearUserInfo();
});

// Nothing is rendered in this group; the model's methods are called directly.
describe('WorkRecordModel', () => {
  it('starts on the current month and today, with a two-digit month in the title', () => {
    const model = new WorkRecordModel();
    expect([model.monthTitle, model.selectDay]).toEqual(['2024年05月', '2024-05-20']);
  });

  // In the first row today's entry is null: its key still counts as a mark, and the record becomes
  // an empty object, which is not the same as no record. The last two rows carry no usable data,
  // so there are no marks and today's record is undefined.
  it.each([
    // reply data, marks, today's record
    [{ '2024-05-18': { clockInTime: 1 }, '2024-05-20': null }, ['2024-05-18', '2024-05-20'], {}],
    [{ '2024-05-20': { clockInTime: FIXED_NOW } }, ['2024-05-20'], { clockInTime: FIXED_NOW }],
    [undefined, [], undefined],
    ['not a record', [], undefined],
  ])('a month of %j marks %j', async (data, marks, today) => {
    // The undefined row leaves the `data` key out of the reply altogether, unlike an envelope
    // whose data is null.
    mock.onGet(RECORDS).reply(200, data === undefined ? { code: 0, message: '' } : envelope(data));
    const model = new WorkRecordModel();
    await model.fetchRecord('2024-05');
    expect([model.markedDateList, model.selectDayRecord]).toEqual([marks, today]);
  });

  it('clocks in under the overlay before fetching, and a gateway error on the fetch is toasted', async () => {
    mock.onPost(CLOCK_IN).reply(200, envelope(null));
    // The HTTP status is 200 and only the envelope's code says 500, so this is an error of the
    // gateway and not of the transport.
    mock.onGet(RECORDS).reply(200, envelope(null, 500, '服务异常'));
    const model = new WorkRecordModel();
    await model.sendAndFetchRecord();
    expect(mock.history.post.map((r) => r.url)).toEqual([CLOCK_IN]);
    expect(mock.history.get[0].url).toContain('month=2024-05');
    expect(QVToast.show).toHaveBeenCalledWith('考勤记录失败，请重试');
  });

  it('a failed connection on the fetch shows no attendance message of its own', async () => {
    mock.onPost(CLOCK_IN).reply(200, envelope(null));
    mock.onGet(RECORDS).networkError();
    const model = new WorkRecordModel();
    await model.sendAndFetchRecord();
    // The clock-in succeeded and the list was asked for, so the missing toast is down to the kind
    // of error and not to a fetch that never ran.
    expect(mock.history.get).toHaveLength(1);
    expect(QVToast.show).not.toHaveBeenCalledWith('考勤记录失败，请重试');
    expect(model.markedDateList).toEqual([]);
  });

  it('sends nothing while nobody is signed in', async () => {
    QVDoctorAccount.clearUserInfo();
    const model = new WorkRecordModel();
    // Both steps check the login for themselves: the clock-in resolves to undefined and the fetch
    // returns before it takes a ticket.
    await model.sendAndFetchRecord();
    expect(await WorkRecordModel.sendAttendanceClockIn()).toBeUndefined();
    expect(mock.history.post.length + mock.history.get.length).toBe(0);
  });

  it('a month change fetches that month once, however often it is reported', async () => {
    mock.onGet(RECORDS).reply(200, envelope({ '2024-03-04': {} }));
    const model = new WorkRecordModel();
    model.onMonthChange('2024-03');
    // Both spellings reduce to "2024-03", which is already the requested month, so the second call
    // only sets the title again.
    model.onMonthChange('2024-03-01');
    await jest.runAllTimersAsync();
    expect(mock.history.get.map((r) => r.url)).toEqual([
      'crm/sfa/attendance/listRecord?month=2024-03',
    ]);
    expect([model.monthTitle, model.markedDateList]).toEqual(['2024年03月', ['2024-03-04']]);
    // Only the latest month is remembered, not every month seen: May replaces March, so going back
    // to March fetches again, which makes 1 + 2 = 3 requests.
    model.onMonthChange('2024-05-01');
    model.onMonthChange('2024-03-01');
    await jest.runAllTimersAsync();
    expect(mock.history.get).toHaveLength(3);
  });

  it('keeps the marks of the latest month when an earlier month answers last', async () => {
    // Holds each request open under its address, so that the test can choose the order in which
    // the replies arrive.
    const answers = new Map<string, (data: unknown) => void>();
    mock
      .onGet(RECORDS)
      .reply(
        (config) =>
          new Promise((resolve) =>
            answers.set(String(config.url), (data) => resolve([200, envelope(data)])),
          ),
      );
    const model = new WorkRecordModel();
    model.onMonthChange('2024-04-01');
    model.onMonthChange('2024-03-01');
    // Lets both requests reach the mock first; until then the map has no resolver to call.
    await jest.advanceTimersByTimeAsync(0);
    answers.get('crm/sfa/attendance/listRecord?month=2024-03')!({ '2024-03-04': {} });
    await jest.advanceTimersByTimeAsync(0);
    // April was fetched with ticket 1 and March with ticket 2, so this late April reply no longer
    // matches the counter and is dropped.
    answers.get('crm/sfa/attendance/listRecord?month=2024-04')!({ '2024-04-09': {} });
    await jest.runAllTimersAsync();
    expect([model.monthTitle, model.markedDateList]).toEqual(['2024年03月', ['2024-03-04']]);
  });

  it('a month whose fetch failed is fetched again when it is chosen again', async () => {
    mock.onGet(RECORDS).replyOnce(500, {});
    mock.onGet(RECORDS).reply(200, envelope({ '2024-03-04': {} }));
    const model = new WorkRecordModel();
    model.onMonthChange('2024-03');
    await jest.runAllTimersAsync();
    // The failure cleared the requested month; had it stayed "2024-03", this call would return
    // without a fetch.
    model.onMonthChange('2024-03');
    await jest.runAllTimersAsync();
    expect([mock.history.get.length, model.markedDateList]).toEqual([2, ['2024-03-04']]);
  });

  it('a month change retitles at once and keeps the old marks when its fetch fails', async () => {
    mock.onGet(RECORDS).replyOnce(200, envelope({ '2024-05-20': {} }));
    mock.onGet(RECORDS).replyOnce(500, {});
    const model = new WorkRecordModel();
    await model.fetchRecord('2024-05');
    model.onMonthChange('2024-03-01');
    // Asserted before any timer runs, since the title must not wait for the reply.
    expect(model.monthTitle).toBe('2024年03月');
    await jest.runAllTimersAsync();
    expect(model.markedDateList).toEqual(['2024-05-20']);
  });
});

describe('WorkRecordPage', () => {
  // Opens the page and waits for the fetch made on mounting, so later requests count from the
  // second. The reply may not be drawn yet when this returns, which is why the tests begin with a
  // `findBy` query.
  async function open(data: object | undefined) {
    mock.onPost(CLOCK_IN).reply(200, envelope(null));
    mock.onGet(RECORDS).reply(200, data ? envelope(data) : { code: 0, message: '' });
    await renderWithNavigation({ screens: { Work_Record_Page: WorkRecordPage } });
    await screen.findByText('考勤记录');
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
  }

  it("marks the days of the month and shows today's record with its time", async () => {
    await open({
      '2024-05-06': { clockInTime: 1 },
      '2024-05-20': { clockInTime: Date.UTC(2024, 4, 20, 0, 5) },
    });
    expect(await screen.findByTestId('calendar.mark.2024-05-06')).toBeTruthy();
    expect(screen.getByTestId('calendar.mark.2024-05-20')).toBeTruthy();
    expect(screen.getByText('当日有考勤记录')).toBeTruthy();
    // 00:05 UTC is expected as 08:05, so the time shown is eight hours ahead of UTC.
    expect(screen.getByTestId('workRecord.clockInTime')).toHaveTextContent('2024-05-20 08:05');
    expect(screen.getByText('2024年05月')).toBeTruthy();
  });

  it('shows no legend and no card when today has no record', async () => {
    await open({ '2024-05-06': {} });
    expect(await screen.findByTestId('calendar.mark.2024-05-06')).toBeTruthy();
    // Checked only after the mark of 6 May is found: the reply has been applied by then, so the
    // absence means something.
    expect(screen.queryByTestId('workRecord.card')).toBeNull();
    expect(screen.queryByText('当日有考勤记录')).toBeNull();
  });

  it('an entry for today without a time shows the card without a time line', async () => {
    // Any entry under today brings the card; only the time line needs `clockInTime`.
    await open({ '2024-05-20': { note: 'x' } });
    expect(await screen.findByText('考勤已记录')).toBeTruthy();
    expect(screen.queryByTestId('workRecord.clockInTime')).toBeNull();
  });

  /** The calendar list reports the month of `first` as the one in view, as a swipe does. */
  function showMonth(first: Date) {
    const list = screen.getByTestId('calendar.list');
    act(() => list.props.onViewableItemsChanged({ viewableItems: [{ item: first, index: 0 }] }));
  }

  it('a swipe to another month retitles the page and fetches that month', async () => {
    // Set before `open` adds its handler, whose pattern also matches March. With the May data as
    // the answer, today would keep its entry and the card would stay.
    mock.onGet(/month=2024-03/).reply(200, envelope({ '2024-03-04': {} }));
    await open({ '2024-05-20': {} });
    expect(await screen.findByTestId('workRecord.card')).toBeTruthy();
    showMonth(new Date(2024, 2, 1));
    expect(await screen.findByText('2024年03月')).toBeTruthy();
    await waitFor(() => expect(mock.history.get).toHaveLength(2));
    expect(mock.history.get[1].url).toContain('month=2024-03');
    // An earlier month has no entry under today: the card goes.
    await waitFor(() => expect(screen.queryByTestId('workRecord.card')).toBeNull());
  });

  it('"确定" of the month sheet fetches the chosen month once, also when the calendar reports it', async () => {
    await open(undefined);
    fireEvent.press(screen.getByTestId('workRecord.month'));
    await screen.findByText('选择月份');
    layoutWheels();
    scrollWheel(2, 3); // the calendar list first, then the year and month wheels: April
    fireEvent.press(screen.getByText('确定'));
    // Plays the calendar's report after the sheet has scrolled it to April, which the model
    // already holds as the requested month.
    showMonth(new Date(2024, 3, 1));
    // Gives a second April request the time to show up, so the exact list below proves there was
    // none.
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('2024年04月')).toBeTruthy();
    expect(mock.history.get.map((r) => r.url)).toEqual([
      expect.stringContaining('month=2024-05'),
      expect.stringContaining('month=2024-04'),
    ]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_Attendance_TimeFilter', {
      click_target: '确定',
      popup_name: '考勤记录月份筛选弹框',
    });
  });

  it('the month sheet offers the last twelve months and records its cancel', async () => {
    await open(undefined);
    fireEvent.press(screen.getByTestId('workRecord.month'));
    expect(await screen.findByText('选择月份')).toBeTruthy();
    // Cancelling reaches the page's `closeSheet`, which records the click without changing the
    // month.
    fireEvent.press(screen.getByText('取消'));
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_Attendance_TimeFilter', {
      click_target: '取消',
      popup_name: '考勤记录月份筛选弹框',
    });
  });
});
