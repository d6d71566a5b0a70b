/*
 * Exercises TableModel end to end against a mocked gateway: a test signs a user in, builds a
 * model, lets it load or filter, then checks the model's fields and the requests recorded by the
 * mock. Sign-in comes before construction, because the model takes its role code from the stored
 * user while its fields are initialised. Tests set choice fields such as `roleType` directly when
 * they want one awaited `initHeader` call, since the model's own select methods start a load
 * without returning it. The mock, the console capture and the analytics spy are shared by all
 * tests and renewed before each one.
 */
import { LoadingStatus, QVDoctorAccount } from '../../../common/qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { RoleType } from '../../feature/model/RoleType';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { performanceView, TableModel } from './TableModel';

const mock = mockGateway();
/** A gateway path, with or without its query. */
const at = (path: string) => new RegExp(`/?${path}(\\?|$)`);
/** The query of the i-th GET. */
const queryOf = (i: number) =>
  Object.fromEntries(new URL(mock.history.get[i].url ?? '', 'http://gateway/').searchParams);
const AREA = at('crm/sfa/performance/bd/area');
const PROJECT = at('crm/sfa/performance/bd/project');
const SELF = at('crm/sfa/performance/selfOperation');
const MARKET = at('crm/sfa/performance/market');
/**
 * The `(\?|$)` ending in `at` keeps this path apart from `PROJECT`: "bd/project" followed by
 * "List" is neither a query nor the end, so the shorter pattern does not match it.
 */
const PROJECT_LIST = at('crm/sfa/performance/bd/projectList');

/**
 * The first entry of `roleList` becomes the model's `userType`, so the order of the roles decides
 * which view loads. An empty list leaves it undefined, and `initHeader` then sends no request.
 */
function signIn(roleList: string[], isLeader = 0) {
  QVDoctorAccount.saveUserInfo({ accessToken: 't', userId: '1', isLeader, roleList });
}

/** A reply that waits until `release` is called. */
function held<T>(reply: T): { promise: Promise<[number, T]>; release: () => void } {
  // The Promise executor runs synchronously, so this placeholder is already replaced by the
  // resolving function when `held` returns.
  let release = () => {};
  const promise = new Promise<[number, T]>((resolve) => {
    release = () => resolve([200, reply]);
  });
  return { promise, release };
}

