/*
 * Tests the follow list model without a screen: mocked gateway replies go in, and the model's
 * fields, the request bodies and the calls to router, analytics and toast are checked. Much of it
 * concerns order, such as paging after a failure, late search replies and tab changes. The gateway
 * mock is shared and reset before each test, and the spies are restored after it.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { envelope } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { type FollowRow, FollowVisitListModel } from './FollowVisitListModel';

const mock = mockGateway();
const LIST = 'crm/sfa/followUp/list';
const SEARCH = 'crm/sfa/followUp/search';
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Builds a raw record as the gateway would send it: follow(1) has followUpId 5001 and planId 3001.
 * Ids are numbers and doctorType is text on purpose, since the model converts them to '3001' and
 * 2. The extra fields come last and override the defaults, with types left open so that odd values
 * can be tried.
 */
const follow = (n: number, extra: Partial<Record<keyof FollowRow, unknown>> = {}) => ({
  followUpId: 5000 + n,
  planId: 3000 + n,
  planVisitTime: 1716168600000,
  state: 10,
  visitUserType: 1,
  form: 1,
  adress: 'in_hospital',
  visitAddressName: `医院${n}`,
  purposeName: '产品介绍',
  visitPlanListRefVos: [{ visitUserName: '王医生', visitUserId: 'd1', doctorType: '2' }],
  hasEvaluation: false,
  userName: '张伟',
  ...extra,
});
/**
 * A count of 20 equals the model's page size and so means that more may follow; a shorter page
 * ends the list.
 */
const follows = (count: number) => Array.from({ length: count }, (_, i) => follow(i + 1));

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // Navigation, tracking and toasts are replaced by empty functions, so nothing really opens or
  // shows and the calls can be inspected.
  jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
});

