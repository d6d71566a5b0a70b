/*
 * Drives the performance page through a mocked gateway and checks what a user sees: role tabs, the
 * switch between personal and team figures, card and column sizes, retry after a failure, and the
 * project picker's analytics. Each page test signs in, registers replies and then opens the page,
 * in that order, because the page reads the account and starts loading as it renders. The gateway
 * mock and the console capture are shared by the tests and reset before each one. The last block
 * tests the text helpers without the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { QVDoctorAccount } from '../../../common/qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { figureText, rateOf, SummaryCard } from './components/SummaryCard';
import { projectLabel, TablePage } from './TablePage';

const mock = mockGateway();
/**
 * The path must be followed by a query or the end of the URL, so a longer path that merely starts
 * the same way is not matched. The leading slash is optional.
 */
const at = (path: string) => new RegExp(`/?${path}(\\?|$)`);
const AREA = at('crm/sfa/performance/bd/area');
const MARKET = at('crm/sfa/performance/market');
const requestsTo = (path: RegExp) => mock.history.get.filter((r) => path.test(r.url ?? ''));
/**
 * The base only lets a relative request URL be parsed. A missing URL gives an empty object, so a
 * lookup on it is undefined and does not throw.
 */
const queryOf = (url?: string) =>
  Object.fromEntries(new URL(url ?? '', 'http://gateway/').searchParams);

const areaRow = (i: number) => ({
  month: '2025-01',
  buCategory: '心内',
  areaSep: `区${i}`,
  bizTarget: 10,
  amount: 5,
  rate: '50%',
});
const marketRow = (i: number) => ({
  month: '2025-01',
  username: `人${i}`,
  signTargetAmount: 1,
  signCompleteAmount: 1,
  signCompleteRate: '100%',
  invoiceTargetAmount: 1,
  invoiceCompleteAmount: 1,
  invoiceCompleteRate: '100%',
});

/**
 * Call this before opening the page: roleList decides the tabs and isLeader 1 makes the user a
 * manager.
 */
function signIn(roleList: string[], isLeader = 0) {
  QVDoctorAccount.saveUserInfo({ accessToken: 't', userId: '1', isLeader, roleList });
}

/**
 * The default of 6 rows is just over the 5-row limit at which the card gets its full height. The
 * sign and invoice targets differ, 2 and 5, so a test can tell from the figure which side is
 * showing.
 */
function answer(rows = 6, summary: object = { completionRate: 80, bizTarget: 12, amount: 9.6 }) {
  mock
    .onGet(AREA)
    .reply(200, envelope({ summary, detail: Array.from({ length: rows }, (_, i) => areaRow(i)) }));
  mock.onGet(MARKET).reply(
    200,
    envelope({
      signSummary: { completionRate: 50, bizTarget: 2, amount: 1 },
      invoiceSummary: { completionRate: 20, bizTarget: 5, amount: 1 },
      detailList: Array.from({ length: rows }, (_, i) => marketRow(i)),
    }),
  );
  mock
    .onGet(/projectList/)
    .reply(200, envelope([{ projectName: '心血管慢病管理项目', projectCode: 'P1' }]));
  mock.onGet(/companyOrganizationInfo/).reply(200, envelope([]));
}