let consoleCapture: ReturnType<typeof captureConsole>;
let viewEvents: jest.SpyInstance;
beforeEach(() => {
  consoleCapture = captureConsole();
  resetBridgeStore();
  mock.reset();
  // The spy only records calls; without a mock implementation the real method still runs.
  viewEvents = jest.spyOn(SensorDataUtils, 'View_Achievement');
});
// The console is restored before the assertion, so a failing check does not leave it captured.
afterEach(() => {
  consoleCapture.restore();
  // No React or MobX warning hides behind the captured console.
  expect(consoleCapture.lines.filter((line) => /act\(|Warning|\[MobX\]/.test(line))).toEqual([]);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('views', () => {
  // The switch matters only for the personal bd view, where 0 gives the areas and 1 the projects.
  // The two team bd rows differ in nothing but the switch and expect the same view.
  it.each([
    [RoleType.TEAM, 'bd', 0, 'bdArea', '团队业绩-销售'],
    [RoleType.TEAM, 'bd', 1, 'bdArea', '团队业绩-销售'],
    [RoleType.TEAM, 'selfOperation', 0, 'soArea', '团队业绩-自营'],
    [RoleType.TEAM, 'market', 1, 'market', '团队业绩-市场'],
    [RoleType.PERSONAL, 'bd', 0, 'bdArea', '个人业绩-销售区域'],
    [RoleType.PERSONAL, 'bd', 1, 'bdProject', '个人业绩-销售项目'],
    [RoleType.PERSONAL, 'selfOperation', 1, 'soArea', '个人业绩-自营'],
    [RoleType.PERSONAL, 'market', 0, 'market', '个人业绩-市场'],
  ] as const)('role %p, code %p, switch %p loads %p as %p', (role, code, select, load, page) => {
    expect(performanceView(role, code, select)).toMatchObject({ load, pageName: page });
  });

  it('names no page for another role code', () => {
    signIn(['finance']);
    expect(new TableModel().getSaPageName()).toBeUndefined();
  });

  it('sends the team flag, the period, the projects and the people with each load', async () => {
    signIn(['bd'], 1);
    mock.onGet(AREA).reply(200, envelope({ summary: {}, detail: [] }));
    const model = new TableModel();
    // `switchRole` would start a load of its own, and that request would take index 0 in the
    // history before the filters below are set.
    model.roleType = RoleType.TEAM;
    model.startDate = '2025-01';
    model.endDate = '2025-03';
    model.projectCodeStr = 'P1,P2';
    model.organizationIds = '7,8';
    await model.initHeader();
    // Project codes travel as `categoryCode` and organisation ids as `employeeIds`. The person
    // type follows `roleType`, not the leader flag given at sign-in. Values read back from a URL
    // are strings, hence '2'.
    expect(queryOf(0)).toEqual({
      startDate: '2025-01',
      endDate: '2025-03',
      categoryCode: 'P1,P2',
      personType: '2',
      employeeIds: '7,8',
    });
    expect(viewEvents).toHaveBeenCalledWith('团队业绩-销售');
  });
});

describe('loads', () => {
  it('builds the project view with a total row per group and its merges', async () => {
    signIn(['bd']);
    const area = (areaSep: string) => ({
      month: '2025-01',
      buCategory: '心内',
      areaSep,
      areaChargeOrAgentName: '张伟',
      bizTarget: 10,
      amount: 8,
      rate: '80%',
    });
    mock.onGet(PROJECT).reply(
      200,
      envelope({
        summary: { completionRate: 80, bizTarget: 30, amount: 24 },
        projectInfoList: [
          {
            month: '2025-01',
            buCategory: '心内',
            totalTargetAmount: 20,
            totalAmount: 16,
            totalCompleteRate: '80%',
            detail: [area('东区'), area('西区')],
          },
          {
            month: '2025-01',
            buCategory: '肿瘤',
            totalTargetAmount: 10,
            totalAmount: 8,
            totalCompleteRate: '80%',
            detail: [area('南区')],
          },
        ],
      }),
    );
    const model = new TableModel();
    model.projectSelect = 1;
    await model.initHeader();

    expect(model.loading).toBe(LoadingStatus.SUCCESS);
    // Each group counts its detail rows plus one total row: 2 + 1 = 3 and 1 + 1 = 2.
    expect(model.mapNumList).toEqual([3, 2]);
    // Keys are "row-column". The first group starts at row 0 and spans 3 rows, so its total is row
    // 2, where column 1 spans two columns. The second starts at row 3 and spans 2, which puts its
    // total on row 4.
    expect(model.spanMap).toEqual({
      '0-0': { rowSpan: 3, colSpan: 1 },
      '2-1': { rowSpan: 1, colSpan: 2 },
      '3-0': { rowSpan: 2, colSpan: 1 },
      '4-1': { rowSpan: 1, colSpan: 2 },
    });
    expect(model.identitySpanMap).toEqual({ 0: 3, 3: 2 });
    // The total row takes its figures from the group's own total fields; the model does not add up
    // the detail rows.
    expect(model.dataList[2]).toEqual({
      month: '2025-01',
      buCategory: '心内',
      areaSep: '总计',
      areaChargeOrAgentName: '总计',
      bizTarget: 20,
      amount: 16,
      rate: '80%',
    });
    expect(model.customHeader[0].cells.map((c) => c.content)).toEqual([
      '月份',
      '项目',
      '区域',
      '负责人',
      '目标（万）',
      '达成（万）',
      '达成率',
    ]);
  });

  it('gives a project group without detail rows a total row only', async () => {
    signIn(['bd']);
    mock.onGet(PROJECT).reply(
      200,
      envelope({
        summary: {},
        projectInfoList: [{ month: '2025-02', buCategory: '心内', detail: [] }],
      }),
    );
    const model = new TableModel();
    model.projectSelect = 1;
    await model.initHeader();
    // The total is the group's first and last row at once, so both merges land on row 0: the group
    // cell in column 0 and the "总计" cell in column 1.
    expect(model.mapNumList).toEqual([1]);
    expect(model.spanMap).toEqual({
      '0-0': { rowSpan: 1, colSpan: 1 },
      '0-1': { rowSpan: 1, colSpan: 2 },
    });
  });

  it('puts every key of the view in every row, in order, with "" for a missing one', async () => {
    signIn(['selfOperation']);
    mock.onGet(SELF).reply(
      200,
      envelope({
        summary: {},
        detail: [
          { rate: '50%', month: '2025-01', extra: 'x', amount: 5 },
          'not a record',
          { month: '2025-02', bizTarget: { nested: 1 }, amount: null, rate: '0%' },
        ],
      }),
    );
    const model = new TableModel();
    await model.initHeader();
    // The text row is dropped, while a missing key, a nested object and null each become "". '0%'
    // is a string and passes unchanged.
    expect(model.dataList).toEqual([
      { month: '2025-01', bizTarget: '', amount: 5, rate: '50%' },
      { month: '2025-02', bizTarget: '', amount: '', rate: '0%' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately; the table reads
    // values by position.
    expect(Object.keys(model.dataList[0])).toEqual(['month', 'bizTarget', 'amount', 'rate']);
  });

  it('shows the invoice summary of a market reply while the invoice side is chosen', async () => {
    signIn(['market']);
    const sign = { completionRate: 50, bizTarget: 10, amount: 5 };
    const invoice = { completionRate: 20, bizTarget: 10, amount: 2 };
    // The single empty record still yields a row of empty texts. With no row at all the load would
    // end as EMPTY and the header checked below would stay unset.
    mock
      .onGet(MARKET)
      .reply(200, envelope({ signSummary: sign, invoiceSummary: invoice, detailList: [{}] }));
    const model = new TableModel();
    // Before the load this only stores the choice, as both summaries are still empty; the reply
    // handler reads it when it picks the summary.
    model.toggleTargetSelect(1);
    await model.initHeader();
    expect(model.summary).toEqual(invoice);
    model.toggleTargetSelect(0);
    expect(model.summary).toEqual(sign);
    expect(mock.history.get).toHaveLength(1);
    expect(model.customHeader).toHaveLength(2);
  });

  it('gives EMPTY with the summary set when the detail list is empty', async () => {
    signIn(['bd']);
    mock.onGet(AREA).reply(200, envelope({ summary: { bizTarget: 3 }, detail: [] }));
    const model = new TableModel();
    await model.initHeader();
    expect(model.loading).toBe(LoadingStatus.EMPTY);
    expect(model.summary).toEqual({ bizTarget: 3 });
    // The header is assigned only after the check for zero rows, whereas the summary is set before
    // it.
    expect(model.customHeader).toEqual([]);
  });

  // `initHeader` sets LOADING before it looks for a view and returns when there is none, so
  // nothing moves the state on.
  it('shows the spinner and loads nothing for a user without roles', async () => {
    signIn([]);
    const model = new TableModel();
    await model.initHeader();
    expect(model.loading).toBe(LoadingStatus.LOADING);
    expect(mock.history.get).toHaveLength(0);
    expect(viewEvents).not.toHaveBeenCalled();
  });

  // The last case passes the check for a data record and fails later, when `recordsOf` throws on
  // the text in `detail`; the reply without data is already stopped by that check.
  it.each([
    ['a network failure', (m: typeof mock) => m.onGet(AREA).networkError()],
    ['an error code', (m: typeof mock) => m.onGet(AREA).reply(200, { code: 500, msg: 'x' })],
    ['a reply without data', (m: typeof mock) => m.onGet(AREA).reply(200, envelope(null))],
    [
      'a detail that is no list',
      (m: typeof mock) => m.onGet(AREA).reply(200, envelope({ summary: {}, detail: 'x' })),
    ],
  ])('turns %s into the failure layout, and a retry loads again', async (_name, stub) => {
    signIn(['bd']);
    stub(mock);
    const model = new TableModel();
    await model.initHeader();
    expect(model.loading).toBe(LoadingStatus.FAILED);
    expect(model.dataList).toEqual([]);
    expect(consoleCapture.lines.some((line) => line.includes('IndexModel'))).toBe(true);

    // Dropping the failing handler lets the same model load again.
    mock.reset();
    mock.onGet(AREA).reply(200, envelope({ summary: {}, detail: [{ month: '2025-01' }] }));
    await model.initHeader();
    expect(model.loading).toBe(LoadingStatus.SUCCESS);
  });

  it("never pairs an earlier view's late reply with the current one", async () => {
    signIn(['bd', 'market']);
    const late = held(envelope({ summary: { amount: 1 }, detail: [{ month: 'area' }] }));
    mock.onGet(AREA).reply(() => late.promise);
    mock
      .onGet(MARKET)
      .reply(
        200,
        envelope({ signSummary: { amount: 2 }, invoiceSummary: {}, detailList: [{ month: 'm' }] }),
      );
    const model = new TableModel();
    // The view and load number 1 are fixed synchronously here, before `userType` changes. The
    // second load raises the count to 2, so the first reply is discarded when it arrives.
    const first = model.initHeader();
    model.userType = 'market';
    await model.initHeader();
    late.release();
    // Waiting for the first load ensures that its late reply has been handled; otherwise the
    // checks could pass simply because it had not arrived yet.
    await first;
    expect(model.summary).toEqual({ amount: 2 });
    expect(model.dataList).toEqual([expect.objectContaining({ month: 'm', signTargetAmount: '' })]);
    expect(model.customHeader).toHaveLength(2);
  });
});

// November has month index 10, so floor(10 / 3) + 1 = 4 and the quarter covers months 10 to 12.
// The dates on the 31st check that a shorter month, such as September, does not spill into the
// next one.
describe('getDateRange', () => {
  it.each([
    ['2025-11-15T10:00:00+08:00', '本季度', '2025-10', '2025-12'],
    ['2025-02-01T10:00:00+08:00', '本季度', '2025-01', '2025-03'],
    ['2025-01-31T10:00:00+08:00', '本月', '2025-01', '2025-01'],
    ['2025-01-31T10:00:00+08:00', '本年', '2025-01', '2025-12'],
    ['2025-08-31T10:00:00+08:00', '本季度', '2025-07', '2025-09'],
    ['2025-08-31T10:00:00+08:00', '近7日', '', ''],
  ])('on %s, %s spans %s to %s', (now, text, startDate, endDate) => {
    jest.useFakeTimers({ now: new Date(now) });
    expect(new TableModel().getDateRange(text)).toEqual({ startDate, endDate });
  });
});

describe('filters', () => {
  it('reads a custom period as its months joined by "-" and a preset by its text', () => {
    jest.useFakeTimers({ now: new Date('2025-05-10T10:00:00+08:00') });
    // Every filter change triggers a reload that is not awaited; without a role it ends before any
    // request is sent.
    signIn([]);
    const model = new TableModel();
    const end = (iso: string) => ({ date: new Date(iso), dateStr: '' });
    // Both instants lie on the edge of a month and are formatted in local time, so the expected
    // months hold for a local offset of UTC+8.
    model.onDateSelect({
      start: end('2025-01-01T00:00:00+08:00'),
      end: end('2025-03-31T23:59:59+08:00'),
    });
    expect([model.visitDateStr, model.startDate, model.endDate]).toEqual([
      '2025-01-2025-03',
      '2025-01',
      '2025-03',
    ]);
    // With a `distance` the given dates are ignored and the period comes from the faked clock: May
    // falls in the second quarter, months 4 to 6.
    model.onDateSelect({
      distance: { text: '本季度' },
      start: end('2025-01-01T00:00:00+08:00'),
      end: end('2025-01-01T00:00:00+08:00'),
    });
    expect([model.visitDateStr, model.startDate, model.endDate]).toEqual([
      '本季度',
      '2025-04',
      '2025-06',
    ]);
  });

  it('joins the chosen projects, and one empty row clears them', () => {
    signIn([]);
    const model = new TableModel();
    model.onSure([
      { projectName: '心内', projectCode: 'P1' },
      { projectName: '肿瘤', projectCode: 'P2' },
    ]);
    expect([model.projectStr, model.projectCodeStr]).toEqual(['心内,肿瘤', 'P1,P2']);
    // A row without fields gives one empty text per filter, and joining a single empty text adds
    // no comma.
    model.onSure([{}]);
    expect([model.projectStr, model.projectCodeStr]).toEqual(['', '']);
  });

  it('keeps the project list when a search fails, and copies each name into text', async () => {
    signIn([]);
    // The one-time replies are used up in the order they are registered: the first search succeeds
    // and the second fails.
    mock.onGet(PROJECT_LIST).replyOnce(200, envelope([{ projectName: '心内', projectCode: 1 }]));
    mock.onGet(PROJECT_LIST).networkErrorOnce();
    const model = new TableModel();
    await expect(model.getProjectList()).resolves.toEqual([
      { projectName: '心内', projectCode: '1', text: '心内' },
    ]);
    await expect(model.getProjectList('肿')).resolves.toEqual([]);
    // A failed search returns an empty list to its caller but leaves the stored rows alone.
    expect(model.projectList).toHaveLength(1);
    expect(queryOf(1)).toEqual({ projectName: '肿' });
  });
});
