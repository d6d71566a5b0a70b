/*
 * Drives the doctor visit plan page through a real navigator, with the gateway mocked at the HTTP
 * level and the toast, analytics and permission helpers stubbed. Most tests shape a plan detail
 * with the factory, open the page on it through `openPage`, press a row or button by test id or
 * text, then check the toasts, the posted bodies or the route. The request history and the stubs
 * are shared by the module, so they are set up afresh around each test. Handlers a test needs
 * beyond loading, such as the judge call, are added by that test before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDialog, QVDoctorAccount } from '../../../../common/qvui';
import { envelope, makeDoctorPlanDetail, makeLoginUser } from '../../../../test/factories';
import { bodyOf, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../../test/navigation';
import { QVAnalytics } from '../../../utils/analytics/QVAnalytics';
import { AppEvents } from '../../../utils/event/AppEvents';
import { PermissionUtil } from '../../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { QVToast } from '../../../utils/toast/QVToast';
import { type DoctorPlanDetail } from '../../model/VisitPlanRecord';
import { VisitPlanDetailPage } from './VisitPlanDetailPage';

const mock = mockGateway();
const DETAIL = 'crm/sfa/visitplan/doctor/detail';
const COUNT = 'crm/sfa/comments/count';
const LIST = 'crm/sfa/comments/list';
const JUDGE = 'crm/sfa/visitplan/judgeOperation';
const DEL = 'crm/sfa/visitplan/doctor/del';
const FOLLOW = 'crm/sfa/followUp/save';

function Start() {
  return <Text>start</Text>;
}

/**
 * The page asks for confirmation through `useDialog`, so it is wrapped in `QVDialog`; the delete
 * and follow tests press "确定" in the dialog shown there.
 */
function DetailWithDialog() {
  return (
    <QVDialog>
      <VisitPlanDetailPage />
    </QVDialog>
  );
}

/**
 * Opens the page and returns once its first load has settled. `params` overrides the route:
 * without it, plan 501 opens on the visit tab and not from the visit query. `count` is both the
 * mocked comment count and the number awaited in the discussion tab's title.
 */
async function openPage(detail: DoctorPlanDetail, params: Record<string, unknown> = {}, count = 2) {
  mock
    .onPost(DETAIL)
    .reply(200, envelope(detail))
    .onPost(COUNT)
    .reply(200, envelope(count))
    .onPost(LIST)
    .reply(200, envelope({ comments: [] }));
  // Just two routes are registered, so tests that would lead to the sign-in or record pages
  // replace those router calls with spies. Starting on `start` gives the page something to go back
  // to.
  await renderWithNavigation({
    screens: { start: Start, Visit_Plan_Detail_Page: DetailWithDialog },
    initialRouteName: 'start',
  });
  await act(async () => {
    AppRouterUtils.VisitPlanDetailPage(
      (params.planId as number) ?? 501,
      (params.visitPlanOp as string) ?? 'lookdetail',
      false,
      (params.isFromVisitQuery as boolean) ?? false,
    );
  });
  await screen.findByText('拜访计划详情');
  // The comment count is requested last, after the detail and any saved evaluation, so "讨论(2)" on
  // screen means the load has run to its end. Without this wait a later reply could change the
  // counts of requests that tests compare.
  await screen.findByText(`讨论(${count})`);
}

let consoleCapture: ReturnType<typeof captureConsole>;
let toast: jest.SpyInstance;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // With the toast replaced, tests check the message passed to it rather than anything on screen.
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  // Grants the permission by default; a false here would stop `openSign` before it reaches the
  // sign-in page.
  jest.spyOn(PermissionUtil, 'showPermissionDialog').mockResolvedValue(true);
  QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: '1002' }));
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