/** The switches' thumbs slide for 200 ms; they land inside act. */
async function settle() {
  // This waits in real time, so it needs real timers. The 250 ms leave 50 ms to spare after the
  // slide.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

/**
 * Waits for whichever end state comes, failure included, so a test must still check that it got
 * the one it wants.
 */
async function openPage() {
  await renderWithNavigation({ screens: { TableViewPage: TablePage } });
  await screen.findByTestId(/performance\.(detail|empty|failed)/);
  await settle();
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
  mock.reset();
});
// Settling comes first so that warnings from late updates still land in the captured lines. The
// console is restored before the check, and the captured lines stay readable afterwards.
afterEach(async () => {
  await settle();
  consoleCapture.restore();
  // No React or MobX warning hides behind the captured console.
  expect(consoleCapture.lines.filter((line) => /act\(|Warning|\[MobX\]/.test(line))).toEqual([]);
  jest.restoreAllMocks();
});

describe('TablePage', () => {
  it('shows no role tabs for one role, and the tabs in list order for several', async () => {
    signIn(['bd']);
    answer();
    await openPage();
    expect(screen.queryByRole('tab')).toBeNull();
    screen.unmount();

    // The market role comes first here, so the expected order can only come from the account's
    // list. The market heading below, seen before any press, shows that the page opens on the
    // first role.
    signIn(['market', 'bd', 'selfOperation']);
    await openPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
      'performance.tab.market',
      'performance.tab.bd',
      'performance.tab.selfOperation',
    ]);
    expect(screen.getByText('市场业绩明细')).toBeTruthy();
    fireEvent.press(screen.getByText('销售'));
    expect(await screen.findByText('销售区域业绩明细')).toBeTruthy();
    await settle();
  });

  it('keeps a user who is not a manager on the personal figures', async () => {
    signIn(['bd']);
    answer();
    await openPage();
    fireEvent.press(screen.getByText('个人业绩'));
    expect(screen.queryByTestId('titleRole')).toBeNull();
    expect(screen.queryByTestId('switchTitle.arrowDown')).toBeNull();
  });

  it("switches a manager to the team's figures from the overlay", async () => {
    signIn(['bd'], 1);
    answer();
    await openPage();
    // The project view is chosen before switching to the team on purpose: the later checks prove
    // that the team view ignores this choice.
    fireEvent.press(screen.getByTestId('performance.projectSelect.item.1'));
    expect(await screen.findByText('销售项目业绩明细')).toBeTruthy();

    // Pressing the title opens the overlay, which offers the other view, and pressing that entry
    // makes the switch.
    fireEvent.press(screen.getByText('个人业绩'));
    fireEvent.press(screen.getByText('团队业绩'));
    await screen.findByTestId('performance.detail');
    expect(screen.getByTestId('switchTitle.title')).toHaveTextContent('团队业绩');
    expect(screen.queryByTestId('titleRole')).toBeNull();
    // The newest area request is the one the switch caused, and personType 2 marks it as the
    // team's.
    expect(queryOf(requestsTo(AREA).at(-1)?.url).personType).toBe('2');
    expect(screen.getByTestId('performance.organization')).toHaveTextContent('下辖全部');
    expect(screen.queryByTestId('performance.projectSelect.item.0')).toBeNull();
    // The team's sales view reads as an area view and has no borders, whatever the switch says.
    expect(screen.getByText('销售区域业绩明细')).toBeTruthy();
    const cell = StyleSheet.flatten(screen.getByTestId('performance.table.cell.0-0').props.style);
    expect(cell.borderRightWidth).toBeUndefined();
  });

  it('makes a card of 5 rows 240 shorter than one of 6', async () => {
    signIn(['bd']);
    const heights: number[] = [];
    for (const rows of [5, 6]) {
      mock.reset();
      answer(rows);
      await openPage();
      heights.push(StyleSheet.flatten(screen.getByTestId('performance.detail').props.style).height);
      screen.unmount();
    }
    // With one role and a window 1334 high, 6 rows give 1334 - 50 - 60 - 20 = 1204 and 5 rows give
    // 964.
    expect(heights[1] - heights[0]).toBe(240);
  });

  it('switches the market summary at once, and fits 8 columns in the turned full-screen team table', async () => {
    signIn(['market'], 1);
    answer();
    await openPage();
    expect(screen.getByTestId('performance.summary.target')).toHaveTextContent('2万');
    // Counts every GET so far. The count must not change after the press, because one market reply
    // carries both the sign and the invoice summary.
    const before = mock.history.get.length;
    fireEvent.press(screen.getByTestId('performance.target.item.1'));
    await settle();
    expect(screen.getByTestId('performance.summary.target')).toHaveTextContent('5万');
    expect(mock.history.get).toHaveLength(before);

    fireEvent.press(screen.getByText('个人业绩'));
    fireEvent.press(screen.getByText('团队业绩'));
    await screen.findByTestId('performance.detail');
    // A later load keeps the invoice side.
    expect(screen.getByTestId('performance.summary.target')).toHaveTextContent('5万');
    fireEvent.press(screen.getByLabelText('全屏查看'));
    // The 50 is the turned box's padding of 25 on both sides, so each of the 8 columns gets 1284 /
    // 8 = 160.5.
    const cell = StyleSheet.flatten(
      screen.getByTestId('performance.fullTable.cell.0-0').props.style,
    );
    // The test window is 750 by 1334 with no insets.
    expect(cell.width).toBeCloseTo((1334 - 50) / 8);
    fireEvent.press(screen.getByLabelText('关闭全屏'));
    expect(screen.queryByTestId('performance.fullTable')).toBeNull();
  });

  it('shows the failure layout, and its retry loads again', async () => {
    signIn(['bd']);
    // The failure is a code in the body of an HTTP 200 reply. It is spent on the first load, so
    // the retry gets the normal answer registered next.
    mock.onGet(AREA).replyOnce(200, { code: 500, msg: '服务异常' });
    answer();
    await openPage();
    expect(screen.getByTestId('performance.failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qvFailtureView.reload'));
    expect(await screen.findByTestId('performance.detail')).toBeTruthy();
  });

  it('records the project picker\'s confirmation without a cancel, and shows "全部" for none', async () => {
    signIn(['bd']);
    answer();
    const events = jest.spyOn(SensorDataUtils, 'Click_Achievement_ProjectFilter_Popup');
    await openPage();
    fireEvent.press(screen.getByTestId('performance.project'));
    await screen.findByText('心血管慢病管理项目');
    const loads = requestsTo(AREA).length;
    fireEvent.press(screen.getByTestId('qv.listSelect.sure'));
    // Lets queued microtasks run. A wrongly recorded cancel would have appeared by now, so the
    // exact match on the calls below is meaningful.
    await act(async () => {});
    expect(events.mock.calls).toEqual([['个人业绩-销售区域', '确认']]);
    expect(screen.getByTestId('performance.project')).toHaveTextContent('全部');
    // Confirming with nothing chosen still reloads the figures, exactly once.
    await waitFor(() => expect(requestsTo(AREA).length).toBe(loads + 1));

    fireEvent.press(screen.getByTestId('performance.project'));
    fireEvent.press(await screen.findByText('取消'));
    await act(async () => {});
    expect(events.mock.calls.at(-1)).toEqual(['个人业绩-销售区域', '取消']);
  });
});

