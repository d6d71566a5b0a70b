/*
 * Renders the visit query page inside a real navigator and checks what it shows against what it
 * posts to the search endpoint. Each test signs a user in, registers the search reply and only
 * then opens the page, because opening it reads the leader flag and sends the first search at
 * once. After that a test acts on the screen, flushes pending work with an async act, and reads
 * the recorded request bodies back. The clock is fixed, so date windows are compared to the
 * millisecond and the keyword delay passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { QVDoctorAccount } from '../../../../common/qvui';
import { resetBridgeStore } from '../../../../test/bridge';
import { makeLoginUser, makeVisitPlan } from '../../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../../test/gateway';
import { captureConsole } from '../../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../../test/navigation';
import { placeholder } from '../../../../test/placeholderScreen';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { AppEvents } from '../../../utils/event/AppEvents';
import { useFilterContext } from './FilterContext';
import { VisitQueryPage } from './VisitQueryPage';

/**
 * Shared by the whole suite, so handlers and recorded requests must be dropped before each test;
 * the counts of searches depend on starting from none.
 */
const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/search';
const ORG_PATH = 'crm/sfa/search/companyOrganizationInfo';

/**
 * Two levels of departments with the employees on the lower one. The login ids are numbers here,
 * while a search carries the chosen ones as text, such as '1002'.
 */
const ORG_TREE = [
  {
    departmentId: 'D1',
    departmentName: '华东大区',
    employeeList: [],
    subDepartmentList: [
      {
        departmentId: 'D11',
        departmentName: '上海一区',
        parentDepartmentId: 'D1',
        employeeList: [
          { employeeLoginId: 1002, employeeName: '张伟' },
          { employeeLoginId: 1003, employeeName: '王芳' },
        ],
      },
    ],
  },
];

// Fixed clock: Wednesday 2025-03-12, 10:17 local time.
const NOW = new Date(2025, 2, 12, 10, 17);
/**
 * Midnight, or the last millisecond, of the day that lies offset days from 12 March 2025. The Date
 * constructor rolls over month ends, so day(-29) is 11 February 00:00 and day(29, true) is 10
 * April 23:59:59.999. Counting in calendar days rather than in 24-hour steps keeps the bounds on
 * local midnight even across a clock change.
 */
const day = (offset: number, end = false) =>
  end
    ? new Date(2025, 2, 12 + offset, 23, 59, 59, 999).getTime()
    : new Date(2025, 2, 12 + offset).getTime();

/**
 * Names just the fields the tests read. The parsed bodies are cast to this type without a check at
 * run time, so a renamed request field shows up as a failing expectation, not as a type error.
 */
interface SearchBody {
  keyword: string;
  isTeam: number;
  isHistory: number;
  form: string;
  userIdList?: string;
  visitStartTime: number;
  visitEndTime: number;
  page: number;
}
/**
 * Reads the request history afresh at each call, in sending order, and leaves out posts to other
 * paths so that they cannot upset the counts.
 */
const searches = () => mock.history.post.filter((r) => r.url === PATH).map(bodyOf) as SearchBody[];
/**
 * Asserts that a search exists; if none was sent, the value is undefined and the calling
 * expectation fails.
 */
const lastSearch = () => searches().at(-1)!;
const window = (body: SearchBody) => [body.visitStartTime, body.visitEndTime];

/**
 * Must run before the page is rendered: the page asks for the leader flag while rendering, both to
 * parse the starting query and to set up the title bar. The flag is stored as the text '1' or '0'.
 */
function signIn(isLeader: boolean) {
  QVDoctorAccount.saveUserInfo(makeLoginUser({ isLeader: isLeader ? '1' : '0' }));
}

