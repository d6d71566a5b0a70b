/*
 * Renders the real table page inside test navigation and checks it through test ids and visible
 * text. Each test first stores a user and then opens the page, because the page reads the leader
 * flag while it renders. The tests cover the fixed figures and merged cells, the title's role
 * switch for both kinds of user, the summary toggle and the load-more callback. Console output is
 * captured around each test, which is how the load-more test sees its result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { QVDoctorAccount } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { resetBridgeStore } from '../../../test/bridge';
import { TablePage } from './TablePage';

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
});
afterEach(() => consoleCapture.restore());

/**
 * Call it before openPage: isLeader decides whether the title can open the role overlay. 0 stands
 * for a representative and 1 for a leader.
 */
function signIn(isLeader: number) {
  QVDoctorAccount.saveUserInfo({ accessToken: 't', userId: '1', isLeader, roleList: [] });
}

/**
 * Waits for the table itself, so a test can query cells as soon as this resolves.
 */
async function openPage() {
  await renderWithNavigation({ screens: { TableViewPage: TablePage } });
  await screen.findByTestId('tableExample.table');
}

describe('table example', () => {
  it('shows the fixed figures and the merged cells of the sample table', async () => {
    signIn(0);
    await openPage();
    expect(screen.getByTestId('performance.summary.rate')).toHaveTextContent('80%');
    expect(screen.getByTestId('performance.summary.target')).toHaveTextContent('100万');
    expect(screen.getByTestId('performance.summary.amount')).toHaveTextContent('900万');
    expect(screen.getByText('销售区域业绩明细')).toBeTruthy();
    // Row 1's frozen cell covers row 2; row 4's project cell covers four body columns.
    expect(screen.getByTestId('tableExample.table.frozen.1')).toHaveTextContent('2024-02');
    // A covered cell must be absent, not just empty, or the rows would no longer line up.
    expect(screen.queryByTestId('tableExample.table.frozen.2')).toBeNull();
    expect(screen.getByTestId('tableExample.table.cell.4-0')).toHaveTextContent('项目E');
    expect(screen.queryByTestId('tableExample.table.cell.4-1')).toBeNull();
    // Body columns are counted after the frozen date, so the span on 4-0 covers 0 to 3 and the
    // next cell is 4-4. That is the completion of 项目E, 120, and not its target, 160.
    expect(screen.getByTestId('tableExample.table.cell.4-4')).toHaveTextContent('120');
    expect(screen.getByTestId('tableExample.table.cell.4-5')).toHaveTextContent('75.00%');
  });

  it('gives a representative no role switch; the title takes no tap', async () => {
    signIn(0);
    await openPage();
    expect(screen.queryByTestId(/switchTitle\.arrow/)).toBeNull();
    // A press is sent even though no arrow is shown, to prove that the title itself ignores it.
    fireEvent.press(screen.getByTestId('switchTitle.title'));
    expect(screen.queryByTestId('titleRole')).toBeNull();
    expect(screen.getByText('个人业绩')).toBeTruthy();
  });

  it('lets a leader flip the titles through the role overlay', async () => {
    signIn(1);
    await openPage();
    fireEvent.press(screen.getByTestId('switchTitle.title'));
    // Looks inside the overlay only, so the press cannot land on a title of the bar.
    fireEvent.press(within(screen.getByTestId('titleRole')).getByText('团队业绩'));
    expect(screen.getByTestId('switchTitle.title')).toHaveTextContent(/团队业绩/);
    expect(screen.queryByTestId('titleRole')).toBeNull();
  });

  it('hides and restores the summary with the arrow, and a drop-down opens no picker', async () => {
    signIn(0);
    await openPage();
    fireEvent.press(screen.getByTestId('tableExample.toggleFull'));
    expect(screen.queryByTestId('performance.summary')).toBeNull();
    // The second press mounts a new summary card, so the rate shows that the card comes back with
    // its figures.
    fireEvent.press(screen.getByTestId('tableExample.toggleFull'));
    expect(screen.getByTestId('performance.summary.rate')).toHaveTextContent('80%');

    fireEvent.press(screen.getByTestId('tableExample.time'));
    expect(screen.queryByText('拜访时间筛选')).toBeNull();
  });

  it('only logs when the table asks for more rows', async () => {
    signIn(0);
    await openPage();
    // Scrolls exactly to the end: 26 rows of 44 are 1144 high, the offset is 1144 - 400 = 744, and
    // 744 plus the 400 visible reaches 1144.
    fireEvent.scroll(screen.getByTestId('tableExample.table.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 26 * 44 - 400 },
        contentSize: { width: 400, height: 26 * 44 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
    expect(consoleCapture.lines).toContain('Loading more data...');
    // Index 25 is the last of the 26 sample rows.
    expect(screen.getByTestId('tableExample.table.frozen.25')).toHaveTextContent('2024-08');
  });
});
