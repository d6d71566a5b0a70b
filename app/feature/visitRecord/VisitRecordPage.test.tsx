/*
 * Drives the one-doctor and the multi-doctor record pages through a navigator, with HTTP answered
 * by a mock gateway, and checks the texts on screen, the route stack, the toasts and the tracked
 * events. A test registers its replies first and then calls `open`, because the pages load as soon
 * as they are mounted. Presses that start requests are wrapped in an async `act`, so that their
 * promises settle before the next check. The gateway, the bridge store and the toast mock are
 * shared, and `beforeEach` clears them; the last block runs the same tests once for each of the
 * two pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import {
  AppState,
  type AppStateStatus,
  DeviceEventEmitter,
  type NativeEventSubscription,
  Text,
} from 'react-native';
import { get, QVDialog, QVRouter } from '../../../common/qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { makeDoctorPlanDetail } from '../../../test/factories';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { PermissionUtil } from '../../utils/permission/PermissionUtil';
import { QVToast } from '../../utils/toast/QVToast';
import { MultiDoctorVisitRecordPage } from './MultiDoctorVisitRecordPage';
import { VisitRecordPage } from './VisitRecordPage';

// Jest lifts this call above the imports, so the pages receive the stub when they load. The stub
// lives as long as the suite, hence the `mockClear` before each test.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
/**
 * One gateway for the suite. Registered replies outlast the test that made them, until
 * `gateway.reset()` drops them.
 */
const gateway = mockGateway();
creating.restore();
const PLAN = 'crm/sfa/visitplan/doctor/detail';
const RECORD = 'crm/sfa/visitplan/doctor/recordDetail';
/**
 * The two differ where the list does: `state` 1 reads "已填写" and 0 reads "待填写", and `doctorType` 2
 * reads "拓展医生". The order matters as well, since a test picks the second row by its index.
 */
const TWO_DOCTORS = [
  { doctorId: 'd1', doctorName: '王医生', doctorType: 1, state: 1, departmentName: '心内科' },
  { doctorId: 'd2', doctorName: '李医生', doctorType: 2, state: 0, titleName: '主任医师' },
];

let consoleCapture: ReturnType<typeof captureConsole>;
/**
 * The texts in the order they were shown. Compared with `toEqual`, the list also proves that no
 * further toast came up; `toContain` leaves room for others.
 */
const toasts = () => jest.mocked(QVToast.show).mock.calls.map(([text]) => text);

function Start() {
  return <Text>start</Text>;
}
function Stub() {
  return <Text>other page</Text>;
}
/**
 * Returns a component, not an element, because the navigator's screen map takes components. `open`
 * calls it once per page; made anew at each render it would be a new type, and React would remount
 * the page and lose its state.
 */
const withDialog = (Page: ComponentType) =>
  function Screen() {
    return (
      <QVDialog>
        <Page />
      </QVDialog>
    );
  };

/**
 * Starts at `Home` and walks to the tested page. `below` names pages to visit on the way, so
 * `['Visit_Query_Page', 'Visit_Plan_Detail_Page']` leaves those two beneath it, in that order, for
 * tests of where leaving leads.
 */
async function open(route: string, params: object, below: string[] = []) {
  await renderWithNavigation({
    screens: {
      Home: Start,
      Visit_Record_Page: withDialog(VisitRecordPage),
      Multi_Doctor_Visit_Record_Page: withDialog(MultiDoctorVisitRecordPage),
      Sign_In_Page: Stub,
      Visit_Plan_Detail_Page: Stub,
      Visit_Query_Page: Stub,
    },
    initialRouteName: 'Home',
  });
  // A separate `act` for each step lets one navigation finish before the next begins, which keeps
  // the stack in the order of the list.
  for (const name of below) await act(async () => QVRouter.navigateTo(name, { planId: 501 }));
  await act(async () => QVRouter.navigateTo(route, params));
}

beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  resetBridgeStore();
  // The default comment count for the suite; the "讨论(2)" checked further down comes from here.
  gateway.onPost('crm/sfa/comments/count').reply(200, envelope(2));
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  // Answers the permission question with yes, so a sign-out can go on to its page without a native
  // prompt.
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(true);
});
afterEach(() => {
  consoleCapture.restore();
  // Takes back the spies, among them those a single test adds, such as the one on `AppState`.
  jest.restoreAllMocks();
});

describe('the record page', () => {
  // `doctorType` is a string here, and the page must still name the type: '1' is shown as "自有医生".
  const route = { planId: 501, doctorId: 'd1', doctorType: '1' };

  it('submits a first record and leads on to the sign-out page', async () => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail({ state: 20 })));
    // The attitude comes filled in from the server, so typing the feedback is enough to make the
    // record ready to submit.
    gateway
      .onPost(RECORD)
      .reply(
        200,
        envelope({ state: 20, isSelf: 1, isEditRecord: 1, attitude: 'A1', attitudeName: '支持' }),
      );
    gateway.onPost('crm/sfa/visitplan/doctor/submitOneRecord').reply(200, envelope(true));
    await open('Visit_Record_Page', route);
    const doctor = await screen.findByTestId('visitRecord.doctor');
    expect(within(doctor).getByText('王医生')).toBeTruthy();
    expect(within(doctor).getByText('自有医生')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('visitRecord.result'), '医生认可疗效');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(screen.getByText('提交成功，是否进行签出？')).toBeTruthy();
    // The sign-out asks for the location permission first; the page opens after the mocked yes.
    await act(async () => fireEvent.press(screen.getByText('去签出')));
    expect(PermissionUtil.showPermissionDialog).toHaveBeenCalledWith('signOut', 'location');
    // The sign-out page is stacked on top, so the record page stays beneath it.
    expect(rootRouteNames()).toEqual(['Home', 'Visit_Record_Page', 'Sign_In_Page']);
  });

  it('offers the next plan after a first record outside the hospital; "暂时不用" goes home', async () => {
    // What differs from the sign-out case is the state, 10, and the place, `out_hospital`;
    // together they lead to the next-plan question after the submission.
    gateway
      .onPost(PLAN)
      .reply(200, envelope(makeDoctorPlanDetail({ state: 10, adress: 'out_hospital' })));
    gateway
      .onPost(RECORD)
      .reply(
        200,
        envelope({ state: 10, isSelf: 1, isEditRecord: 1, attitude: 'A1', attitudeName: '支持' }),
      );
    gateway.onPost('crm/sfa/visitplan/doctor/submitOneRecord').reply(200, envelope(true));
    await open('Visit_Record_Page', route);
    fireEvent.changeText(await screen.findByTestId('visitRecord.result'), '医生认可疗效');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(screen.getByText('本次拜访完成，辛苦了')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('暂时不用')));
    // The route carries `planId` as the number 501, while the event must report it as the string
    // '501'.
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_QuickAddNext_popup', {
      page_name: '拜访记录详情页（医生）',
      planid: '501',
      click_target: '暂时不用',
      popup_name: '创建下次计划弹框',
    });
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('shows the empty view for the user\'s own closed and empty record, with no "提交"', async () => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    // Closed (`isEditRecord: 0`) and without any content: both are needed for the empty view. The
    // user's own record with a text in it would be shown read-only.
    gateway.onPost(RECORD).reply(200, envelope({ state: 40, isSelf: 1, isEditRecord: 0 }));
    await open('Visit_Record_Page', route);
    await screen.findByText('拜访记录还未提交');
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('hides "提交" from the feedback\'s focus until the keyboard goes, through a blur too', async () => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail({ state: 20 })));
    gateway.onPost(RECORD).reply(200, envelope({ state: 20, isSelf: 1, isEditRecord: 1 }));
    await open('Visit_Record_Page', route);
    await screen.findByTestId('visitRecord.doctor');
    const field = screen.getByTestId('visitRecord.result');
    fireEvent(field, 'focus');
    expect(screen.queryByText('提交')).toBeNull();
    // A blur does not prove that the keyboard has gone, so the button must stay hidden here.
    fireEvent(field, 'blur');
    expect(screen.queryByText('提交')).toBeNull();
    // React Native's `Keyboard` receives its native events through this emitter, so emitting one
    // by hand plays the closing of the keyboard.
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('提交')).toBeTruthy();
  });

  it("keeps this doctor's draft while the form is open, a moment after typing", async () => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    gateway.onPost(RECORD).reply(200, envelope({ state: 20, isSelf: 1, isEditRecord: 1 }));
    await open('Visit_Record_Page', route);
    await screen.findByTestId('visitRecord.doctor');
    fireEvent.changeText(screen.getByTestId('visitRecord.result'), '未写完的反馈');
    // Real timers run in this suite, so the check is repeated until the delayed write has
    // happened. The `'{}'` stands in while nothing is stored yet; parsing an empty string would
    // throw.
    await waitFor(() =>
      expect(JSON.parse(get('VisitRecordPageCache-501') || '{}')).toMatchObject({
        visitResultText: '未写完的反馈',
        doctorId: 'd1',
        doctorType: '1',
      }),
    );
    // The page is still open, so the write came from the typing and not from leaving.
    expect(rootRouteNames()).toEqual(['Home', 'Visit_Record_Page']);
  });

  it('writes the waiting draft at once when the app leaves the foreground, and stops listening once left', async () => {
    const subscriptions: { listener: (state: AppStateStatus) => void; remove: jest.Mock }[] = [];
    // Keeps each subscription, so the test can call the listeners itself and see later whether
    // `remove` was called. It has to be in place before `open`, since the page subscribes on
    // mount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const subscription = {
        listener: listener as (state: AppStateStatus) => void,
        remove: jest.fn(),
      };
      subscriptions.push(subscription);
      return subscription as unknown as NativeEventSubscription;
    });
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail()));
    gateway.onPost(RECORD).reply(200, envelope({ state: 20, isSelf: 1, isEditRecord: 1 }));
    await open('Visit_Record_Page', route);
    await screen.findByTestId('visitRecord.doctor');
    fireEvent.changeText(screen.getByTestId('visitRecord.result'), '未写完的反馈');
    act(() => subscriptions.forEach(({ listener }) => listener('background')));
    // Checked straight after the event with no waiting, which tells this write from the delayed
    // one.
    expect(JSON.parse(get('VisitRecordPageCache-501') || '{}')).toMatchObject({
      visitResultText: '未写完的反馈',
    });
    // Guards the last check: with no subscription at all, the filtered list would be empty too and
    // the test would pass for nothing.
    expect(subscriptions.length).toBeGreaterThan(0);
    await act(async () => QVRouter.back());
    expect(subscriptions.filter(({ remove }) => remove.mock.calls.length === 0)).toEqual([]);
  });
});

