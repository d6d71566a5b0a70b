/*
 * Drives the contact picker as a real route above a start screen, with its requests answered by
 * the gateway stub. `openPicker` navigates to it with an `onDataBack` spy; the tests then press
 * rows, chips and buttons, and compare the chips shown with the list handed back. Replies must be
 * queued before the picker is opened, because opening it loads the first page. Stub, console
 * capture and spies are set up afresh around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes, rootRouteNames } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { ContactListPage } from './ContactListPage';

const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/customer/projectCustomerContactList';

// As doubles these two ids are the same number.
const SUN = { contactsId: '1790000000000000001', contactsName: '孙磊', position: '医学经理' };
const ZHAO = { contactsId: '1790000000000000002', contactsName: '赵敏', position: '采购总监' };
/**
 * A numeric id beside the two text ones, so both forms pass through choosing, ticking and handing
 * back.
 */
const HUANG = { contactsId: 601, contactsName: '黄涛', position: '采购经理' };

function Start() {
  return <Text>start</Text>;
}
function AddContact() {
  return <Text>add contact</Text>;
}

/**
 * Opens the picker over `start`, so a test can tell from the route names that it has closed.
 * `params` is spread last and may replace the default customer id.
 */
async function openPicker(params: object = {}) {
  const onDataBack = jest.fn();
  await renderWithNavigation({
    screens: { start: Start, Contact_List_Page: ContactListPage, Add_Contact_Page: AddContact },
    initialRouteName: 'start',
  });
  await act(async () =>
    QVRouter.navigateTo('Contact_List_Page', { customerId: '503', onDataBack, ...params }),
  );
  return onDataBack;
}

/**
 * The names on the chips, in order. The query form gives an empty list when there are no chips,
 * where a `getAll` would throw.
 */
const chipNames = () =>
  screen
    .queryAllByTestId('contactList.chip')
    .map((chip) => within(chip).getByText(/.+/).props.children);

const commitButton = () =>
  within(screen.getByTestId('contactList.commit')).getByTestId('qv.bottomButton');

/** The list handed back to the opener, decoded. */
function handedBack(onDataBack: jest.Mock): unknown {
  // Takes the first argument of the first call, and throws if the opener was not called back. The
  // list travels as URI-encoded JSON text, hence the two decoding steps.
  const [[text]] = onDataBack.mock.calls;
  return JSON.parse(decodeURIComponent(text));
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  // The search test below switches to fake timers and relies on this to switch back.
  jest.useRealTimers();
});

