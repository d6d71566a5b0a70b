/*
 * Renders the board inside a test navigator with a mocked gateway and checks what a leader and
 * another user see, where a tapped bar leads, and the empty state. `renderBoard` does the common
 * path: it signs in, registers the replies, mounts the page and waits until the loading text is
 * gone. Charts need a layout event before their bars are pressed. The clock is fixed and the
 * account is cleared after each test, so the role of one test does not reach the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDoctorAccount } from '../../../common/qvui';
import { envelope, FIXED_NOW, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { NoticeBoardPage } from './NoticeBoardPage';

const mock = mockGateway();
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Stands in for the target page and prints its route name and params as text, so a test can read
 * from the screen which query was passed.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The test renderer performs no layout, so the charts' size of 375 by 250 has to be reported by
 * hand. The pattern matches the containers alone and not the bars, whose ids go on after the kind.
 */
const layoutCharts = () =>
  screen.getAllByTestId(/^board\.chart\.(day|user)$/).forEach((chart) =>
    fireEvent(chart, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } },
    }),
  );

/**
 * The account is saved before the page mounts, as the model's default role and the page's leader
 * check both read it. The organisation reply is registered for the organisation picker, which the
 * page mounts even while it is hidden.
 */
async function renderBoard(leader: boolean, data: object) {
  QVDoctorAccount.saveUserInfo(makeLoginUser({ isLeader: leader ? '1' : '0' }));
  mock.onPost('crm/sfa/visitplan/board').reply(200, envelope(data));
  mock.onGet('crm/sfa/search/companyOrganizationInfo').reply(200, envelope([]));
  await renderWithNavigation({
    tabs: { name: 'Home', screens: { NoticeBoardPage } },
    screens: { Visit_Query_Page: Opened },
  });
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * The day is 20 May at midnight in Shanghai, with a completed count of 0, and the person has a
 * completed count of 1: this gives the tap test one bar that must stay inert and one that opens.
 */
const DATA = {
  summary: [
    { title: '计划完成率', value: 80, type: 'proportion' },
    { title: '拜访医生数', value: 12, type: 'ratio', denominator: 20 },
  ],
  dayStatisticList: [{ visitDate: Date.UTC(2024, 4, 19, 16), completed: 0, uncompleted: 2 }],
  userStatisticList: [
    { visitPlanUserId: 7, visitPlanUserName: '王芳', completed: 1, uncompleted: 0 },
  ],
};

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.useFakeTimers({ now: FIXED_NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

describe('NoticeBoardPage', () => {
  // With no organisation chosen, the filter shows its fallback "下辖全部". The units come from the
  // tiles' types: "%" for the proportion, and the denominator 20 as "/20" for the ratio.
  it('shows a leader the team switch, both filters, both charts and the tiles with their units', async () => {
    await renderBoard(true, DATA);
    expect(screen.getByText('下辖全部')).toBeTruthy();
    expect(screen.getByText('近7日')).toBeTruthy();
    expect(screen.getByTestId('board.chart.user')).toBeTruthy();
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('/20')).toBeTruthy();
    expect(bodyOf(mock.history.post[0])).toMatchObject({ isTeam: 1 });
  });

  // The reply still contains a person row, so the missing chart proves that the role decides, not
  // the data.
  it('shows anybody else the time filter and the per-day chart only', async () => {
    await renderBoard(false, DATA);
    expect(screen.queryByText('下辖全部')).toBeNull();
    expect(screen.queryByTestId('board.chart.user')).toBeNull();
    expect(screen.getByText('个人拜访数据')).toBeTruthy();
  });

  // The first day bar stands for 0 completed plans and the first person bar for 1. The numeric id
  // 7 is text by the time it reaches the query, hence "7" in quotes in the expected params.
  it('opens the records of a tapped bar, but not of a bar of 0', async () => {
    await renderBoard(true, DATA);
    layoutCharts();
    fireEvent.press(screen.getByTestId('board.chart.day.bar.0.0'));
    expect(screen.queryByText(/opened Visit_Query_Page/)).toBeNull();
    fireEvent.press(screen.getByTestId('board.chart.user.bar.0.0'));
    expect(
      await screen.findByText(/opened Visit_Query_Page .*"ids":"7","str":"王芳"/),
    ).toBeTruthy();
  });

  // The person row is left in to show that it does not keep the board from counting as empty, even
  // for a leader.
  it('shows "暂无数据" when neither tiles nor days came back', async () => {
    await renderBoard(true, {
      summary: [],
      dayStatisticList: [],
      userStatisticList: DATA.userStatisticList,
    });
    expect(screen.getByTestId('board.empty')).toBeTruthy();
  });
});
