/*
 * Checks the plan selection screen as rendered for a logged-in leader. Its two plans share day,
 * hospital and purpose, so only the time and the doctors tell them apart. The test loads them
 * through the mock gateway, finds each check box by its full label, and then ticks and unticks a
 * plan by pressing its card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDoctorAccount, QVRouter } from '../../../common/qvui';
import { envelope, makeLoginUser } from '../../../test/factories';
import { mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { SelectVisitPlanPage } from './SelectVisitPlanPage';

// The HTTP client announces itself as it is made; the suite stays quiet.
const creating = captureConsole();
const gateway = mockGateway();
creating.restore();

// 2024-05-20 09:30 and 14:00 in Shanghai: one day, one hospital, other doctors.
const plans = [
  {
    planId: 'p1',
    planVisitTime: 1716168600000,
    form: 1,
    adress: 'in_hospital',
    visitAddressName: '上海市第一人民医院',
    purposeName: '产品介绍',
    visitPlanListRefVos: [{ visitUserName: '陈明' }],
  },
  {
    planId: 'p2',
    planVisitTime: 1716184800000,
    form: 1,
    adress: 'in_hospital',
    visitAddressName: '上海市第一人民医院',
    purposeName: '产品介绍',
    visitPlanListRefVos: [{ visitUserName: '钱伟' }, { visitUserName: '赵丽' }],
  },
];

function Start() {
  return <Text>start</Text>;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  gateway.reset();
  // The page is wrapped in leaderOnly, so the user must be a leader for the plans to appear.
  QVDoctorAccount.saveUserInfo(makeLoginUser({ isLeader: '1' }));
});
afterEach(() => {
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

it('tells the plans apart by time and doctors, names each check box by its plan, and selects by the card', async () => {
  gateway.onPost('crm/sfa/followUp/chooseCanFollowUpVisit').reply(200, envelope(plans));
  await renderWithNavigation({
    screens: { Home: Start, Select_Visit_Plan_Page: SelectVisitPlanPage },
    initialRouteName: 'Home',
  });
  await act(async () => QVRouter.navigateTo('Select_Visit_Plan_Page', { visitUserId: 'u1002' }));
  // Waits for the plans to load; the queries after it can then look without waiting.
  expect(await screen.findByText('2024-05-20 09:30')).toBeTruthy();
  expect(screen.getByText('2024-05-20 14:00')).toBeTruthy();
  // Looks the box up anew at each call. A row gets a new key when its flags change and is mounted
  // again, so an element kept from before the press would be out of date. The lookup also checks
  // the label, since it throws when none matches.
  const box = (label: string) => screen.getByLabelText(`选择 ${label}`).props.accessibilityState;
  const first = () => box('2024-05-20 09:30 上海市第一人民医院 陈明');
  const second = () => box('2024-05-20 14:00 上海市第一人民医院 钱伟、赵丽');

  fireEvent.press(screen.getByTestId('selectVisitPlan.row.p2.card'));
  expect(second()).toMatchObject({ checked: true });
  // Only one plan can be ticked at a time, so ticking p2 locks p1.
  expect(first()).toMatchObject({ checked: false, disabled: true });
  // A tap on a disabled card changes nothing; a second tap on the chosen one unticks it.
  fireEvent.press(screen.getByTestId('selectVisitPlan.row.p1.card'));
  expect(first()).toMatchObject({ checked: false });
  fireEvent.press(screen.getByTestId('selectVisitPlan.row.p2.card'));
  expect(second()).toMatchObject({ checked: false });
  // With nothing ticked any more, p1 can be chosen again.
  expect(first()).toMatchObject({ disabled: false });
});
