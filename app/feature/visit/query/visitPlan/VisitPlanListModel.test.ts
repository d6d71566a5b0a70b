/*
 * Drives the visit list model through a mocked gateway, from the conditions to the request body,
 * and from the reply to the rows, loading state, `hasMore` and page. Replies are either queued in
 * order, for paging and failures, or held back until a test releases them, for loads that overlap.
 * The card tests first load a row through the same path, so the actions get it as the model has
 * converted it, and then compare the routes opened and the click event.
 */
import { LoadingStatus, QVRouter } from '../../../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../../../test/gateway';
import { makeVisitPlan } from '../../../../../test/factories';
import { captureConsole } from '../../../../../test/kitHttp';
import { SensorDataUtils } from '../../../../utils/analytics/SensorDataUtils';
import { type FilterConditions } from '../FilterConditions';
import { VisitPlanListModel } from './VisitPlanListModel';

const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/search';

const START = new Date(2025, 2, 1, 0, 0, 0, 0);
const END = new Date(2025, 2, 30, 23, 59, 59, 999);

/**
 * Personal records in a fixed window unless overridden. The overrides are spread last, so passing
 * `undefined` for a date really removes it.
 */
function conditions(overrides: Partial<FilterConditions> = {}): FilterConditions {
  return {
    searchTerm: '',
    searchTab: 'RecordList',
    searchRole: 0,
    searchForm: { text: '拜访形式', value: '0' },
    searchDateStart: START,
    searchDateEnd: END,
    ...overrides,
  };
}

/**
 * Ids run on from `from`, so `rows(21, 20)` stands for ids 21 to 40, the second page.
 */
function rows(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => makeVisitPlan({ planId: from + i }));
}

/** Answers the pages in order: a row count with the total, or a failure. */
function pages(total: number, ...replies: (number | 'fail')[]) {
  // The first id of the next successful page. A failure leaves it alone, so a repeated request
  // gets the rows that the failed one missed. Replies are taken per request, whatever page it asks
  // for, and once the queue is empty further requests fail with 500.
  let next = 1;
  mock.onPost(PATH).reply(() => {
    const reply = replies.shift();
    if (reply === undefined || reply === 'fail') return [500, {}];
    const list = rows(next, reply);
    next += reply;
    return [200, envelope({ list, total })];
  });
}

const ids = (model: VisitPlanListModel) => model.dataList.map((r) => r.planId);
const state = (model: VisitPlanListModel) => [
  model.loadingState,
  model.dataList.length,
  model.hasMore,
  model.page,
];

/**
 * Failed loads are logged, so the console is captured for each test; the paging test also reads
 * the captured lines. Resetting the mock drops both its handlers and its request history.
 */
let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('search request', () => {
  // `userIdList` depends only on whether an organisation choice exists, not on the role: a
  // personal search still sends it, and a choice with empty ids sends an empty text instead of
  // leaving the field out.
  it.each<[string, Partial<FilterConditions>, Record<string, unknown>]>([
    [
      'personal records, all forms, no organisation',
      {},
      { keyword: '', isTeam: 0, isHistory: 1, form: '0' },
    ],
    [
      'team plans online with two members',
      {
        searchTab: 'PlanList',
        searchRole: 1,
        searchTerm: '华山',
        searchForm: { text: '线上', value: '2' },
        searchOrganization: { ids: '1002,1003', str: '张伟,王芳' },
      },
      { keyword: '华山', isTeam: 1, isHistory: 0, form: '2', userIdList: '1002,1003' },
    ],
    [
      'personal offline with an organisation still chosen',
      {
        searchForm: { text: '线下', value: '1' },
        searchOrganization: { ids: '1003', str: '王芳' },
      },
      { keyword: '', isTeam: 0, isHistory: 1, form: '1', userIdList: '1003' },
    ],
    [
      'a confirmed choice without members',
      { searchRole: 1, searchOrganization: { ids: '', str: '' } },
      { keyword: '', isTeam: 1, isHistory: 1, form: '0', userIdList: '' },
    ],
  ])('sends %s', async (_name, overrides, expected) => {
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await new VisitPlanListModel().initData(conditions(overrides));
    // Comparing the whole history with a one-element list also proves that a single request went
    // out.
    expect(mock.history.post.map(bodyOf)).toEqual([
      {
        ...expected,
        visitStartTime: START.getTime(),
        visitEndTime: END.getTime(),
        limit: 20,
        page: 1,
      },
    ]);
  });

  it('leaves out the window when the conditions have none', async () => {
    mock.onPost(PATH).reply(200, envelope({ list: [], total: 0 }));
    await new VisitPlanListModel().initData(
      conditions({ searchDateStart: undefined, searchDateEnd: undefined }),
    );
    expect(bodyOf(mock.history.post[0])).toEqual({
      keyword: '',
      isTeam: 0,
      isHistory: 1,
      form: '0',
      limit: 20,
      page: 1,
    });
  });
});