async function openQuery(params?: object) {
  await renderWithNavigation({
    screens: {
      Visit_Query_Page: VisitQueryPage,
      Leave_Message_Page: placeholder('Leave_Message_Page'),
    },
    initialParams: params ? { Visit_Query_Page: params } : undefined,
  });
  // The search is sent from an effect and answered asynchronously, so one more async act lets the
  // reply arrive and the list draw before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Confines a lookup to one list. A tab body stays mounted once opened, so after a tab change both
 * lists exist side by side.
 */
const tab = (name: 'RecordList' | 'PlanList') => within(screen.getByTestId(`visitQuery.${name}`));
/**
 * Gives null for a missing cell instead of throwing, which lets a test assert that a personal view
 * has no organisation filter. Callers that need the cell add the non-null mark.
 */
const cell = (name: 'RecordList' | 'PlanList', filter: 'org' | 'time' | 'form') =>
  screen.queryByTestId(`visitQuery.${name}.filter.${filter}`);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  // Freezes the date at NOW and holds setTimeout until a test advances it. The three functions
  // left real let promise callbacks and mocked replies go on settling while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetBridgeStore();
  mock.reset();
  // Has to follow the reset, which would remove it. As a pattern it matches the path anywhere in
  // the URL, so a query string after it does no harm.
  mock.onGet(new RegExp(ORG_PATH)).reply(200, envelope(ORG_TREE));
  // The spy is set anew for each test because restoring all mocks afterwards takes it off. Without
  // an implementation of its own it still calls through to the real method.
  jest.spyOn(SensorDataUtils, 'clickVisitQuerySearchFunction');
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening the visit query', () => {
  it('shows a representative the personal records of the last 30 days', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan()], total: 1 }));
    await openQuery({ showBack: false });

    expect(screen.getByText('个人拜访查询')).toBeTruthy();
    expect(screen.queryByTestId('switchTitleBar.switch')).toBeNull();
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(screen.getByTestId('switchTitleBar.right')).toBeTruthy();
    expect(cell('RecordList', 'org')).toBeNull();
    expect(within(cell('RecordList', 'time')!).getByText('近30日')).toBeTruthy();
    expect(within(cell('RecordList', 'form')!).getByText('拜访形式')).toBeTruthy();
    // Opening must cost exactly one request: the effect of the front tab stores the tab and asks
    // for the search in the same pass.
    expect(searches()).toHaveLength(1);
    expect(lastSearch()).toMatchObject({ keyword: '', isTeam: 0, isHistory: 1, form: '0' });
    // Today counts as one of the 30 days, hence 29 days back: 11 February 00:00 to the end of 12
    // March.
    expect(window(lastSearch())).toEqual([day(-29), day(0, true)]);
    expect(tab('RecordList').getByText('上海市第一人民医院')).toBeTruthy();
    expect(screen.queryByTestId('visitQuery.card.owner')).toBeNull();
  });

  it('shows a leader the team, whose plans start yesterday, with the owner on each card', async () => {
    signIn(true);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan()], total: 1 }));
    await openQuery();

    // No parameters were passed, and an absent showBack counts as yes.
    expect(screen.getByTestId('titleBar.back')).toBeTruthy();
    expect(screen.getByTestId('switchTitleBar.switch').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(within(cell('RecordList', 'org')!).getByText('下辖全部')).toBeTruthy();
    expect(within(cell('RecordList', 'time')!).getByText('近7日')).toBeTruthy();
    expect(lastSearch()).toMatchObject({ isTeam: 1, isHistory: 1 });
    expect(window(lastSearch())).toEqual([day(-6), day(0, true)]);

    fireEvent.press(screen.getByTestId('visitQuery.tab.PlanList'));
    await act(async () => undefined);
    expect(searches()).toHaveLength(2);
    expect(lastSearch()).toMatchObject({ isTeam: 1, isHistory: 0 });
    // Plans look ahead but begin one day back: 11 March to the end of 18 March, which is eight
    // calendar days, where the leader's records cover seven.
    expect(window(lastSearch())).toEqual([day(-1), day(6, true)]);
    expect(tab('PlanList').getByText('华东大区/上海一区 李明')).toBeTruthy();
  });

  it('puts the plan tab in front when asked, with the plan list loaded', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery({ visitType: 'PlanList' });
    expect(screen.getByTestId('visitQuery.tab.PlanList').props.accessibilityState).toEqual({
      selected: true,
    });
    // Comparing the whole array also proves that the record tab sent nothing: its body is not made
    // until that tab first comes to the front.
    expect(searches()).toEqual([expect.objectContaining({ isHistory: 0, isTeam: 0 })]);
    expect(window(lastSearch())).toEqual([day(-1), day(29, true)]);
    expect(tab('PlanList').getByText('未找到数据')).toBeTruthy();
  });

  // The tile's window runs from 27 February to the end of 5 March, seven calendar days. A count of
  // one search shows that the tile's values are already in the first request, not applied by a
  // second one after a default search.
  it("starts the record tab from a board tile's organisation, role and window", async () => {
    signIn(true);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery({
      visitType: 'RecordList',
      searchQuery: {
        orgs: { ids: '1002,1003', str: '张伟,王芳' },
        roleType: 1,
        visitStartTime: day(-13),
        visitEndTime: day(-7, true),
      },
    });
    expect(within(cell('RecordList', 'org')!).getByText('张伟,王芳')).toBeTruthy();
    expect(within(cell('RecordList', 'time')!).getByText('近7日')).toBeTruthy();
    expect(searches()).toHaveLength(1);
    expect(lastSearch()).toMatchObject({ isTeam: 1, userIdList: '1002,1003' });
    expect(window(lastSearch())).toEqual([day(-13), day(-7, true)]);
  });

  // A role is taken over only if it is known and the user may hold it. Role 1 is dropped for a
  // representative, the text '0' is converted to a number and accepted, and 'x' becomes NaN, which
  // matches no role, so the leader stays with the team default.
  it.each([
    ['a representative given the team role', false, { roleType: 1 }, 0],
    ['a leader given the personal role as text', true, { roleType: '0' }, 0],
    ['a leader given an unknown role', true, { roleType: 'x' }, 1],
  ])('keeps to the roles the user holds: %s', async (_name, leader, query, isTeam) => {
    signIn(leader);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery({ searchQuery: query });
    expect(lastSearch().isTeam).toBe(isTeam);
  });

  // The window covers three days, 2 to 4 March, and the cell is expected to show its two dates
  // instead of a preset's name.
  it('shows a custom window of a tile as its two dates', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery({ searchQuery: { visitStartTime: day(-10), visitEndTime: day(-8, true) } });
    expect(within(cell('RecordList', 'time')!).getByText('2025/03/02-2025/03/04')).toBeTruthy();
  });
});

