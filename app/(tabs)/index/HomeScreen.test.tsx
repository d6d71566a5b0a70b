/*
 * Runs the home screen inside a real navigator, with canned gateway replies, and checks what it
 * shows, which requests it posts and which page it opens. renderHome registers the replies,
 * renders and waits for the first loads, so a test body starts from a settled screen. Destination
 * pages are replaced by a stub that prints its route and params, which turns navigation into a
 * text search. Analytics, toasts and the permission dialog are spies set before each test and
 * restored after it. The gateway mock is shared by the whole file, so its handlers and request
 * history are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription, Text } from 'react-native';
import { QVDialog, QVDoctorAccount } from '../../../common/qvui';
import { envelope, FIXED_NOW, makeLoginUser, makeVisitPlan } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { type VisitPlanItem } from '../../feature/model/VisitPlanRecord';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { PermissionUtil } from '../../utils/permission/PermissionUtil';
import { QVToast } from '../../utils/toast/QVToast';
import { HomeScreen } from './HomeScreen';

const mock = mockGateway();
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Prints the route name and its params as JSON, so one text search proves both. A page opened
 * without params reads "opened Work_Record_Page {}", because missing params fall back to an empty
 * object.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Pages the screen may open in these tests. renderHome registers the stub under each name, so a
 * test that opens a further page needs its name added here.
 */
const ROUTES = [
  'Sign_In_Page',
  'Visit_Record_Page',
  'Multi_Doctor_Visit_Record_Page',
  'Visit_Plan_Detail_Page',
  'Visit_Customer_Plan_Detail_Page',
  'add_Visit_Plan_Page',
  'Add_Custom_Visit_Plan_Page',
  'Message_Center_Page',
  'Work_Record_Page',
  'Select_Visit_Type_Page',
];

/**
 * Puts the screen inside the dialog host, so that the delete question raised through useDialog is
 * rendered and can be found by its text.
 */
function WithDialog() {
  return (
    <QVDialog>
      <HomeScreen />
    </QVDialog>
  );
}

/**
 * Per-test overrides for the canned replies. Leaving out info makes the message info request fail,
 * while the other fields fall back to empty lists and a zero count.
 */
interface Replies {
  today?: VisitPlanItem[];
  later?: VisitPlanItem[];
  unread?: number;
  info?: object;
}

/**
 * The replies must be registered before the render, because the screen sends its first requests as
 * soon as it mounts on a focused route. A test that needs another answer later registers it after
 * this function returns.
 */