describe('paging', () => {
  // `hasMore` is page * 20 < total: 20 < 45 and 40 < 45 leave more to load, while 60 < 45 ends the
  // list after the 5 rows of page 3.
  it('pages to the end of 45 rows, keeping the list when a later page fails', async () => {
    pages(45, 20, 'fail', 20, 5);
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 20, true, 1]);

    // The failed load of page 2 leaves `page` at 1 and `hasMore` true, and the state returns to
    // SUCCESS because the rows on show are still valid. The next call therefore asks for page 2
    // again, which gives the page sequence 1, 2, 2, 3 below.
    await model.handleLoadMore(conditions());
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 20, true, 1]);
    expect(consoleCapture.lines.some((line) => line.includes('searchKeyword'))).toBe(true);

    await model.handleLoadMore(conditions());
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 40, true, 2]);
    await model.handleLoadMore(conditions());
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 45, false, 3]);
    expect(ids(model).slice(38)).toEqual([39, 40, 41, 42, 43, 44, 45]);
    expect(mock.history.post.map((r) => (bodyOf(r) as { page: number }).page)).toEqual([
      1, 2, 2, 3,
    ]);
  });

  // The total decides here: 1 * 20 < 20 is false. Judged by the row count alone, a full page would
  // count as having a successor.
  it('ends after a full first page when the total is 20', async () => {
    pages(20, 20);
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 20, false, 1]);
  });

  it('shows empty for an empty first page and ends the list on an empty later page', async () => {
    pages(0, 0);
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    // An empty first page changes only the loading state; `hasMore` keeps the true that each load
    // sets at its start.
    expect(state(model)).toEqual([LoadingStatus.EMPTY, 0, true, 1]);

    mock.reset();
    // The gateway's total promised more, but the next page came back empty.
    pages(60, 20, 0);
    await model.initData(conditions());
    await model.handleLoadMore(conditions());
    // The empty reply returns before `page` is advanced, so the model still stands at page 1 with
    // its 20 rows.
    expect(state(model)).toEqual([LoadingStatus.SUCCESS, 20, false, 1]);
  });

  // The second `initData` gets no conditions and reuses the previous ones. Its search key equals
  // that of the rows on show, so they stay although the state is FAILED.
  it('keeps the rows when a reload of the same conditions fails', async () => {
    pages(3, 3, 'fail');
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    await model.initData();
    expect([model.loadingState, ids(model)]).toEqual([LoadingStatus.FAILED, [1, 2, 3]]);
  });

  // The new keyword changes the search key, so the three old rows may not stay under filters they
  // do not match.
  it('drops the rows of the old filters when the first page of new ones fails', async () => {
    pages(3, 3, 'fail');
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    await model.initData(conditions({ searchTerm: '华山' }));
    expect([model.loadingState, model.dataList]).toEqual([LoadingStatus.FAILED, []]);
  });

  // Of the four entries only the one with a usable `planId` survives. That id stays a text: it
  // lies above 2^53, and turning it into a number would round it to 9007199254740992. The state
  // '41' does become a number, an object becomes its JSON text, and missing people become an empty
  // list.
  it('drops rows that are not plans and makes the shown fields texts', async () => {
    mock.onPost(PATH).reply(
      200,
      envelope({
        list: [
          'junk',
          null,
          { planId: '9007199254740993', visitAddressName: 12, userName: { x: 1 }, state: '41' },
          { visitAddressName: 'no id' },
        ],
        total: 4,
      }),
    );
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    expect(model.dataList).toHaveLength(1);
    expect(model.dataList[0]).toMatchObject({
      planId: '9007199254740993',
      visitAddressName: '12',
      userName: '{"x":1}',
      state: 41,
      visitPlanListRefVos: [],
    });
  });
});

