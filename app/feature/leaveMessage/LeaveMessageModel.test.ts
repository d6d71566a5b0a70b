/*
 * Exercises the inbox model without a view: paging, the state shown after a poor reply, opening a
 * thread and the text helpers. The replies helper queues the gateway's answers, and each loadData
 * or onLoadMore takes the next one, so the arguments read as the order of requests. Assertions
 * then look at the model's fields and at the request bodies the mock recorded.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { envelope } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { LeaveMessageModel } from './LeaveMessageModel';

const mock = mockGateway();
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * One gateway entry with a numeric id; extra is spread last, so it can override any default field.
 * The plan's visit time of -1 stands for no time, which the formatting test relies on.
 */
const entry = (n: number, extra: object = {}) => ({
  commentId: n,
  userName: '李娜',
  commentTime: 1716168600000,
  content: `留言${n}`,
  visitPlan: {
    planId: 3004,
    planVisitTime: -1,
    form: '1',
    adress: 'in_hospital',
    visitAddressName: '上海市第一人民医院',
    purposeName: '产品介绍',
    visitPlanListRefVos: [{ visitUserName: '王医生' }, { visitUserName: '李医生' }],
  },
  ...extra,
});
/**
 * Consecutive ids from a start: entries(21, 3) gives 21, 22 and 23.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => entry(from + i));

/** Answers the pages in order: a row count, 'fail' or 'none' (a reply without data). */
function replies(...pages: (number | 'fail' | 'none')[]) {
  // Ids run on across pages, so replies(20, 20, 5) serves 1–20, 21–40 and 41–45. A 'fail' or
  // 'none' page does not advance the counter, and a request beyond the listed pages is answered
  // with status 500.
  let next = 1;
  mock.onPost(/toMeComment$/).reply(() => {
    const page = pages.shift();
    if (page === undefined || page === 'fail') return [500, {}];
    if (page === 'none') return [200, { code: 0, message: '' }];
    const from = next;
    next += page;
    return [200, envelope(entries(from, page))];
  });
}

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // Navigation and tracking are replaced by recording stubs, so opening a thread can be checked by
  // its arguments alone.
  jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
});

describe('LeaveMessageModel', () => {
  // Two full pages keep hasMoreData true; the third brings 5 rows, fewer than the limit of 20,
  // which ends the list.
  it('loads 45 entries as 20, 20 and 5, and then offers no more', async () => {
    replies(20, 20, 5);
    const model = new LeaveMessageModel();
    await model.loadData();
    await model.onLoadMore();
    await model.onLoadMore();
    expect([model.dataList.length, model.hasMoreData, model.loadingStatus]).toEqual([
      45,
      false,
      LoadingStatus.SUCCESS,
    ]);
    expect(mock.history.post.map(bodyOf)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 3, limit: 20 },
    ]);
    expect(mock.history.post[0].url).toBe('/crm/sfa/comments/toMeComment');
  });

  it.each([
    ['an empty page', 0],
    ['a failed page', 'fail' as const],
    ['a page without data', 'none' as const],
  ])('after exactly 20 entries, %s keeps the rows shown', async (_name, second) => {
    // The reply of 3 rows is reached only in the failure case, where the model steps back to page
    // 1 so that the next onLoadMore requests page 2 again: 20 + 3 = 23 rows.
    replies(20, second, 3);
    const model = new LeaveMessageModel();
    await model.loadData();
    await model.onLoadMore();
    expect([model.dataList.length, model.loadingStatus]).toEqual([20, LoadingStatus.SUCCESS]);
    if (second === 'fail') {
      // The failed page is asked for again at the next end of the list.
      await model.onLoadMore();
      expect(bodyOf(mock.history.post[2])).toEqual({ page: 2, limit: 20 });
      expect(model.dataList).toHaveLength(23);
    } else {
      expect(model.hasMoreData).toBe(false);
    }
  });

  // With no rows to keep, a failure shows FAILED, whereas missing data and an empty page both show
  // EMPTY.
  it.each([
    ['fail' as const, LoadingStatus.FAILED],
    ['none' as const, LoadingStatus.EMPTY],
    [0, LoadingStatus.EMPTY],
  ])('a first page of %p shows %p', async (first, state) => {
    replies(first);
    const model = new LeaveMessageModel();
    await model.loadData();
    expect(model.loadingStatus).toBe(state);
  });

  it('opens the thread of the top comment, and reloads when that comment is gone', async () => {
    // The second page answers the reload that the reported deletion starts.
    replies(2, 2);
    const model = new LeaveMessageModel();
    await model.loadData();
    const withTop = { ...model.dataList[0], firstCommentId: '6001' };
    model.skipDetail(model.threadOf(withTop));
    // A firstCommentId of '0' means no top comment, so the thread opens under the entry's own id,
    // '2'.
    model.skipDetail(model.threadOf({ ...model.dataList[1], firstCommentId: '0' }));
    const calls = jest.mocked(QVRouter.navigateTo).mock.calls;
    expect(
      calls.map(([route, params]) => [route, (params as { commentId: string }).commentId]),
    ).toEqual([
      ['Comment_Detail_Page', '6001'],
      ['Comment_Detail_Page', '2'],
    ]);
    expect(QVAnalytics.track).toHaveBeenCalledWith('Click_MyDiscuss_DiscussCard', {
      comment_id: '6001',
    });
    // Plays the detail page returning with a deletion. The state is read at once, since loadData
    // sets LOADING before its request is awaited.
    (calls[0][1] as { onDataBack: (d: unknown) => void }).onDataBack({ isDel: 1 });
    expect(model.loadingStatus).toBe(LoadingStatus.LOADING);
  });

  it('shows times below 0 as empty text and joins the visited persons', async () => {
    replies(1);
    const model = new LeaveMessageModel();
    await model.loadData();
    const row = model.dataList[0];
    expect([model.getTimestamp(row.visitPlan!.planVisitTime), model.doctorsName(row)]).toEqual([
      '',
      '王医生、李医生',
    ]);
  });
});
