/*
 * Drives the message centre's model without a view: calls go to a mocked gateway, and the tests
 * read the model's fields once the calls have settled. Numbered titles show which pages reached
 * the list and in what order. The strip tests run on a faked clock and reset the store each time,
 * because the closing time is kept outside the model and outlives it.
 */
import { LoadingStatus } from '../../../common/qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { type MessageInfo } from '../model/MessageInfo';
import { AppScheme } from '../../utils/scheme/AppScheme';
import { QVToast } from '../../utils/toast/QVToast';
import { MessageCenterModel, NO_TARGET } from './MessageCenterModel';
import { SpUtils } from './SpUtils';

const mock = mockGateway();
const PATH = 'crm/sfa/messageInfo/listPage';

/**
 * Numbers the rows from `from`, so `rows(21, 2)` gives 消息21 and 消息22.
 */
function rows(from: number, count: number): MessageInfo[] {
  return Array.from({ length: count }, (_, i) => ({
    title: `消息${from + i}`,
    content: '内容',
    createTime: 1735689600000,
    url: `https://h5.example/notice/${from + i}`,
  }));
}

/** Answers page requests in order: a row count, or an error status. */
function replies(...pages: (number | 'fail')[]) {
  // Counts rows, not pages, and a failure leaves it alone: for 20, 'fail', 5 the last page starts
  // at 消息21.
  let next = 1;
  mock.onPost(PATH).reply(() => {
    const page = pages.shift();
    // A request beyond the scripted pages also gets a 500, so an unexpected call shows up as a
    // failed load.
    if (page === undefined || page === 'fail') return [500, {}];
    const from = next;
    next += page;
    return [200, envelope({ infoList: rows(from, page) })];
  });
}

const titles = (model: MessageCenterModel) => model.listData.map((m) => m.title);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('message paging', () => {
  it('asks page by page and keeps the list when a later page fails', async () => {
    replies(20, 'fail', 5);
    const model = new MessageCenterModel();

    await model.onRefresh(true);
    // 20 rows fill a page, so more may follow, and `currentPage` already names the next page to
    // ask for.
    expect([model.loadingState, model.listData.length, model.hasMore, model.currentPage]).toEqual([
      LoadingStatus.SUCCESS,
      20,
      true,
      2,
    ]);

    await model.onLoadMore();
    expect([model.loadingState, model.listData.length, model.hasMore, model.currentPage]).toEqual([
      LoadingStatus.SUCCESS,
      20,
      true,
      2,
    ]);

    // The failure left `currentPage` at 2, so this call asks for the same page again, and its five
    // rows join the list without a gap.
    await model.onLoadMore();
    expect(titles(model).slice(18)).toEqual([
      '消息19',
      '消息20',
      '消息21',
      '消息22',
      '消息23',
      '消息24',
      '消息25',
    ]);
    // 5 rows are fewer than 20, which ends the list, yet `currentPage` still moves on to 3.
    expect([model.hasMore, model.currentPage]).toEqual([false, 3]);
    expect(mock.history.post.map(bodyOf)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
      { page: 2, limit: 20 },
    ]);
  });

  // A list of exactly 20 rows looks as if it went on; only the empty page 2 reveals its end.
  it('ends the list on an empty later page and shows empty for an empty first page', async () => {
    replies(20, 0);
    const model = new MessageCenterModel();
    await model.onRefresh(true);
    await model.onLoadMore();
    expect([model.listData.length, model.hasMore, model.loadingState]).toEqual([
      20,
      false,
      LoadingStatus.SUCCESS,
    ]);

    mock.reset();
    replies(0);
    // The reload returns to page 1, where zero rows mean an empty list rather than the end of one.
    await model.onRefresh(false);
    expect(model.loadingState).toBe(LoadingStatus.EMPTY);
  });

  it('shows the failure layout when the first page fails, also on a pull', async () => {
    replies(3, 'fail');
    const model = new MessageCenterModel();
    await model.onRefresh(true);
    await model.onRefresh(false);
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
  });

  it('drops rows that are not records with a log line and turns text fields into text', async () => {
    mock.onPost(PATH).reply(
      200,
      envelope({
        infoList: [
          null,
          { title: { zh: '标题' }, content: 12, createTime: { at: 1 }, url: ['x'] },
          '一行文字',
          { title: '消息1', content: '内容', createTime: 1735689600000, url: 'henglan://Home' },
        ],
      }),
    );
    const model = new MessageCenterModel();
    await model.onRefresh(true);
    expect(
      model.listData.map(({ title, content, createTime, url }) => ({
        title,
        content,
        createTime,
        url,
      })),
    ).toEqual([
      { title: '{"zh":"标题"}', content: '12', createTime: undefined, url: '' },
      { title: '消息1', content: '内容', createTime: 1735689600000, url: 'henglan://Home' },
    ]);
    // One line for the null and one for the bare text; the record with odd field types is kept and
    // not counted.
    expect(consoleCapture.lines.filter((line) => line.includes('不是记录'))).toHaveLength(2);
  });

  it.each([
    ['a text', '"页面"'],
    ['a list', '[1]'],
    ['null', 'null'],
  ])('takes a page whose data is %s as empty', async (_case, data) => {
    // The body is written as raw JSON text so that each case's fragment becomes `data` unchanged.
    // None of them yields an `infoList`, which counts as no rows and not as an error.
    mock.onPost(PATH).reply(200, `{"code":0,"msg":"ok","data":${data}}`);
    const model = new MessageCenterModel();
    await model.onRefresh(true);
    expect([model.loadingState, model.listData]).toEqual([LoadingStatus.EMPTY, []]);
  });

  it('drops a next page that was asked for before a reload', async () => {
    replies(20);
    const model = new MessageCenterModel();
    await model.onRefresh(true);

    // Holds the resolver of page 2's reply, so that the test decides when that reply arrives.
    let answerPage2: (value: [number, unknown]) => void = () => undefined;
    mock.reset();
    mock
      .onPost(PATH, { page: 2, limit: 20 })
      .reply(() => new Promise((resolve) => (answerPage2 = resolve)));
    mock.onPost(PATH, { page: 1, limit: 20 }).reply(200, envelope({ infoList: rows(100, 3) }));

    // Deliberately not awaited: the call notes generation 1 before the reload below raises it to
    // 2.
    const more = model.onLoadMore();
    await model.onRefresh(false);
    // This reply still carries generation 1, so `applyPage` ignores it. Without that check the
    // list would grow to 23 rows and `currentPage` to 3.
    answerPage2([200, envelope({ infoList: rows(21, 20) })]);
    await more;
    expect(titles(model)).toEqual(['消息100', '消息101', '消息102']);
    expect([model.currentPage, model.hasMore]).toEqual([2, false]);
  });
});