describe('texts', () => {
  it('reads a rate of 120 unclamped with its trailing space, and a zero target as "-"', () => {
    render(
      <SummaryCard
        summary={{ completionRate: 120, bizTarget: 0, amount: '36' }}
        market={false}
        targetSelect={0}
        onTargetSelect={() => undefined}
      />,
    );
    // The children are compared directly so that the trailing space counts.
    expect(screen.getByTestId('performance.summary.rate').props.children).toBe('120% ');
    expect(screen.getByTestId('performance.summary.target')).toHaveTextContent('-');
    expect(screen.getByTestId('performance.summary.amount')).toHaveTextContent('36万');
    expect(screen.queryByTestId('performance.target.item.0')).toBeNull();
  });

  // A comma counts as a character. Eight characters stay whole, and the ninth brings the cut and
  // the dots.
  it.each([
    ['', '全部'],
    ['心血管,糖尿病', '心血管,糖尿病'],
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四五六七八...'],
  ])('the project filter reads %p as %p', (text, label) => {
    expect(projectLabel(text)).toBe(label);
  });

  // Zero reads as missing both as a number and as a string, while other values keep their own
  // digits.
  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [12.5, '12.5万'],
    ['8', '8万'],
  ])('a figure %p reads %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  it.each([
    [120, 120],
    ['80', 80],
    ['80%', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('a completion rate %p counts as %p', (value, rate) => {
    expect(rateOf(value)).toBe(rate);
  });
});