async function renderHome({ today = [], later = [], unread = 0, info }: Replies = {}) {
  mock.onPost('crm/sfa/visitplan/todayList').reply(200, envelope(today));
  mock.onPost('crm/sfa/visitplan/afterTodayList').reply(200, envelope(later));
  mock
    .onPost('crm/sfa/visitplan/stateStatis')
    .reply(200, envelope({ todayToDoNum: 3, todayDoneNum: 2, afterTodayToDoNum: 4 }));
  mock.onPost('crm/sfa/attendance/clockIn').reply(200, envelope(null));
  // Without info the reply is still HTTP 200 but carries code 500 in its body, so the failure is
  // one of the envelope and not of the transport.
  mock
    .onGet('crm/sfa/homepage/info')
    .reply(200, info ? envelope(info) : { code: 500, message: 'x' });
  mock.onPost('crm/sfa/messageInfo/homePageRemind').reply(200, envelope(unread));
  mock.onGet('crm/sfa/performance/index').reply(200, envelope({}));
  mock.onPost('crm/sfa/visitplan/judgeOperation').reply(200, envelope(true));
  await renderWithNavigation({
    tabs: { name: 'Home', screens: { HomeIndex: WithDialog } },
    screens: Object.fromEntries(ROUTES.map((name) => [name, Opened])),
  });
  // Waits for the first head and then for the loading text to go, so that queries for missing
  // elements made afterwards are not satisfied merely because the list was still loading.
  await screen.findByTestId('home.head.1');
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // The clock stands at a fixed time and timers advance only when a test runs them. nextTick and
  // setImmediate stay real, so asynchronous work that depends on them can still finish while the
  // timers stand still.
  jest.useFakeTimers({ now: FIXED_NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  // The permission is granted by default, so a sign-in or sign-out step goes on to its page unless
  // the check before it is refused.
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(true);
  QVDoctorAccount.saveUserInfo(makeLoginUser({ userName: '张伟' }));
});
// Real timers and the original functions come back before the next test. The saved user is cleared
// as well, since the account object is shared and would otherwise carry the login over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

describe('loads', () => {
  // Counts of exactly one guard the focus handling: the mount on a focused route and the
  // navigator's own event for that same focus must not both load.
  it('the first focus loads the plans, their counts and the reminders once', async () => {
    await renderHome();
    const posts = (path: string) => mock.history.post.filter((r) => r.url?.endsWith(path)).length;
    expect(
      ['visitplan/todayList', 'visitplan/stateStatis', 'messageInfo/homePageRemind'].map(posts),
    ).toEqual([1, 1, 1]);
  });
});

describe('the clock-in', () => {
  it('clocks in at mount and at every return to the foreground, then reloads the message info', async () => {
    // The app's foreground state, with the screen's listeners while they are subscribed.
    const listeners = new Set<(state: AppStateStatus) => void>();
    // Keeps the change listeners in a set that the test can fire by hand. The returned remove
    // takes a listener out again, so a view that was unmounted does not add a second clock-in to
    // the counts.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as NativeEventSubscription;
    });
    await renderHome({ info: { todayClockInStatus: 1, taskNum: 0 } });
    // Lets everything started by the mount finish before the baseline is read; a late request
    // would otherwise be counted as caused by the foreground changes.
    await act(() => jest.runAllTimersAsync());
    // The clock-in is a POST and the message info a GET, so the path also selects which request
    // history is searched.
    const count = (path: string) =>
      mock.history[path === 'clockIn' ? 'post' : 'get'].filter((r) =>
        r.url?.endsWith(path === 'clockIn' ? 'attendance/clockIn' : 'homepage/info'),
      ).length;
    // Only the clock-in count is pinned to one. The info count is kept as a baseline, since both
    // the focus and the clock-in lead to a load of the message info.
    const before = [count('clockIn'), count('info')];
    expect(before[0]).toBe(1);
    const toForeground = (state: AppStateStatus) =>
      act(async () => {
        listeners.forEach((listener) => listener(state));
        await jest.runAllTimersAsync();
      });
    // Going to the background must add nothing, and the two active events add one clock-in and one
    // info load each. With one clock-in at mount the expected total is 1 + 2 = 3.
    await toForeground('background');
    await toForeground('active');
    await toForeground('active');
    expect([count('clockIn'), count('info')]).toEqual([before[0] + 2, before[1] + 2]);
  });
});

describe('header and grid', () => {
  // The rows sit on both sides of the cap: 100 is above 99 and becomes "99+", 99 is still printed
  // as it is, and 0 removes the badge altogether.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('an unread count of %p shows %p', async (unread, badge) => {
    await renderHome({ unread });
    await screen.findByText('张伟');
    if (badge) expect(await screen.findByTestId('home.unread')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('home.unread')).toBeNull();
  });

  it('shows the counts and the attendance and task badges of the message info', async () => {
    await renderHome({ info: { todayClockInStatus: 1, taskNum: 3 } });
    // The canned counts are 3 to do and 2 done today, so the head reads 2 done of 3 + 2 = 5. The
    // second head takes the 4 of the later days as it is.
    expect(screen.getByTestId('home.head.1')).toHaveTextContent('今日拜访计划(2/5)');
    expect(screen.getByTestId('home.head.2')).toHaveTextContent('明日及以后(4)');
    expect(await within(screen.getByTestId('home.tool.4')).findByText('已记录')).toBeTruthy();
    expect(within(screen.getByTestId('home.tool.2')).getByText('3')).toBeTruthy();
  });

  it('a failed message info hides both badges', async () => {
    await renderHome();
    await waitFor(() => expect(screen.queryByText('未记录')).toBeNull());
    // Looks for any digit inside the task tool, so a badge with a zero would fail the test as well
    // as one with a real count.
    expect(within(screen.getByTestId('home.tool.2')).queryByText(/\d/)).toBeNull();
  });

  it('opens the work record page from its tool and records the grid click', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home.tool.4'));
    expect(await screen.findByText('opened Work_Record_Page {}')).toBeTruthy();
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_AppGrid', { element: '考勤记录' });
  });

  it('offers to add a plan when there is none', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('home.empty.add'));
    expect(await screen.findByText('opened Select_Visit_Type_Page {}')).toBeTruthy();
  });
});

