/*
 * Exercises the task list model through a mocked gateway: paging, the period filter, and what a
 * card opens. Many cases depend on timing, so replies can be held back and released after a tab
 * switch or a second call to show that late answers are dropped. Request bodies are read from the
 * mock's history, where the position in the list tells which load sent them. Each case builds its
 * own model, while the gateway mock is shared and reset in between.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { makeTask } from '../../../test/factories';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { VisitTaskListModel } from './VisitTaskListModel';

const mock = mockGateway();
const LIST = 'crm/sfa/task/list';
const TIMES = 'crm/sfa/taskTime/list';

/**
 * The month argument counts from zero, so 2 is March 2025. The times are local, matching the dates
 * expected in the labels.
 */
const day = (d: number, h = 0) => new Date(2025, 2, d, h).getTime();

function tasks(from: number, count: number, overrides = {}) {
  return Array.from({ length: count }, (_, i) => makeTask({ taskId: from + i, ...overrides }));
}

/** Answers the list pages in order with that many rows, or a failure. */
function pages(...replies: (number | 'fail')[]) {
  // Task ids run on across pages: with replies 10 and 3 the pages hold ids 1 to 10 and 11 to 13.
  let next = 1;
  mock.onPost(LIST).reply(() => {
    const reply = replies.shift();
    // A request beyond the listed replies also fails, so an unexpected extra load shows up as a
    // failure and not as an empty page.
    if (reply === undefined || reply === 'fail') return [500, {}];
    const list = tasks(next, reply);
    next += reply;
    return [200, envelope(list)];
  });
}