describe('ContactListPage', () => {
  it('keeps two contacts whose 19-digit ids differ only past a double, and hands back both', async () => {
    mock.onPost(PATH).reply(200, envelope([SUN, ZHAO]));
    const onDataBack = await openPicker();
    fireEvent.press(await screen.findByText('孙磊'));
    fireEvent.press(screen.getByText('赵敏'));
    expect(chipNames()).toEqual(['孙磊', '赵敏']);
    fireEvent.press(screen.getAllByTestId('contactList.chip.delete')[0]);
    expect(chipNames()).toEqual(['赵敏']);
    // Chosen again after its chip was deleted, 孙磊 goes to the end, so the list handed back starts
    // with 赵敏. Ids compared as numbers would make the two contacts one.
    fireEvent.press(screen.getByText('孙磊'));
    fireEvent.press(commitButton());
    expect(handedBack(onDataBack)).toEqual([
      { customerId: '1790000000000000002', customerName: '赵敏' },
      { customerId: '1790000000000000001', customerName: '孙磊' },
    ]);
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('shows the contacts passed in at once, ticks their rows as they load, and returns them first', async () => {
    let answer: (reply: [number, unknown]) => void = () => undefined;
    // The reply is held so that the chips can be checked before a row exists.
    mock.onPost(PATH).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    const passed = [
      { customerId: '1790000000000000001', customerName: '孙磊', visitUserType: 3 },
      { customerId: 601, customerName: '黄涛' },
      { customerId: '999', customerName: '不在本页' },
    ];
    const onDataBack = await openPicker({ customers: passed });
    expect(chipNames()).toEqual(['孙磊', '黄涛', '不在本页']);
    expect(commitButton().props.accessibilityState).toEqual({ disabled: false });

    await act(async () => answer([200, envelope([SUN, ZHAO, HUANG])]));
    const rows = screen.getAllByTestId('contactList.item');
    // Rows come as 孙磊, 赵敏, 黄涛, and the passed ids match the first and third. 999 matches no row
    // but keeps its chip.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([true, false, true]);

    fireEvent.press(rows[1]);
    fireEvent.press(commitButton());
    expect(handedBack(onDataBack)).toEqual([
      ...passed,
      { customerId: ZHAO.contactsId, customerName: '赵敏' },
    ]);
  });

  it('unticking a row removes its chip, and deleting the last chip disables the commit', async () => {
    mock.onPost(PATH).reply(200, envelope([HUANG]));
    // 888 is on no loaded row, so its chip can be removed only by its delete mark, while 黄涛 goes
    // by pressing its row again.
    await openPicker({ customers: [{ customerId: '888', customerName: '未加载' }] });
    fireEvent.press(await screen.findByText('黄涛'));
    expect(chipNames()).toEqual(['未加载', '黄涛']);
    fireEvent.press(screen.getByTestId('contactList.item'));
    expect(chipNames()).toEqual(['未加载']);
    fireEvent.press(screen.getByTestId('contactList.chip.delete'));
    expect(chipNames()).toEqual([]);
    expect(commitButton().props.accessibilityState).toEqual({ disabled: true });
  });

  it('opens the add-contact form and shows its contact chosen, the list reloaded', async () => {
    mock.onPost(PATH).reply(200, envelope([HUANG]));
    await openPicker({ visitCustomerType: '3' });
    await screen.findByText('黄涛');
    fireEvent.press(screen.getByTestId('contactList.add'));
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_AddContact', {
      page_name: '添加拜访计划-选择联系人页',
    });
    // The last root route is the one on top, here the form just opened. It gets
    // `visitCustomerType` as the number 3, although the picker was opened with the text "3".
    const form = rootRoutes().at(-1)!;
    expect(form.name).toBe('Add_Contact_Page');
    expect(form.params).toMatchObject({
      customerId: '503',
      visitCustomerType: 3,
      source: '添加拜访计划-选择联系人页',
    });
    // Forgets the requests made so far, so the check at the end counts only the reload after the
    // form closes.
    mock.resetHistory();
    await act(async () => {
      // Closes the form with a result, as saving a contact would. The new contact arrives under
      // `id`, not `contactsId`, and becomes a chip although the reloaded page does not hold it.
      QVRouter.back({ id: '1790000000000000101', contactsName: '钱进' });
    });
    expect(await screen.findByText('黄涛')).toBeTruthy();
    expect(chipNames()).toEqual(['钱进']);
    expect(commitButton().props.accessibilityState).toEqual({ disabled: false });
    expect(mock.history.post.map((r) => bodyOf(r))).toEqual([
      { customerId: '503', contactsName: '', page: 1, limit: 20 },
    ]);
  });

  it('drops rows that are not contacts with an id, and shows a name of another type as text', async () => {
    mock
      .onPost(PATH)
      .reply(
        200,
        envelope([null, '601', { contactsName: '无编号' }, { contactsId: 7, contactsName: 42 }]),
      );
    await openPicker();
    const rows = await screen.findAllByTestId('contactList.item');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['42']);
    // One line for each dropped row: the null, the bare text and the object without an id. The
    // fourth has an id, so it stays, its name 42 shown as text.
    expect(consoleCapture.lines.filter((l) => l.includes('dropped a contact row'))).toHaveLength(3);
  });

  it('keeps the chips through a failed load, and its retry loads page 1 again', async () => {
    mock
      .onPost(PATH)
      .replyOnce(200, { code: 500, message: '服务异常' })
      .onPost(PATH)
      .replyOnce(200, envelope([HUANG]));
    await openPicker({ customers: [{ customerId: 601, customerName: '黄涛' }] });
    fireEvent.press(await screen.findByText('点击此处刷新'));
    await screen.findByTestId('contactList.item');
    expect(screen.getByTestId('contactList.item').props.accessibilityState.checked).toBe(true);
    expect(chipNames()).toEqual(['黄涛']);
  });

  it.each([
    ['', '暂无联系人'],
    ['钱', '未搜索到结果，请重新尝试'],
  ])('with the search text "%s" and no contacts says %s', async (text, message) => {
    mock.onPost(PATH).reply(200, envelope([]));
    await openPicker();
    await screen.findByText('暂无联系人');
    if (text) {
      // Faked after the first load, so that `findByText` above could wait on the real clock. The
      // 500 ms step sends the search and the next one lets its reply arrive.
      jest.useFakeTimers();
      fireEvent.changeText(screen.getByTestId('contactList.search'), text);
      await act(async () => jest.advanceTimersByTime(500));
      await act(async () => jest.runOnlyPendingTimersAsync());
    }
    expect(screen.getByText(message)).toBeTruthy();
  });

  // The page size is 20: a full page may have more behind it and shows no footer, while 19 rows
  // mean the end.
  it.each([
    [20, null],
    [19, '没有更多数据了'],
  ])('a first page of %i rows shows the footer %s', async (count, footer) => {
    const rows = Array.from({ length: count }, (_, i) => ({
      contactsId: String(1790000000000000000n + BigInt(i)),
      contactsName: `联系人${i}`,
    }));
    mock.onPost(PATH).reply(200, envelope(rows));
    await openPicker();
    await screen.findByText('联系人0');
    // A missing footer gives undefined, turned into null to match the table.
    expect(screen.queryByText('没有更多数据了')?.props.children ?? null).toBe(footer);
  });

  it('hides the commit while the search field has the keyboard, and leaves with back unheard', async () => {
    mock.onPost(PATH).reply(200, envelope([HUANG]));
    const onDataBack = await openPicker();
    await screen.findByText('黄涛');
    fireEvent(screen.getByTestId('contactList.search'), 'focus');
    expect(screen.queryByTestId('contactList.commit')).toBeNull();
    expect(screen.getByTestId('contactList.search').props.maxLength).toBe(10);
    fireEvent.press(screen.getByTestId('titleBar.back'));
    // Leaving by the back arrow closes the page without telling the opener anything.
    expect(onDataBack).not.toHaveBeenCalled();
    expect(rootRouteNames()).toEqual(['start']);
  });
});