describe('notifications-off strip', () => {
  beforeEach(() => {
    // Clears the closing time a previous case stored, which would otherwise decide whether the
    // strip shows here.
    resetBridgeStore();
    // Faking the timers also replaces `Date`, which lets `setSystemTime` choose the day;
    // `nextTick` and `setImmediate` stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });
  afterEach(() => jest.useRealTimers());

  function offModel() {
    const model = new MessageCenterModel();
    model.setOpenNotification(false);
    return model;
  }

  it('shows while notifications are off and never while they are on', () => {
    jest.setSystemTime(new Date(2025, 2, 15, 9, 0));
    expect(offModel().showNoticeStrip).toBe(true);
    expect(new MessageCenterModel().showNoticeStrip).toBe(false);
  });

  // Calendar days are compared, not elapsed hours: midnight, 15 hours after closing, already shows
  // the strip. The later cases share only the weekday, the day number, or day and month with the
  // closing date. Months count from 0, so 2 is March.
  it.each([
    ['later the same day', false, new Date(2025, 2, 15, 23, 59)],
    ['the next day', true, new Date(2025, 2, 16, 0, 0)],
    ['the same weekday a week later', true, new Date(2025, 2, 22, 9, 0)],
    ['the same day of a later month', true, new Date(2025, 3, 15, 9, 0)],
    ['the same day a year later', true, new Date(2026, 2, 15, 9, 0)],
  ])('closed on 15 March at 9:00, %s the strip shows: %s', (_when, shows, later) => {
    jest.setSystemTime(new Date(2025, 2, 15, 9, 0));
    const model = offModel();
    model.closeNoticeStrip();
    expect(model.showNoticeStrip).toBe(false);
    expect(SpUtils.getNoticeCloseSaveTime()).toBe(new Date(2025, 2, 15, 9, 0).getTime());

    jest.setSystemTime(later);
    // A new model has only the stored time to go by, as after a restart of the app.
    expect(offModel().showNoticeStrip).toBe(shows);
  });
});

describe('a tapped message', () => {
  // Both spies do nothing but record. The message without an address returns before `openUrl`, so
  // each spy ends up with exactly one call.
  it('opens its address, and says so when it has none', () => {
    const toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
    const open = jest.spyOn(AppScheme, 'openUrl').mockImplementation(() => undefined);
    const model = new MessageCenterModel();
    model.click({ title: '随访评价', content: '', createTime: 0, url: '' });
    model.click(rows(1, 1)[0]);
    expect(toast.mock.calls).toEqual([[NO_TARGET]]);
    expect(open.mock.calls).toEqual([['https://h5.example/notice/1']]);
    jest.restoreAllMocks();
  });
});
