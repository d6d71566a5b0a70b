/*
 * Presses shortcuts on the real list and checks the route, console line or analytics call that
 * follows. The navigator holds the list and two target pages, both played by a stub, so the tests
 * look at route names and params and not at the forms themselves.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDoctorAccount } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { DoctorListPage } from './DoctorListPage';

function Demo() {
  return <Text>demo</Text>;
}

let consoleCapture: ReturnType<typeof captureConsole>;
// A signed-in account with no roles is stored before each test, next to a fresh console capture.
beforeEach(() => {
  consoleCapture = captureConsole();
  QVDoctorAccount.saveUserInfo({ accessToken: 't', userId: '1', roleList: [] });
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

async function openPage() {
  await renderWithNavigation({
    screens: { DoctorList: DoctorListPage, Add_Contact_Page: Demo, Add_Visit_Doctor_Page: Demo },
  });
}

describe('feature shortcut list', () => {
  it('opens the add-contact form for customer "123" and says so on the console', async () => {
    await openPage();
    fireEvent.press(screen.getByText('添加联系人'));
    await screen.findByText('demo');
    // The last root route is the page just opened, and its params must match exactly.
    expect(rootRoutes().at(-1)).toEqual({
      name: 'Add_Contact_Page',
      params: { customerId: '123' },
    });
    expect(consoleCapture.lines).toContain('点击');
  });

  it('opens the expand-doctor form with a 28-character hospital name', async () => {
    await openPage();
    fireEvent.press(screen.getByText('新增拓展医生'));
    await screen.findByText('demo');
    const params = rootRoutes().at(-1)!.params as { hospitalName: string; hospitalId: string };
    // Array.from counts whole characters and not UTF-16 units. The page writes the sample name
    // twice, so 28 stands for a name of 14.
    expect(Array.from(params.hospitalName)).toHaveLength(28);
    expect(params.hospitalId).toBe('11');
  });

  it('tests a link that names no page: nothing opens and a line says so', async () => {
    await openPage();
    fireEvent.press(screen.getByText('测试scheme'));
    // A turn of the timer queue lets pending promise work finish, since there is no new page to
    // wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rootRoutes().map((r) => r.name)).toEqual(['DoctorList']);
    expect(consoleCapture.lines.some((l) => l.includes('没找到对应的跳转页面'))).toBe(true);
  });

  it('sends the sample analytics event straight through the SDK, and the search filters nothing', async () => {
    // The stub keeps the event from being sent and records its arguments.
    const track = jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
    await openPage();
    fireEvent.press(screen.getByText('模拟神策点击事件埋点'));
    expect(track).toHaveBeenCalledWith('BuyProduct', { productId: '衡岚' });
    fireEvent.changeText(screen.getByPlaceholderText('搜索医生'), '王');
    expect(consoleCapture.lines).toContain('输出：王');
    // A shortcut whose title lacks the typed text is still there, so typing only logs.
    expect(screen.getByText('随访列表')).toBeTruthy();
  });
});