describe('filter context', () => {
  it('refuses to be used outside a visit query screen', () => {
    function Orphan() {
      useFilterContext();
      return null;
    }
    // The context defaults to undefined, so the hook throws during rendering; the render call is
    // therefore wrapped in a function for the matcher to catch it.
    expect(() => render(<Orphan />)).toThrow(
      'useFilterContext must be used within a FilterProvider',
    );
  });
});

describe('searching', () => {
  it('sends one search, for the whole keyword, 500 ms after the last of three quick keys', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    const field = screen.getByTestId('visitQuery.search');
    for (const text of ['华', '华山', '华山医']) {
      fireEvent.changeText(field, text);
      // The keys fall at 0, 300 and 600 ms. Each comes less than 500 ms after the one before and
      // clears its timer, so at 900 ms, when the loop ends, just the opening search has gone out.
      act(() => jest.advanceTimersByTime(300));
    }
    expect(searches()).toHaveLength(1);
    // Reaches 1100 ms, exactly 500 ms after the last key, when the one remaining timer fires. The
    // act is async so that the search it asks for is sent and answered.
    await act(async () => jest.advanceTimersByTime(200));
    expect(searches()).toHaveLength(2);
    expect(lastSearch().keyword).toBe('华山医');
    expect(SensorDataUtils.clickVisitQuerySearchFunction).toHaveBeenCalledTimes(1);
    // A further second would bring out any timer that an earlier key had left running.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches()).toHaveLength(2);
  });

  it('searches the tab in front with the keyword, reloading on every tab change', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    fireEvent.changeText(screen.getByTestId('visitQuery.search'), '陈');
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('visitQuery.tab.PlanList'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('visitQuery.tab.RecordList'));
    await act(async () => undefined);
    // In order: the opening, the keyword, the change to plans and the return to records. The last
    // pair shows that a body kept from before searches again when its tab returns, and that the
    // keyword, unlike a date window, survives tab changes.
    expect(searches().map((b) => [b.isHistory, b.keyword])).toEqual([
      [1, ''],
      [1, '陈'],
      [0, '陈'],
      [1, '陈'],
    ]);
  });

  it("switches a leader's role both ways, each time with that role's window", async () => {
    signIn(true);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan()], total: 1 }));
    await openQuery();
    expect(screen.getByTestId('visitQuery.card.owner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('switchTitleBar.switch'));
    await act(async () => undefined);
    expect(lastSearch()).toMatchObject({ isTeam: 0 });
    expect(window(lastSearch())).toEqual([day(-29), day(0, true)]);
    expect(cell('RecordList', 'org')).toBeNull();
    expect(within(cell('RecordList', 'time')!).getByText('近30日')).toBeTruthy();
    // The mocked reply is the same plan for both roles, so the owner line disappears because of
    // the role and not because of the data.
    expect(screen.queryByTestId('visitQuery.card.owner')).toBeNull();

    fireEvent.press(screen.getByTestId('switchTitleBar.switch'));
    await act(async () => undefined);
    expect(lastSearch()).toMatchObject({ isTeam: 1 });
    expect(window(lastSearch())).toEqual([day(-6), day(0, true)]);
    // The opening plus one per press. Switching clears both dates, sets the role and asks for the
    // search in one handler, so the changes must end in a single request.
    expect(searches()).toHaveLength(3);
  });

  it('opens the comment inbox from the title bar', async () => {
    signIn(false);
    jest.spyOn(SensorDataUtils, 'clickMyDiscuss');
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    fireEvent.press(screen.getByTestId('switchTitleBar.right'));
    await act(async () => undefined);
    // The inbox is put on top of the query page, which stays beneath it in the stack.
    expect(rootRouteNames()).toEqual(['Visit_Query_Page', 'Leave_Message_Page']);
    // The tracked title follows the role at the time of the press, which for a representative is
    // the personal one.
    expect(SensorDataUtils.clickMyDiscuss).toHaveBeenCalledWith('个人拜访查询');
  });
});