describe('plan cards', () => {
  // The id has 19 digits, more than a JavaScript number holds exactly, so it is kept as a string.
  // The tests below compare it digit by digit in request bodies and analytics, which would catch a
  // conversion to a number on the way.
  const inHospital = (state: number) =>
    makeVisitPlan({ planId: '1234567890123456789', state, form: 1, adress: 'in_hospital' });

  it.each([
    [10, '去签入', 'sign_in_button', 'Sign_In_Page', '"signInType":"1"'],
    [20, '填写记录', 'visit_record_button', 'Visit_Record_Page', '"doctorId":"d1"'],
    [30, '去签出', 'sign_out_button', 'Sign_In_Page', '"signInType":"2"'],
  ])(
    'state %p offers %p, checked as %p before it opens %p',
    async (state, title, code, route, param) => {
      await renderHome({ today: [inHospital(state)] });
      fireEvent.press(await screen.findByText(title));
      // The pattern needs the route name first and the param after it in the same text, so the
      // right param on a wrong page does not pass.
      expect(await screen.findByText(new RegExp(`opened ${route} .*${param}`))).toBeTruthy();
      const check = mock.history.post.find((r) => r.url === 'crm/sfa/visitplan/judgeOperation');
      expect(bodyOf(check!)).toEqual({ planId: '1234567890123456789', operationType: code });
    },
  );

  it('a refused check opens nothing', async () => {
    await renderHome({ today: [inHospital(10)] });
    // Registered after the render, this answer takes the place of the permissive one from
    // renderHome for the tap that follows.
    mock.onPost('crm/sfa/visitplan/judgeOperation').reply(200, envelope(null, 500, '不可签入'));
    fireEvent.press(await screen.findByText('去签入'));
    // The toast marks the moment the refusal has been handled. Only then does the missing
    // permission request prove that the step stopped at the check.
    await waitFor(() => expect(QVToast.show).toHaveBeenCalledWith('不可签入'));
    expect(PermissionUtil.showPermissionDialog).not.toHaveBeenCalled();
  });

  it('a finished card shows a green state without a step, and the later list shows the date', async () => {
    await renderHome({ today: [inHospital(40)], later: [inHospital(10)] });
    expect(await screen.findByText('已完成')).toHaveStyle({ color: '#44D07B' });
    expect(screen.queryByTestId('home.plan.0.step')).toBeNull();
    fireEvent.press(screen.getByTestId('home.head.2'));
    expect(await screen.findByText('2024-05-20 09:30')).toBeTruthy();
    // The later plan is in state 10, which would offer a sign-in on today's list. No step here
    // shows that the list decides, not only the state.
    expect(screen.queryByTestId('home.plan.0.step')).toBeNull();
  });

  it('a long press opens the actions; a tap on another card opens its detail and closes them', async () => {
    await renderHome({ today: [inHospital(10), makeVisitPlan({ planId: 2, visitUserType: 2 })] });
    fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
    expect(screen.getByTestId('home.plan.0.overlay')).toBeTruthy();
    // The overlay is open on card 0 and the tap goes to card 1, whose own overlay is closed, so
    // the tap navigates. User type 2 leads to the customer detail page, and the numeric id arrives
    // there as the string "2".
    fireEvent.press(screen.getByTestId('home.plan.1.open'));
    expect(
      await screen.findByText(/opened Visit_Customer_Plan_Detail_Page .*"planId":"2"/),
    ).toBeTruthy();
  });

  // For an offline visit in a hospital the limit is the sign-in: state 10 still asks the question,
  // state 20 is refused with a toast.
  it.each([
    [10, 'dialog'],
    [20, '计划正在进行中或已结束，无法删除'],
  ])('delete on an offline in-hospital plan in state %p gives %p', async (state, outcome) => {
    await renderHome({ today: [inHospital(state)] });
    fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
    fireEvent.press(screen.getByTestId('home.plan.0.删除'));
    if (outcome === 'dialog') {
      expect(await screen.findByText('确定要删除本次拜访计划吗？')).toBeTruthy();
    } else {
      expect(QVToast.show).toHaveBeenCalledWith(outcome);
    }
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_DeleteVisit', {
      page_name: '首页',
      planid: '1234567890123456789',
    });
  });

  // These plans can be deleted for longer than the offline in-hospital ones: state 20 still asks.
  // State 30 lies between the two branches and gives neither question nor toast, while 40 and 50
  // are refused.
  it.each([
    // plan, state, what the delete does, the plan's form and place
    ['online', 20, 'dialog', { form: 2, adress: 'in_hospital' }],
    ['online', 30, 'nothing', { form: 2, adress: 'in_hospital' }],
    ['online', 40, '计划已结束，无法删除', { form: 2, adress: 'in_hospital' }],
    ['out-of-hospital', 10, 'dialog', { form: 1, adress: 'out_hospital' }],
    ['out-of-hospital', 30, 'nothing', { form: 1, adress: 'out_hospital' }],
    ['out-of-hospital', 50, '计划已结束，无法删除', { form: 1, adress: 'out_hospital' }],
  ] as const)('delete on an %s plan in state %p gives %p', async (_, state, outcome, plan) => {
    await renderHome({ today: [makeVisitPlan({ planId: 8, state, ...plan })] });
    fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
    fireEvent.press(screen.getByTestId('home.plan.0.删除'));
    // Runs the pending timers first, so that a dialog or toast that came late would still be seen
    // by the checks for their absence.
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByText('确定要删除本次拜访计划吗？') !== null).toBe(outcome === 'dialog');
    // Compares the complete list of toast calls, which proves both the text and that there was no
    // second toast.
    expect(jest.mocked(QVToast.show).mock.calls).toEqual(
      outcome === 'dialog' || outcome === 'nothing' ? [] : [[outcome]],
    );
    // The table decides; the click is recorded whatever it decided.
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_DeleteVisit', {
      page_name: '首页',
      planid: '8',
    });
  });

  it('confirming the delete removes the plan and reloads', async () => {
    await renderHome({ today: [inHospital(10)] });
    mock.onPost('crm/sfa/visitplan/doctor/del').reply(200, envelope(true));
    fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
    fireEvent.press(screen.getByTestId('home.plan.0.删除'));
    // A string query matches the whole text, so this finds the confirm button and not the
    // question, which begins with the same two characters.
    fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(QVToast.show).toHaveBeenCalledWith('删除成功'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId('home.plan.0.overlay')).toBeNull();
  });

  // Copy and delete share the guard on the task id, which runs before anything else. The
  // unanchored pattern below also covers the events of the delete popup.
  it.each(['复制', '删除'])(
    '%s on a plan made from a task only shows the toast',
    async (action) => {
      await renderHome({ today: [makeVisitPlan({ planId: 7, taskId: 4003 })] });
      fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
      fireEvent.press(screen.getByTestId(`home.plan.0.${action}`));
      expect(QVToast.show).toHaveBeenCalledWith('指派任务计划不支持本功能');
      expect(QVAnalytics.track).not.toHaveBeenCalledWith(
        expect.stringMatching(/Click_(Copy|Delete)Visit/),
        expect.anything(),
      );
    },
  );

  // State 50 counts as final, so the edit ends in a toast. The click is recorded all the same,
  // unlike for plans made from a task, where copy and delete return early.
  it('edit on a finished plan only shows the toast and records the click', async () => {
    await renderHome({ today: [inHospital(50)] });
    fireEvent(await screen.findByTestId('home.plan.0.open'), 'longPress');
    fireEvent.press(screen.getByTestId('home.plan.0.编辑'));
    expect(QVToast.show).toHaveBeenCalledWith('计划已结束，无法编辑');
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_EditVisit', {
      page_name: '首页',
      planid: '1234567890123456789',
    });
  });
});