describe('overlapping loads', () => {
  /** Holds the replies of page-1 requests until a test answers them, by keyword. */
  function heldReplies() {
    // Keyed by keyword, so requests that overlap in one test need different keywords; a second one
    // with the same keyword would replace the first one's resolver.
    const held = new Map<string, (reply: [number, unknown]) => void>();
    mock
      .onPost(PATH)
      .reply(
        (config) =>
          new Promise((resolve) =>
            held.set((bodyOf(config) as { keyword: string }).keyword, resolve),
          ),
      );
    return held;
  }

  it('applies only the reply to the latest load, whatever the order of the replies', async () => {
    const held = heldReplies();
    const model = new VisitPlanListModel();
    const old = model.initData(conditions({ searchTerm: '上' }));
    const latest = model.initData(conditions({ searchTerm: '上海' }));
    // Lets both requests reach the mock handler first; before that the map has no resolver to
    // call.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.get('上海')!([200, envelope({ list: rows(100, 2), total: 2 })]);
    await latest;
    // The older load answers last, with sequence number 1 while the model is at 2, so it is
    // ignored. If applied, it would show ids 1 to 20 and set `hasMore` to true, as 20 < 40.
    held.get('上')!([200, envelope({ list: rows(1, 20), total: 40 })]);
    await old;
    expect([ids(model), model.hasMore]).toEqual([[100, 101], false]);
  });

  it('does not append a next page of the old filters to the new list', async () => {
    pages(40, 20);
    const model = new VisitPlanListModel();
    await model.initData(conditions());

    mock.reset();
    const held = heldReplies();
    const more = model.handleLoadMore(conditions());
    // `initData` does not wait for the page already on its way: it takes a newer sequence number,
    // which makes the late page 2 reply stale.
    const reload = model.initData(conditions({ searchTerm: '华山' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.get('华山')!([200, envelope({ list: rows(500, 1), total: 1 })]);
    await reload;
    held.get('')!([200, envelope({ list: rows(21, 20), total: 40 })]);
    await more;
    expect(ids(model)).toEqual([500]);
  });

  it('asks for a next page only once while one is on its way', async () => {
    pages(60, 20);
    const model = new VisitPlanListModel();
    await model.initData(conditions());
    mock.reset();
    const held = heldReplies();
    const first = model.handleLoadMore(conditions());
    // Returns at once, because the first call set `loading` before its first await. Without that
    // guard this await would hang, as no reply has been released yet.
    await model.handleLoadMore(conditions());
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.get('')!([200, envelope({ list: rows(21, 20), total: 60 })]);
    await first;
    expect([mock.history.post.length, model.page]).toEqual([1, 2]);
  });
});

describe('card actions', () => {
  let routes: [string, unknown][];
  beforeEach(() => {
    routes = [];
    // Records the route name and parameters instead of navigating, so an empty list proves that no
    // page was opened.
    jest
      .spyOn(QVRouter, 'navigateTo')
      .mockImplementation((name: string, params?: object) => void routes.push([name, params]));
    jest.spyOn(SensorDataUtils, 'clickVisitQueryVisitCard').mockImplementation(() => undefined);
  });

  const two = [
    { visitUserName: '陈明', visitUserId: 201, doctorType: 1 },
    { visitUserName: '赵丽', visitUserId: 202, doctorType: 1 },
  ];

  // Customer rows open the customer plan page from either tab, with only `isFromVisitQuery`
  // differing. Doctor records go by the number of people: two open the multi-doctor page, one
  // opens the single record with that doctor's id and type, and none opens nothing. An unknown
  // party type opens nothing either.
  it.each<[string, 'toPlanDetail' | 'toRecordDetail', object, [string, unknown][]]>([
    [
      'a doctor plan on the plan tab',
      'toPlanDetail',
      { planId: 7, visitUserType: 1 },
      [
        [
          'Visit_Plan_Detail_Page',
          { planId: 7, visitPlanOp: 'lookdetail', isFromVisitQuery: true },
        ],
      ],
    ],
    [
      'a sales customer plan on the plan tab',
      'toPlanDetail',
      { planId: 8, visitUserType: 3 },
      [
        [
          'Visit_Customer_Plan_Detail_Page',
          { planId: 8, visitPlanOp: 'lookdetail', isFromVisitQuery: true },
        ],
      ],
    ],
    [
      'a record with two doctors',
      'toRecordDetail',
      { planId: 9, visitUserType: 1, visitPlanListRefVos: two },
      [['Multi_Doctor_Visit_Record_Page', { planId: 9, visitPlanOp: 'lookdetail' }]],
    ],
    [
      'a record with one doctor, its type sent as text',
      'toRecordDetail',
      {
        planId: 10,
        visitUserType: 1,
        visitPlanListRefVos: [{ visitUserName: '孙强', visitUserId: '203', doctorType: '2' }],
      },
      [
        [
          'Visit_Record_Page',
          { planId: 10, doctorId: '203', doctorType: 2, visitPlanOp: 'lookdetail' },
        ],
      ],
    ],
    [
      'a market customer record',
      'toRecordDetail',
      { planId: 11, visitUserType: '2' },
      [
        [
          'Visit_Customer_Plan_Detail_Page',
          { planId: 11, visitPlanOp: 'lookdetail', isFromVisitQuery: false },
        ],
      ],
    ],
    [
      'a doctor record without doctors',
      'toRecordDetail',
      { planId: 12, visitUserType: 1, visitPlanListRefVos: [] },
      [],
    ],
    ['a record of an unknown party', 'toRecordDetail', { planId: 13, visitUserType: 9 }, []],
  ])('opens %s', async (_name, action, row, expected) => {
    // Loading the row through a reply matters: `visitUserType` '2' must become the number 2 before
    // the strict comparisons in the actions can match it.
    mock.onPost(PATH).reply(200, envelope({ list: [row], total: 1 }));
    const model = new VisitPlanListModel();
    await model.initData(conditions({ searchRole: 1, searchTab: 'PlanList' }));
    model[action](model.dataList[0]);
    expect(routes).toEqual(expected);
    // The event is sent before the page is chosen, so it is expected even for rows that open
    // nothing. Its role and tab come from the last load's conditions, which is why record actions
    // report 'PlanList' here too.
    expect(SensorDataUtils.clickVisitQueryVisitCard).toHaveBeenCalledWith(
      expect.objectContaining({ searchRole: 1, searchTab: 'PlanList' }),
      (row as { planId: number }).planId,
    );
  });
});