describe('the follow list', () => {
  it('pages the tab list, and a later page that fails or is empty keeps the rows', async () => {
    mock.onPost(LIST).replyOnce(200, envelope(follows(20)));
    mock.onPost(LIST).replyOnce(500, {});
    mock.onPost(LIST).replyOnce(200, envelope([]));
    const model = new FollowVisitListModel();
    await model.loadData();
    // This page 2 request fails, so the model steps currentPage back from 2 to 1 and leaves the 20
    // rows and the success state alone.
    await model.handleLoadMore();
    expect([model.listData.length, model.loadingState, model.currentPage]).toEqual([
      20,
      LoadingStatus.SUCCESS,
      1,
    ]);
    // Asks for page 2 again because of that step back. The empty reply adds nothing, and 0 rows
    // against a page size of 20 sets hasMoreData to false.
    await model.handleLoadMore();
    expect([model.listData.length, model.hasMoreData]).toEqual([20, false]);
    expect(mock.history.post.map(bodyOf)).toEqual([
      { tabType: 1, page: 1, limit: 20 },
      { tabType: 1, page: 2, limit: 20 },
      { tabType: 1, page: 2, limit: 20 },
    ]);
  });

  it('a first page that fails shows the failure view, and an empty tab "暂无数据"', async () => {
    mock.onPost(LIST).replyOnce(500, {});
    mock.onPost(LIST).replyOnce(200, envelope([]));
    const model = new FollowVisitListModel();
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    // The same model loads again, which shows that a failed state gives way to the outcome of the
    // next reply.
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.EMPTY);
  });

  it('searches at every change and shows only the reply to the current text', async () => {
    // Holds one resolver per keyword, so the test decides in which order the replies arrive.
    const answers: Record<string, (v: unknown) => void> = {};
    mock.onPost(SEARCH).reply(
      (config) =>
        new Promise((resolve) => {
          const { keyword } = JSON.parse(config.data) as { keyword: string };
          answers[keyword] = () =>
            resolve([200, envelope([follow(keyword.length, { visitAddressName: keyword })])]);
        }),
    );
    const model = new FollowVisitListModel();
    model.onSearchTextChange('华');
    model.onSearchTextChange('华山');
    // Gives both requests a turn to reach the mock; until then their resolvers are not registered
    // and could not be called.
    await new Promise((r) => setImmediate(r));
    // The newer search is answered first and the older one after it. That late reply holds ticket
    // 1 while the model is at 2, so it is dropped and 华山 stays.
    answers['华山']!(undefined);
    await new Promise((r) => setImmediate(r));
    answers['华']!(undefined);
    await new Promise((r) => setImmediate(r));
    expect(model.keywordResultList.map((r) => r.visitAddressName)).toEqual(['华山']);
    // An empty text closes the results without a request, so the count of posts remains 2. It
    // still takes a new ticket, which would discard a reply on its way.
    model.onSearchTextChange('');
    expect([model.showSearchView, mock.history.post.length]).toEqual([false, 2]);
  });

  // State 10 reads 待签入 only for a doctor, offline and in hospital; the second case changes just
  // the form to 2 and gets 待记录. State 60 is in no table, so its text is empty and its colour
  // undefined.
  it.each([
    // state, visitUserType, form, adress, text, colour
    [10, 1, 1, 'in_hospital', '待签入', '#FFAC42'],
    [10, 1, 2, 'in_hospital', '待记录', '#FA3737'],
    [30, 1, 1, 'in_hospital', '待签出', '#FFAC42'],
    [41, 1, 1, 'in_hospital', '已完成', '#44D07B'],
    [50, 2, 1, '', '未完成', '#FA3737'],
    [60, 1, 1, 'in_hospital', '', undefined],
  ])(
    'state %p of type %p, form %p at %p reads %p',
    async (state, type, form, adress, text, colour) => {
      mock
        .onPost(LIST)
        .reply(200, envelope([follow(1, { state, visitUserType: type, form, adress })]));
      const model = new FollowVisitListModel();
      await model.loadData();
      const row = model.listData[0];
      expect([model.getStateStr(row), model.getStateColor(row)]).toEqual([text, colour]);
    },
  );

  // State 20 is still running and opens a plan detail, while 40 and 42 are final and open a
  // record, a shared one when there are two persons. Customer types 2 and 3 go to the customer
  // page in either case. A final visit of type 7 matches no branch and opens nothing.
  it.each([
    [{ state: 20 }, 'Visit_Plan_Detail_Page'],
    [{ state: 20, visitUserType: 3 }, 'Visit_Customer_Plan_Detail_Page'],
    [{ state: 40, visitUserType: 2 }, 'Visit_Customer_Plan_Detail_Page'],
    [{ state: 40 }, 'Visit_Record_Page'],
    [
      {
        state: 42,
        visitPlanListRefVos: [
          { visitUserName: 'a', visitUserId: '1' },
          { visitUserName: 'b', visitUserId: '2' },
        ],
      },
      'Multi_Doctor_Visit_Record_Page',
    ],
    [{ state: 40, visitUserType: 7 }, undefined],
  ])('a card of %j opens %p', async (extra, route) => {
    mock.onPost(LIST).reply(200, envelope([follow(1, extra)]));
    const model = new FollowVisitListModel();
    await model.loadData();
    model.onClickDetail(model.listData[0]);
    // The optional access gives undefined when there was no navigation, which is what the last
    // case expects.
    expect(jest.mocked(QVRouter.navigateTo).mock.calls[0]?.[0]).toBe(route);
  });

  // The follow already has an evaluation, so the tracked element is 查看评价. The route is chosen as
  // for a normal card press; only the operation passed along differs.
  it('the evaluate button opens the plan on its evaluation, the record with its doctor type', async () => {
    mock.onPost(LIST).reply(200, envelope([follow(1, { state: 40, hasEvaluation: true })]));
    const model = new FollowVisitListModel();
    await model.loadData();
    model.onClickEvaluate(model.listData[0]);
    expect(jest.mocked(QVRouter.navigateTo).mock.calls[0]).toEqual([
      'Visit_Record_Page',
      { planId: '3001', doctorId: 'd1', doctorType: 2, visitPlanOp: 'evaluate' },
    ]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_Followuplisttodayandbeyond_Function', {
      element: '查看评价',
    });
  });

  it('deletes a follow and reloads; a refusal keeps the overlay', async () => {
    // Set to reply repeatedly, because a successful delete starts another list request that is not
    // awaited.
    mock.onPost(LIST).reply(200, envelope(follows(2)));
    // The refusal comes as HTTP 200 with code 500 inside the envelope, and the model must still
    // treat it as an error.
    mock.onPost('crm/sfa/followUp/del').replyOnce(200, envelope(null, 500, '不可删除'));
    mock.onPost('crm/sfa/followUp/del').replyOnce(200, envelope(true));
    const model = new FollowVisitListModel();
    await model.loadData();
    model.setDeleteIndex(1);
    await model.deleteItem('5002');
    // The model returns at the error before it clears the index, so card 1 (followUpId 5002) keeps
    // its overlay for another try.
    expect(model.deleteIndex).toBe(1);
    await model.deleteItem('5002');
    expect(model.deleteIndex).toBe(-1);
    expect(QVToast.show).toHaveBeenLastCalledWith('删除随访成功');
  });
});

describe('the tabs', () => {
  // Two further pages bring currentPage to 3 before the change. Page 2 afterwards proves that the
  // count restarted; without that it would be 4.
  it('a tab change loads page 1 of the other tab with the spinner, and the next page is 2', async () => {
    mock.onPost(LIST).reply(200, envelope(follows(20)));
    const model = new FollowVisitListModel();
    await model.loadData();
    await model.handleLoadMore();
    await model.handleLoadMore();
    model.changeTab(2);
    // Checked without waiting, since the tab and the loading state are set before the new
    // request's first await.
    expect([model.tabType, model.loadingState]).toEqual([2, LoadingStatus.LOADING]);
    // Lets page 1 of the new tab arrive first. Loading more at once would take a newer ticket and
    // cause that reply to be dropped.
    await new Promise((r) => setImmediate(r));
    await model.handleLoadMore();
    // Only the last two bodies matter here; the three before them belong to the first tab.
    expect(mock.history.post.map(bodyOf).slice(-2)).toEqual([
      { tabType: 2, page: 1, limit: 20 },
      { tabType: 2, page: 2, limit: 20 },
    ]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_Followuplist_Function', {
      element: '历史随访',
    });
  });
});