describe('filters', () => {
  it('searches the last 90 days after that preset, and a window does not carry to the other tab', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    fireEvent.press(cell('RecordList', 'time')!);
    // The picker's content may appear after a delay, so the preset is awaited rather than read at
    // once.
    fireEvent.press(await screen.findByText('近90日'));
    await act(async () => undefined);
    // Ninety days with today included: 13 December 2024 to the end of 12 March 2025.
    expect(window(lastSearch())).toEqual([day(-89), day(0, true)]);
    expect(within(cell('RecordList', 'time')!).getByText('近90日')).toBeTruthy();

    fireEvent.press(screen.getByTestId('visitQuery.tab.PlanList'));
    await act(async () => undefined);
    expect(window(lastSearch())).toEqual([day(-1), day(29, true)]);
    fireEvent.press(screen.getByTestId('visitQuery.tab.RecordList'));
    await act(async () => undefined);
    // Changing tabs clears the picked dates in both directions, so the return falls back to the
    // default 30 days, not to the 90 picked earlier.
    expect(window(lastSearch())).toEqual([day(-29), day(0, true)]);
    expect(within(cell('RecordList', 'time')!).getByText('近30日')).toBeTruthy();
  });

  it("narrows a leader's team to the members confirmed in the organisation picker", async () => {
    signIn(true);
    jest.spyOn(SensorDataUtils, 'clickVisitQueryOrganizationFilter');
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    fireEvent.press(cell('RecordList', 'org')!);
    fireEvent.press(await screen.findByText('上海一区'));
    // Ticks one of the district's two members, so the request must carry 1002 without 1003, and
    // the confirm button must count one person.
    fireEvent.press(screen.getByTestId('organization.row.1002.check'));
    fireEvent.press(screen.getByText('确定(已选择1人)'));
    await act(async () => undefined);
    expect(lastSearch()).toMatchObject({ isTeam: 1, userIdList: '1002' });
    expect(within(cell('RecordList', 'org')!).getByText('张伟')).toBeTruthy();
    expect(
      jest.mocked(SensorDataUtils.clickVisitQueryOrganizationFilter).mock.calls.at(-1)?.[1],
    ).toBe('确定');

    // Switched to the personal role, the choice is no longer shown but still sent.
    fireEvent.press(screen.getByTestId('switchTitleBar.switch'));
    await act(async () => undefined);
    expect(cell('RecordList', 'org')).toBeNull();
    expect(lastSearch()).toMatchObject({ isTeam: 0, userIdList: '1002' });
  });

  // Each row gives the filter cell, the test id of the control that leaves its picker and the
  // tracking method expected to record it. Typing the method as a key of the tracking class makes
  // a misspelt name a compile error.
  it.each<[string, 'org' | 'time' | 'form', string, keyof typeof SensorDataUtils]>([
    ['organisation', 'org', 'organization.cancel', 'clickVisitQueryOrganizationFilter'],
    ['date', 'time', 'qv.dateFilter.close', 'clickVisitQueryTimeFilterPopup'],
    ['form', 'form', 'bottomSheet.close', 'clickVisitQueryFormatFilterPopup'],
  ])(
    'closes the %s picker without a search when left without a choice',
    async (_n, filter, close, event) => {
      // A leader is needed for all three rows, since the organisation cell is not there in the
      // personal role.
      signIn(true);
      const track = jest.spyOn(SensorDataUtils, event).mockImplementation(() => undefined);
      mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
      await openQuery();
      const testID = `visitQuery.RecordList.filter.${filter}`;
      fireEvent.press(screen.getByTestId(testID));
      // The arrow's test id tells whether the picker is open: up while it is, down once it has
      // closed.
      expect(screen.getByTestId(`${testID}.up`)).toBeTruthy();
      fireEvent.press(await screen.findByTestId(close));
      await act(async () => undefined);
      expect(screen.getByTestId(`${testID}.down`)).toBeTruthy();
      expect(track.mock.calls.at(-1)?.[1]).toBe('取消');
      // Still the opening search alone, so leaving a picker must not ask for a reload.
      expect(searches()).toHaveLength(1);
    },
  );

  it('closes the keyboard on a tap that no control takes', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openQuery();
    // Sends the release straight to the page's root view, as happens when no child has claimed the
    // touch.
    fireEvent(screen.getByTestId('visitQuery'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('applies a visit form at the first tap', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await openQuery();
    fireEvent.press(cell('RecordList', 'form')!);
    fireEvent.press(await screen.findByText('线上'));
    await act(async () => undefined);
    // The option is sent as the text '2', the same code that an online plan carries in its form
    // field. No confirm button is pressed in between.
    expect(lastSearch().form).toBe('2');
    expect(within(cell('RecordList', 'form')!).getByText('线上')).toBeTruthy();
  });
});

describe('the list', () => {
  // Three different states share the completed label, so the label cannot be used to tell them
  // apart.
  it.each([
    [41, '已完成'],
    [42, '已完成'],
    [40, '已完成'],
    [50, '未完成'],
  ])('labels a card of state %p "%s"', async (state, label) => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan({ state })], total: 1 }));
    await openQuery();
    expect(within(screen.getByTestId('visitQuery.card')).getByText(label)).toBeTruthy();
  });

  // Both labels are looked for, since a state outside the four labelled ones must not fall through
  // to either of them.
  it.each([10, 20, 30])('gives a card of state %p no state label', async (state) => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan({ state })], total: 1 }));
    await openQuery();
    const card = within(screen.getByTestId('visitQuery.card'));
    expect(card.queryByText('已完成')).toBeNull();
    expect(card.queryByText('未完成')).toBeNull();
  });

  // The form may arrive as a number or as text, as the '1' in the third row shows. For an offline
  // plan the place follows after a dot, and the last row checks that no dot is left over when
  // there is no place.
  it.each<[string, object, string]>([
    ['an online plan', { form: 2, adress: '' }, '线上'],
    ['an offline plan in hospital', { form: 1, adress: 'in_hospital' }, '线下·院内'],
    ['an offline plan outside', { form: '1', adress: 'out_hospital' }, '线下·院外'],
    ['an offline plan of no place', { form: 1, adress: '' }, '线下'],
  ])('tags %s', async (_name, fields, text) => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan(fields)], total: 1 }));
    await openQuery();
    expect(within(screen.getByTestId('visitQuery.card.tag')).getByText(text)).toBeTruthy();
  });

  // The text '0' is the telling case: it is truthy in JavaScript, so a plain truth test on the id
  // would mark that plan as followed.
  it.each([
    [5001, true],
    ['5001', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('marks follow-up %p as followed: %p', async (followUpId, shown) => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan({ followUpId })], total: 1 }));
    await openQuery();
    expect(screen.queryByText('随访') !== null).toBe(shown);
  });

  it('shows the card time, the purposes and the people joined', async () => {
    signIn(false);
    const plan = makeVisitPlan({
      planVisitTime: new Date(2025, 2, 13, 9, 30).getTime(),
      visitPlanListRefVos: [
        { visitUserName: '陈明', visitUserId: 1 },
        { visitUserName: '赵丽', visitUserId: 2 },
      ],
    });
    mock.onPost(PATH).reply(200, envelope({ list: [plan], total: 1 }));
    await openQuery();
    const card = within(screen.getByTestId('visitQuery.card'));
    expect(card.getByText('2025-03-13 09:30')).toBeTruthy();
    // This purpose comes from the factory's default plan, as none is set here; changing that
    // default breaks this expectation.
    expect(card.getByText('产品介绍')).toBeTruthy();
    expect(card.getByText('陈明、赵丽')).toBeTruthy();
  });

  it('loads the next page at the end of the list, with the same window, up to the last', async () => {
    signIn(false);
    // Plan ids 1 to 20 fill the first page, and the second brings id 21, so no id repeats across
    // pages. With a total of 21, the list is one short after page one and complete after page two.
    const page1 = Array.from({ length: 20 }, (_, i) => makeVisitPlan({ planId: i + 1 }));
    mock
      .onPost(PATH)
      .replyOnce(200, envelope({ list: page1, total: 21 }))
      .onPost(PATH)
      .replyOnce(200, envelope({ list: [makeVisitPlan({ planId: 21 })], total: 21 }));
    await openQuery();
    const list = screen.getByTestId('visitQuery.RecordList.list');
    // Nothing is laid out in a test, so the list is told its content size by hand before the end
    // is reported as reached.
    fireEvent(list, 'contentSizeChange', 390, 5000);
    await act(async () => fireEvent(list, 'endReached'));
    expect(searches().map((b) => b.page)).toEqual([1, 2]);
    // The second page must use the first page's window; a different one could shift the results
    // between pages.
    expect(window(searches()[1])).toEqual(window(searches()[0]));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('offers a retry after a failed first page, which reloads with the same window', async () => {
    signIn(false);
    // The first reply is used up by the opening search, and the lasting one after it answers the
    // retry.
    mock
      .onPost(PATH)
      .replyOnce(500, {})
      .onPost(PATH)
      .reply(200, envelope({ list: [makeVisitPlan()], total: 1 }));
    await openQuery();
    expect(screen.getByText('数据加载失败，')).toBeTruthy();
    fireEvent.press(screen.getByText('点击此处刷新'));
    await act(async () => undefined);
    expect(searches()).toHaveLength(2);
    expect(window(searches()[1])).toEqual(window(searches()[0]));
    expect(screen.getByText('上海市第一人民医院')).toBeTruthy();
  });

  it('reloads the plan tab when a plan is deleted elsewhere', async () => {
    signIn(false);
    // The two replies differ in the hospital's name, so the screen itself shows which of them it
    // was drawn from.
    mock
      .onPost(PATH)
      .replyOnce(200, envelope({ list: [makeVisitPlan({ visitAddressName: '甲医院' })], total: 1 }))
      .onPost(PATH)
      .reply(200, envelope({ list: [makeVisitPlan({ visitAddressName: '乙医院' })], total: 1 }));
    await openQuery({ visitType: 'PlanList' });
    expect(screen.getByText('甲医院')).toBeTruthy();
    await act(async () => AppEvents.emit('VisitQueryRefresh'));
    expect(screen.getByText('乙医院')).toBeTruthy();
    expect(searches()).toHaveLength(2);
    // Compares the whole body: a refresh repeats the same page, keyword, role and window.
    expect(searches()[1]).toEqual(searches()[0]);
  });

  it('opens the plan detail from a plan card', async () => {
    signIn(false);
    mock.onPost(PATH).reply(200, envelope({ list: [makeVisitPlan({ planId: 77 })], total: 1 }));
    // Builds its own navigator because the shared helper registers the inbox, not the plan detail,
    // as the second screen.
    await renderWithNavigation({
      screens: {
        Visit_Query_Page: VisitQueryPage,
        Visit_Plan_Detail_Page: placeholder('Visit_Plan_Detail_Page'),
      },
      initialParams: { Visit_Query_Page: { visitType: 'PlanList' } },
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('visitQuery.card'));
    await act(async () => undefined);
    expect(rootRouteNames()).toEqual(['Visit_Query_Page', 'Visit_Plan_Detail_Page']);
  });
});