/** A reply held back until the test lets it go. */
function held() {
  // The Promise executor runs synchronously, so release already holds the real resolver when held
  // returns; the empty function only satisfies the type.
  let release: (reply: [number, unknown]) => void = () => undefined;
  const promise = new Promise<[number, unknown]>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const listBodies = () =>
  mock.history.post.filter((r) => r.url === LIST).map((r) => bodyOf(r) as Record<string, unknown>);
const ids = (model: VisitTaskListModel) => model.visitTaskList.map((r) => r.taskId);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  // An empty period list is the default, as loading the tasks asks for the periods too. Cases
  // about periods register their own reply over it.
  mock.onPost(TIMES).reply(200, envelope([]));
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

describe('VisitTaskListModel paging', () => {
  // The page size is 10. On page 1 fewer rows end the list, but on a later page 3 rows still leave
  // hasMore true, and only an empty page turns it false.
  it.each([
    ['a short first page ends the list', [7], 1, false],
    ['a full first page lets it ask for page 2', [10], 1, true],
    ['a short later page still lets it ask on', [10, 3], 2, true],
    ['only an empty later page ends it', [10, 3, 0], 3, false],
  ])('%s', async (_name, replies, requests, hasMore) => {
    pages(...replies);
    const model = new VisitTaskListModel();
    await model.initData();
    // initData is the first request, so the loop starts at 1 and adds the remaining ones.
    for (let i = 1; i < requests; i += 1) await model.onLoadMore();
    expect(model.hasMore).toBe(hasMore);
    expect(model.loadingState).toBe(LoadingStatus.SUCCESS);
    expect(listBodies().map((b) => b.page)).toEqual(replies.map((_r, i) => i + 1));
    expect(listBodies()[0]).toEqual({ tabType: '1', page: 1, limit: 10 });
  });

  it('shows the empty view for an empty first page, and the failure view for a failed later one', async () => {
    pages(0);
    const model = new VisitTaskListModel();
    await model.initData();
    expect(model.loadingState).toBe(LoadingStatus.EMPTY);

    // The reset drops the handlers as well as the history, so the period reply has to be
    // registered again.
    mock.reset();
    mock.onPost(TIMES).reply(200, envelope([]));
    pages(10, 'fail');
    await model.onRefresh();
    await model.onLoadMore();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    // A failed page 2 must not advance the page counter.
    expect(model.page).toBe(1);
  });

  // Page 2 of tab 1 is still pending when tab 2 loads its two rows, and it is released only
  // afterwards. Had it been accepted, ids 11 to 20 would appear and hasMore could turn true again.
  it('drops a late page 2 of the former tab after a tab switch', async () => {
    const late = held();
    let call = 0;
    mock.onPost(LIST).reply((config) => {
      call += 1;
      const body = bodyOf(config) as { tabType: string; page: number };
      if (body.tabType === '1' && body.page === 1) return [200, envelope(tasks(1, 10))];
      if (body.tabType === '1') return late.promise;
      return [200, envelope(tasks(100, 2, { planId: 9 }))];
    });
    const model = new VisitTaskListModel();
    await model.initData();
    const pageTwo = model.onLoadMore();
    await model.toggleTabType('2');
    late.release([200, envelope(tasks(11, 10))]);
    await pageTwo;

    // Three requests: page 1 and page 2 of tab 1, then page 1 of tab 2.
    expect(call).toBe(3);
    expect(ids(model)).toEqual([100, 101]);
    expect(model.listTabType).toBe('2');
    expect(model.hasMore).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const late = held();
    mock
      .onPost(LIST)
      .replyOnce(200, envelope(tasks(1, 10)))
      .onPost(LIST)
      .reply(() => late.promise);
    const model = new VisitTaskListModel();
    await model.initData();
    const first = model.onLoadMore();
    // This second call returns while the first is pending and sends nothing; otherwise the bodies
    // would show a third request.
    await model.onLoadMore();
    late.release([200, envelope(tasks(11, 10))]);
    await first;
    expect(listBodies().map((b) => b.page)).toEqual([1, 2]);
    expect(model.visitTaskList).toHaveLength(20);
  });
});

describe('VisitTaskListModel periods', () => {
  // The middle period has no endTime, so it cannot be given a label or used as a range.
  const PERIODS = [
    { startTime: day(1), endTime: day(10, 23) },
    { startTime: day(11) },
    { startTime: day(21), endTime: day(31, 23) },
  ];

  it('builds the wheel past a period without an end, and filters with the period chosen', async () => {
    pages(10, 10);
    mock.onPost(TIMES).reply(200, envelope(PERIODS));
    const model = new VisitTaskListModel();
    await model.initData();
    // A value is the period's position in the reply counted from 1, with 0 kept for 全部. The
    // skipped second period leaves a gap, so the third keeps value 3 although it is the third
    // entry of the wheel, at index 2.
    expect(model.timeList).toEqual([
      { label: '全部', value: 0 },
      { label: '2025/03/01-2025/03/10', value: 1 },
      { label: '2025/03/21-2025/03/31', value: 3 },
    ]);

    model.onChange([3], { items: [model.timeList[2]] });
    await model.onConfirm();
    expect(model.timeRangeStr).toBe('2025/03/21-2025/03/31');
    // The first body came from initData; this one is the reload after the confirm, starting again
    // at page 1 with the period's own timestamps.
    expect(listBodies()[1]).toEqual({
      tabType: '1',
      page: 1,
      limit: 10,
      startTime: day(21),
      endTime: day(31, 23),
    });
  });

  // Confirming without a move, or with value 7 when only 1 and 3 name usable periods, falls back
  // to 全部. The request then carries no startTime or endTime.
  it.each([
    ['nothing moved', undefined, '全部'],
    ['a position that names no period', { label: '2025/04/01-2025/04/02', value: 7 }, '全部'],
  ])('applies every period for %s', async (_name, item, label) => {
    pages(10, 10);
    mock.onPost(TIMES).reply(200, envelope(PERIODS));
    const model = new VisitTaskListModel();
    await model.initData();
    if (item) model.onChange([item.value], { items: [item] });
    model.showSelectTimePicker();
    expect(model.showTimePicker).toBe(true);
    await model.onConfirm();
    expect(model.showTimePicker).toBe(false);
    expect(model.timeRangeStr).toBe(label);
    expect(listBodies()[1]).toEqual({ tabType: '1', page: 1, limit: 10 });
  });

  // The period requests come in a fixed order: initData, then the confirm, whose reply is held,
  // then the tab switch. The held reply arrives last and must not replace the new tab's wheel.
  it('clears the period and its wheel on a tab switch, and drops the former tab’s late periods', async () => {
    pages(10, 10, 10);
    const lateOld = held();
    let periodCalls = 0;
    mock.onPost(TIMES).reply(() => {
      periodCalls += 1;
      if (periodCalls === 1) return [200, envelope(PERIODS)];
      if (periodCalls === 2) return lateOld.promise;
      return [200, envelope([{ startTime: day(5), endTime: day(6) }])];
    });
    const track = jest.spyOn(SensorDataUtils, 'Click_MyTask_TimeFilter_Popup');
    const model = new VisitTaskListModel();
    await model.initData();
    model.onChange([1], { items: [model.timeList[1]] });
    // The confirm reloads and asks the periods again; that reply is held back.
    const confirmed = model.onConfirm();
    // This resolves although the period reply is still held, so the confirm must not wait for it.
    await confirmed;
    expect(model.timeRangeStr).toBe('2025/03/01-2025/03/10');
    expect(track).toHaveBeenCalledWith('确定');

    await model.toggleTabType('2');
    lateOld.release([200, envelope(PERIODS)]);
    // Gives the released reply a turn to be processed; without the wait the checks could pass
    // before it had any chance to do harm.
    await new Promise((resolve) => setImmediate(resolve));

    // A tab switch brings back the unfiltered caption 任务时间段, whereas confirming without a period
    // shows 全部.
    expect(model.timeRangeStr).toBe('任务时间段');
    expect(model.timeList).toEqual([
      { label: '全部', value: 0 },
      { label: '2025/03/05-2025/03/06', value: 1 },
    ]);
    expect(listBodies()[2]).toEqual({ tabType: '2', page: 1, limit: 10 });
    expect(bodyOf(mock.history.post.filter((r) => r.url === TIMES)[2])).toEqual({ tabType: '2' });
  });

  it('does not open the sheet while no period was ever returned', async () => {
    pages(10);
    const model = new VisitTaskListModel();
    await model.initData();
    model.showSelectTimePicker();
    // The wait would also catch a sheet that opened late, after the call had returned.
    await new Promise((resolve) => setImmediate(resolve));
    expect(model.showTimePicker).toBe(false);
  });
});

describe('VisitTaskListModel cards', () => {
  // Tab 1 opens a planning page with the taskId, tab 2 the plan's detail page with the planId.
  // Within each tab visitUserType picks between the two page variants.
  it.each([
    ['1', 1, 'Task_To_Plan_Page', { taskId: 7 }],
    ['1', 3, 'Customer_Task_To_Plan_Page', { taskId: 7 }],
    [
      '2',
      1,
      'Visit_Plan_Detail_Page',
      { planId: 70, visitPlanOp: 'lookdetail', isFromVisitQuery: false },
    ],
    [
      '2',
      2,
      'Visit_Customer_Plan_Detail_Page',
      { planId: 70, visitPlanOp: 'lookdetail', isFromVisitQuery: false },
    ],
  ] as const)('tab %s, visitUserType %s opens %s', async (tab, visitUserType, route, params) => {
    mock
      .onPost(LIST)
      .reply(
        200,
        envelope([makeTask({ taskId: 7, visitUserType, planId: tab === '2' ? 70 : undefined })]),
      );
    const navigate = jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
    const track = jest.spyOn(SensorDataUtils, 'Click_Mytask_Function');
    const model = new VisitTaskListModel();
    // The model already starts on tab 1, so the rows for that tab rely on toggleTabType loading
    // the list even when the tab stays the same.
    await model.toggleTabType(tab);
    model.openTask(model.visitTaskList[0]);
    expect(navigate).toHaveBeenCalledWith(route, params);
    expect(track).toHaveBeenCalledWith(tab === '1' ? '待计划列表' : '已计划列表', '任务卡片热区');
  });

  // A planId marks a task as planned even on tab 1, where initData loads it. planTask is tried
  // first, because the check for no navigation only holds until openTask navigates.
  it('never offers a planned task for planning again', async () => {
    mock
      .onPost(LIST)
      .reply(200, envelope([makeTask({ taskId: 7, planId: '70' }), makeTask({ taskId: 8 })]));
    const navigate = jest.spyOn(QVRouter, 'navigateTo').mockImplementation(() => undefined);
    const model = new VisitTaskListModel();
    await model.initData();
    const [planned, open] = model.visitTaskList;
    expect([model.isPlanned(planned), model.isPlanned(open)]).toEqual([true, false]);
    model.planTask(planned);
    expect(navigate).not.toHaveBeenCalled();
    model.openTask(planned);
    expect(navigate).toHaveBeenCalledWith('Visit_Plan_Detail_Page', {
      planId: '70',
      visitPlanOp: 'lookdetail',
      isFromVisitQuery: false,
    });
  });

  // Null, a string and a record without taskId are dropped, and the drop is logged. The remaining
  // id is 2^53 + 1, which a number would round to 9007199254740992, so it must stay text.
  it('drops rows that are not tasks', async () => {
    mock
      .onPost(LIST)
      .reply(
        200,
        envelope([null, 'x', { projectName: 'no id' }, makeTask({ taskId: '9007199254740993' })]),
      );
    const model = new VisitTaskListModel();
    await model.initData();
    expect(ids(model)).toEqual(['9007199254740993']);
    expect(consoleCapture.lines.some((l) => l.includes('不是记录'))).toBe(true);
  });
});
