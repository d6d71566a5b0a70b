/*
 * Opens three leader screens from a Home route, once as a representative and once as a leader, and
 * checks the toast, the route stack and the posted requests. Account, gateway and toast are shared
 * by the whole suite, so the hooks reset them around each test.
 */
import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { QVDoctorAccount, QVRouter } from '../../../../common/qvui';
import { makeLoginUser } from '../../../../test/factories';
import { mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../../test/navigation';
import { QVToast } from '../../../utils/toast/QVToast';
import { FollowVisitListPage } from '../../follow/FollowVisitListPage';
import { SelectStaffPage } from '../../selectStaff/SelectStaffPage';
import { SelectVisitPlanPage } from '../../selectVisitPlan/SelectVisitPlanPage';

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();

function Start() {
  return <Text>start</Text>;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  // The account outlives a test, so without this the leader flag would carry over into the next
  // one.
  QVDoctorAccount.clearUserInfo();
});

describe.each<[string, ComponentType]>([
  ['Follow_Visit_List_Page', FollowVisitListPage],
  ['Select_Staff_Page', SelectStaffPage],
  ['Select_Visit_Plan_Page', SelectVisitPlanPage],
])('the leader screen %s', (route, Page) => {
  // The user is saved before navigating because the wrapper reads the leader flag as it renders.
  // Home lies beneath the page, which gives a refusal somewhere to return to.
  async function openAs(isLeader: string) {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ isLeader }));
    await renderWithNavigation({
      screens: { Home: Start, [route]: Page },
      initialRouteName: 'Home',
    });
    await act(async () => QVRouter.navigateTo(route, { visitUserId: 'u1001' }));
  }

  it('refuses a representative with "仅团队主管可用" and takes him back, asking for nothing', async () => {
    await openAs('0');
    expect(QVToast.show).toHaveBeenCalledWith('仅团队主管可用');
    expect(rootRouteNames()).toEqual(['Home']);
    // An empty history shows that the wrapped page never mounted and so posted nothing.
    expect(gateway.history.post).toEqual([]);
  });

  it('opens for a leader', async () => {
    // Whatever the opened page asks for gets an empty list, so its loading needs no data of its
    // own.
    gateway.onAny().reply(200, { code: 0, data: [] });
    await openAs('1');
    expect(QVToast.show).not.toHaveBeenCalledWith('仅团队主管可用');
    expect(rootRouteNames()).toEqual(['Home', route]);
    expect(screen.queryByTestId('leaderOnly')).toBeNull();
  });
});