describe('the multi-doctor record page', () => {
  it('lists the doctors with their record states and opens one', async () => {
    gateway
      .onPost(PLAN)
      .reply(
        200,
        envelope(makeDoctorPlanDetail({ state: 20, signInState: 1, doctorRefVos: TWO_DOCTORS })),
      );
    await open('Multi_Doctor_Visit_Record_Page', { planId: 501 });
    await screen.findByText('李医生');
    expect(screen.getByText('已填写')).toBeTruthy();
    expect(screen.getByText('待填写')).toBeTruthy();
    expect(screen.getByText('拓展医生')).toBeTruthy();
    expect(screen.getByText('提交全部')).toBeTruthy();
    // Needed before the press, because the page that the row opens asks for its record on mount.
    gateway.onPost(RECORD).reply(200, envelope({ state: 20, isSelf: 1, isEditRecord: 1 }));
    // Index 1 is 李医生, whose record is still open. The checks within the row tie name and state
    // together, which the page-wide ones above cannot do.
    const row = screen.getAllByTestId('multiRecord.doctor')[1]!;
    expect(within(row).getByText('李医生')).toBeTruthy();
    expect(within(row).getByText('待填写')).toBeTruthy();
    await act(async () => fireEvent.press(row));
    expect(rootRouteNames()).toEqual([
      'Home',
      'Multi_Doctor_Visit_Record_Page',
      'Visit_Record_Page',
    ]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_Record_List_DoctorCard', {});
  });

  it('shows another viewer no record states and no "提交全部"', async () => {
    // Same plan and doctors as in the user's own view; `isSelf: false` alone must take away the
    // states and the button.
    gateway.onPost(PLAN).reply(
      200,
      envelope(
        makeDoctorPlanDetail({
          isSelf: false,
          state: 20,
          signInState: 1,
          doctorRefVos: TWO_DOCTORS,
        }),
      ),
    );
    await open('Multi_Doctor_Visit_Record_Page', { planId: 501 });
    await screen.findByText('李医生');
    expect([screen.queryByText('已填写'), screen.queryByText('待填写')]).toEqual([null, null]);
    expect(screen.queryByText('提交全部')).toBeNull();
  });

  it('submits all records and offers the sign-out', async () => {
    gateway
      .onPost(PLAN)
      .reply(
        200,
        envelope(makeDoctorPlanDetail({ state: 20, signInState: 1, doctorRefVos: TWO_DOCTORS })),
      );
    gateway.onPost('crm/sfa/visitplan/doctor/submitMoreRecord').reply(200, envelope(true));
    await open('Multi_Doctor_Visit_Record_Page', { planId: 501 });
    await act(async () => fireEvent.press(await screen.findByText('提交全部')));
    // One toast and no other, so a failed or doubled submission would show here.
    expect(toasts()).toEqual(['提交拜访记录成功']);
    expect(screen.getByText('提交成功，是否进行签出？')).toBeTruthy();
  });
});

// `prefix` is the test ID prefix of the page, used to find its tabs: `visitRecord.tab.question` on
// one page and `multiRecord.tab.question` on the other.
describe.each([
  ['Visit_Record_Page', { planId: 501, doctorId: 'd1', doctorType: '1' }, 'visitRecord'],
  ['Multi_Doctor_Visit_Record_Page', { planId: 501 }, 'multiRecord'],
])('the plan on %s', (route, params, prefix) => {
  // A finished visit seen by the colleague who follows it up: not the owner, but allowed to
  // evaluate. The one-doctor page gets no doctor list; the other page needs two doctors to list.
  const follower = makeDoctorPlanDetail({
    state: 40,
    signInState: 1,
    recordState: 1,
    signOutState: 1,
    isSelf: false,
    isFollowUpUser: true,
    followUpId: 'f9',
    doctorRefVos: route === 'Visit_Record_Page' ? undefined : TWO_DOCTORS,
  });

  // Runs after the outer `beforeEach`, so the reset there does not wipe these replies.
  beforeEach(() => {
    gateway.onPost(RECORD).reply(200, envelope({ state: 40, isSelf: 0, result: '已沟通' }));
    gateway.onPost('crm/sfa/followUp/evaluate/detail').reply(200, envelope({ content: '' }));
    gateway.onPost('crm/sfa/comments/list').reply(
      200,
      envelope({
        comments: [{ commentId: 'c1', userId: 'u9', userName: '李娜', content: '请补充竞品情况' }],
      }),
    );
  });

  it('shows the card and the tabs; the discussion with "留言" and the evaluation each open', async () => {
    gateway.onPost(PLAN).reply(200, envelope(follower));
    gateway.onPost('crm/sfa/followUp/evaluate/save').reply(200, envelope(true));
    await open(route, params);
    // The hospital's name may stand in several places on the page, which a query for a single
    // match would reject.
    expect(await screen.findAllByText(/上海市第一人民医院/)).not.toHaveLength(0);
    expect(screen.getByText('讨论(2)')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.tab.question`)));
    expect(await screen.findByText('请补充竞品情况')).toBeTruthy();
    expect(screen.getByText('留言')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.tab.evaluate`)));
    expect(await screen.findByText('访前准备(0-20分）：')).toBeTruthy();
    // "留言" belongs to the discussion; on the evaluation tab it must be gone.
    expect(screen.queryByText('留言')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('提交随访评价')));
    // Nothing has been entered yet, so the press ends in a toast. Afterwards a text without any
    // score is enough to submit.
    expect(toasts()).toContain('请先评分或填写评价');
    fireEvent.changeText(screen.getByTestId('formItem.visitContent.textarea'), '准备充分');
    await act(async () => fireEvent.press(screen.getByText('提交随访评价')));
    expect(toasts()).toContain('已提交');
    // After the save the evaluation offers no second submission.
    expect(screen.queryByText('提交随访评价')).toBeNull();
  });

  it.each([
    ['question', '请补充竞品情况'],
    ['evaluate', '访前准备(0-20分）：'],
  ])('opens on the tab that visitPlanOp %p names', async (op, shown) => {
    gateway.onPost(PLAN).reply(200, envelope(follower));
    await open(route, { ...params, visitPlanOp: op });
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows "提交随访评价" only once the evaluation has loaded, under its loading view until then', async () => {
    gateway.onPost(PLAN).reply(200, envelope(follower));
    // Will hold the resolver of the pending reply, so the test decides when the evaluation
    // arrives. The empty function satisfies the type until the request is made.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // Takes the place of the immediate reply set in `beforeEach`, giving time to look at the page
    // while the evaluation is loading.
    gateway
      .onPost('crm/sfa/followUp/evaluate/detail')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await open(route, { ...params, visitPlanOp: 'evaluate' });
    // The plan's card is already there, so the loading view below covers the evaluation and not
    // the whole page.
    expect(await screen.findAllByText(/上海市第一人民医院/)).not.toHaveLength(0);
    expect(screen.getByTestId('qvLoadingView')).toBeTruthy();
    expect(screen.queryByText('访前准备(0-20分）：')).toBeNull();
    expect(screen.queryByText('提交随访评价')).toBeNull();
    await act(async () => answer([200, envelope({ content: '', evaScores: [] })]));
    expect(await screen.findByText('访前准备(0-20分）：')).toBeTruthy();
    expect(screen.getByText('提交随访评价')).toBeTruthy();
  });

  it('shows someone who does not follow the visit the evaluation read-only', async () => {
    // The follower's plan with the follower's right taken away. The scoring heading still shows,
    // while the stars, the full-screen input and the submit button do not.
    gateway
      .onPost(PLAN)
      .reply(200, envelope({ ...follower, isFollowUpUser: false, hasEvaluation: false }));
    await open(route, { ...params, visitPlanOp: 'evaluate' });
    expect(await screen.findByText('访前准备(0-20分）：')).toBeTruthy();
    expect(screen.getByText('暂无评价内容')).toBeTruthy();
    expect(screen.queryByTestId('evaluation.stars.1.5')).toBeNull();
    expect(screen.queryByText('全屏输入')).toBeNull();
    expect(screen.queryByText('提交随访评价')).toBeNull();
  });

  it('deletes the plan from its card and leaves with the detail page beneath', async () => {
    gateway.onPost(PLAN).reply(200, envelope(makeDoctorPlanDetail({ doctorRefVos: TWO_DOCTORS })));
    gateway.onPost('crm/sfa/visitplan/judgeOperation').reply(200, envelope(true));
    gateway.onPost('crm/sfa/visitplan/doctor/del').reply(200, envelope(true));
    const refresh = jest.fn();
    const subscription = DeviceEventEmitter.addListener('VisitQueryRefresh', refresh);
    // With the query and detail pages beneath, the test can tell leaving one page from leaving
    // two.
    await open(route, params, ['Visit_Query_Page', 'Visit_Plan_Detail_Page']);
    await act(async () => fireEvent.press(await screen.findByText('删除')));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(toasts()).toContain('删除成功');
    // The detail page of a deleted plan must not remain, so the stack ends at the query page,
    // which is told to refresh exactly once.
    expect(rootRouteNames()).toEqual(['Home', 'Visit_Query_Page']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The emitter is global; a listener left on it would go on into later tests.
    subscription.remove();
  });
});