describe('VisitPlanDetailPage', () => {
  it('shows the card and the three steps of an offline visit in the hospital', async () => {
    await openPage(makeDoctorPlanDetail({ state: 20, signInState: 1 }));
    expect(screen.getByText(/院内 上海市第一人民医院$/)).toBeTruthy();
    // Each step ends in its arrow glyph, a character of the icon font.
    expect(screen.getByTestId('planDetail.signIn')).toHaveTextContent(/^签入已完成\W?$/);
    expect(screen.getByTestId('planDetail.record')).toHaveTextContent(/^拜访记录未完成\W?$/);
    expect(screen.getByTestId('planDetail.signOut')).toBeTruthy();
  });

  it('shows only the record step of an online visit', async () => {
    await openPage(makeDoctorPlanDetail({ form: 2 }));
    expect(screen.getByTestId('planDetail.record')).toBeTruthy();
    expect(screen.queryByTestId('planDetail.signIn')).toBeNull();
    expect(screen.queryByTestId('planDetail.signOut')).toBeNull();
  });

  // Both rows test `isSelf` first, so even a finished plan is refused. The toast comes before the
  // handler's first await, which is why a plain press without an awaited `act` is enough.
  it.each([['planDetail.signIn'], ['planDetail.signOut']])(
    'refuses %s to a user who does not execute the plan, before any request',
    async (row) => {
      await openPage(
        makeDoctorPlanDetail({
          isSelf: false,
          state: 40,
          signInState: 1,
          recordState: 1,
          signOutState: 1,
        }),
      );
      // Loading the page has already posted several requests, so the check compares against this
      // count instead of zero.
      const posted = mock.history.post.length;
      fireEvent.press(screen.getByTestId(row));
      expect(toast).toHaveBeenCalledWith('你不是计划执行人，无法操作');
      expect(mock.history.post).toHaveLength(posted);
    },
  );

  // The gateway's check passes in both cases, leaving the page's own order to decide. With
  // `signInState` 0 the sign-in message wins; with `signInState` 1 and `recordState` 0 the record
  // message follows.
  it.each([
    [{ state: 10, signInState: 0 }, '请先完成签入'],
    [{ state: 20, signInState: 1, recordState: 0 }, '请先填写拜访记录'],
  ])('checks sign-out in order: %p gives %p', async (progress, message) => {
    mock.onPost(JUDGE).reply(200, envelope(true));
    await openPage(makeDoctorPlanDetail(progress));
    await act(async () => {
      fireEvent.press(screen.getByTestId('planDetail.signOut'));
    });
    // The judge request goes out before the local progress checks, so it is found even though the
    // sign-out is then refused. The plan id stays the number 501, because `setPlanRoute` keeps a
    // numeric id as it is.
    expect(bodyOf(mock.history.post.find((r) => r.url === JUDGE)!)).toEqual({
      planId: 501,
      operationType: 'sign_out_button',
    });
    expect(toast).toHaveBeenCalledWith(message);
  });

  // The direct path needs a plan of the user's own that is neither signed in nor signed out; a
  // signed-out plan would bring up the repeat-visit dialog instead. The '1' is the page's
  // `SIGN_IN` type.
  it('opens the sign-in page after the check and the location permission', async () => {
    mock.onPost(JUDGE).reply(200, envelope(true));
    const sign = jest.spyOn(AppRouterUtils, 'SignInPage').mockImplementation(() => undefined);
    await openPage(makeDoctorPlanDetail());
    await act(async () => {
      fireEvent.press(screen.getByTestId('planDetail.signIn'));
    });
    expect(PermissionUtil.showPermissionDialog).toHaveBeenCalledWith('signIn', 'location');
    expect(sign).toHaveBeenCalledWith(501, '1');
  });

  // The number of entries in `doctorRefVos` picks the page: one doctor opens the single record
  // with that doctor's id and type, two open the multi-doctor page with the plan id alone.
  it.each([
    [[{ doctorId: 'd1', doctorType: 1 }], 'one'],
    [
      [
        { doctorId: 'd1', doctorType: 1 },
        { doctorId: 'd2', doctorType: 2 },
      ],
      'many',
    ],
  ])(
    'opens the record of %p doctors (%s) for a viewer without a check',
    async (doctorRefVos, kind) => {
      const one = jest.spyOn(AppRouterUtils, 'VisitRecordPage').mockImplementation(() => undefined);
      const many = jest
        .spyOn(AppRouterUtils, 'MultiDoctorVisitRecordPage')
        .mockImplementation(() => undefined);
      await openPage(
        makeDoctorPlanDetail({ isSelf: false, form: 2, state: 40, recordState: 1, doctorRefVos }),
      );
      await act(async () => {
        fireEvent.press(screen.getByTestId('planDetail.record'));
      });
      // The judge call belongs to the executor's path only; a viewer goes straight to the record.
      expect(mock.history.post.some((r) => r.url === JUDGE)).toBe(false);
      if (kind === 'one') expect(one).toHaveBeenCalledWith(501, 'd1', 1, 'lookdetail');
      else expect(many).toHaveBeenCalledWith(501, 'lookdetail');
    },
  );

  it('deletes after the dialog, refreshes the visit lists and leaves', async () => {
    mock.onPost(JUDGE).reply(200, envelope(true)).onPost(DEL).reply(200, envelope(true));
    // A spy without a replacement, so the event is still delivered while its call is recorded.
    const emit = jest.spyOn(AppEvents, 'emit');
    await openPage(makeDoctorPlanDetail());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '删除' }));
    });
    fireEvent.press(await screen.findByText('确定'));
    // Going back is the last step after the deletion and the refresh event, so once the route is
    // `start` the checks below need no waiting of their own.
    await waitFor(() => expect(rootRouteNames()).toEqual(['start']));
    expect(bodyOf(mock.history.post.find((r) => r.url === DEL)!)).toEqual({ planId: '501' });
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(emit).toHaveBeenCalledWith('VisitQueryRefresh');
  });

  it('adds a follow visit from the visit tab and reloads the plan', async () => {
    // The icon needs both `canFollowUp` from the plan and `isFromVisitQuery` from the route; the
    // next test drops the second and expects no icon.
    await openPage(makeDoctorPlanDetail({ isSelf: false, canFollowUp: true, userId: 1002 }), {
      isFromVisitQuery: true,
    });
    mock.onPost(FOLLOW).reply(200, envelope(true));
    fireEvent.press(screen.getByTestId('planDetail.follow'));
    await act(async () => {
      fireEvent.press(await screen.findByText('确定'));
    });
    // One detail request comes from opening the page and the second from `followUpSave`, which
    // reloads after the gateway accepts.
    await waitFor(() => expect(mock.history.post.filter((r) => r.url === DETAIL)).toHaveLength(2));
    expect(bodyOf(mock.history.post.find((r) => r.url === FOLLOW)!)).toEqual({
      visitUserId: 1002,
      planId: 501,
    });
  });

  it('hides the follow icon when not opened from the visit tab', async () => {
    await openPage(makeDoctorPlanDetail({ isSelf: false, canFollowUp: true }));
    expect(screen.queryByTestId('planDetail.follow')).toBeNull();
  });

  // Submitting needs the evaluation tab, `isFollowUpUser` and a `followUpId` together, so the plan
  // sets all of them. A press on a star stores the value and recomputes the total in the same
  // handler, so the score is checked without waiting. After the save, `canEvaluateEdit` turns
  // false and the submit button disappears.
  it('lets the follower rate and submit; a viewer opened on an unoffered evaluation gets no button', async () => {
    await openPage(
      makeDoctorPlanDetail({
        isSelf: false,
        isFollowUpUser: true,
        followUpId: 5002,
        state: 40,
        signOutState: 1,
      }),
      { visitPlanOp: 'evaluate' },
    );
    mock.onPost('crm/sfa/followUp/evaluate/save').reply(200, envelope(true));
    fireEvent.press(screen.getByTestId('evaluation.stars.1.3.5'));
    expect(screen.getByTestId('formItem.totoalScore.value')).toHaveTextContent('14');
    await act(async () => {
      fireEvent.press(screen.getByText('提交随访评价'));
    });
    expect(toast).toHaveBeenCalledWith('已提交');
    expect(screen.queryByText('提交随访评价')).toBeNull();
  });

  // Only a hidden visit tab is swapped for the discussion, so the open tab stays on `evaluate`
  // here; the form is held back because its tab is not offered.
  it('shows no form and no submit on an evaluation tab that is not offered', async () => {
    await openPage(makeDoctorPlanDetail({ isSelf: false, state: 20 }), { visitPlanOp: 'evaluate' });
    expect(screen.queryByTestId('evaluation')).toBeNull();
    expect(screen.queryByText('提交随访评价')).toBeNull();
  });

  // The route asks for `lookdetail`, but this viewer has no visit tab, so `leaveHiddenVisitTab`
  // opens the discussion. The mocked empty comment list then produces the "暂无讨论内容" text.
  it('opens the discussion for a viewer of a visit under way, with the message button', async () => {
    await openPage(makeDoctorPlanDetail({ isSelf: false, state: 20, signInState: 1 }));
    expect(await screen.findByText('暂无讨论内容')).toBeTruthy();
    expect(screen.queryByTestId('planDetail.tab.lookdetail')).toBeNull();
    fireEvent.press(screen.getByText('留言'));
    expect(await screen.findByTestId('qv.keyboardInput.field')).toBeTruthy();
  });
});
