/*
 * Tests the hospital picker's model without any view, against a mocked gateway. Calls to loadData,
 * handleLoadMore and searchHospital are checked by the rows and flags they leave on the model and
 * by the request bodies they send. The cases cover paging, empty and failed replies, the search
 * delay, replies arriving out of order, and the values handed back.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway, setUpGatewayTests } from '../../../test/gateway';
import { QVSession } from '../../utils/api/QVSession';
import { HospitalListPageModel } from './HospitalListPageModel';

const mock = mockGateway();
const PATH = 'crm/sfa/search/visitHospitalSearch';

/**
 * Makes count rows numbered from "from" on: hospitals(20, 21) gives ids 121 to 140 and names 医院21
 * to 医院40, so a second page does not repeat the first.
 */
function hospitals(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    hospitalId: 100 + from + i,
    hospitalName: `医院${from + i}`,
    displayDistance: '1.2km',
    address: '上海市',
  }));
}

setUpGatewayTests(mock);
// loadData updates the location before it searches; the stub lets it go on at once and counts the
// calls.
beforeEach(() => {
  jest.spyOn(QVSession, 'updateLocation').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('hospital pages', () => {
  // The reply carries no total, so a full page of 20, the limit sent, is the only sign of more.
  // One row fewer ends the list.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i rows offers a further page: %s', async (count, more) => {
    mock.onPost(PATH).reply(200, envelope({ list: hospitals(count) }));
    const model = new HospitalListPageModel();
    await model.loadData();
    expect([model.hospitalInfoList.length, model.hasMoreHospitalData, model.loadingState]).toEqual([
      count,
      more,
      LoadingStatus.OFF,
    ]);
    expect(bodyOf(mock.history.post[0])).toEqual({ keyword: '', page: 1, limit: 20 });
  });

  // The third request asks for page 3, yet currentPage stays 2: the page number moves on only when
  // rows arrive. The 40 rows already loaded must survive the empty reply.
  it('appends a later page, and a later page without rows ends the list and keeps the rows', async () => {
    mock
      .onPost(PATH)
      .replyOnce(200, envelope({ list: hospitals(20) }))
      .onPost(PATH)
      .replyOnce(200, envelope({ list: hospitals(20, 21) }))
      .onPost(PATH)
      .replyOnce(200, envelope({}));
    const model = new HospitalListPageModel();
    await model.loadData();
    await model.handleLoadMore();
    expect([model.hospitalInfoList.length, model.currentPage]).toEqual([40, 2]);
    await model.handleLoadMore();
    expect([model.hospitalInfoList.length, model.hasMoreHospitalData, model.currentPage]).toEqual([
      40,
      false,
      2,
    ]);
    expect(mock.history.post.map((r) => (bodyOf(r) as { page: number }).page)).toEqual([1, 2, 3]);
  });

  // The same empty result is worded in two ways: without a search text there are no hospitals at
  // all, with one the search found nothing.
  it.each([
    ['', '暂无医院'],
    ['协和', '未搜索到结果，请重新尝试'],
  ])('with the search text %j and no hospitals says %j', async (keyword, text) => {
    mock.onPost(PATH).reply(200, envelope({ list: [] }));
    const model = new HospitalListPageModel();
    model.keyword = keyword;
    await model.searchHospital(1, true);
    expect([model.loadingState, model.emptyDesc]).toEqual([LoadingStatus.EMPTY, text]);
  });

  // The retry is loadData itself, so the location is updated again; two loads make two calls, each
  // with true.
  it('shows the failure layout on a failed call and loads again, location first, from the retry', async () => {
    mock
      .onPost(PATH)
      .replyOnce(500, {})
      .onPost(PATH)
      .replyOnce(200, envelope({ list: hospitals(3) }));
    const model = new HospitalListPageModel();
    await model.loadData();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    await model.loadData();
    expect([model.loadingState, model.hospitalInfoList.length]).toEqual([LoadingStatus.OFF, 3]);
    expect(QVSession.updateLocation).toHaveBeenCalledTimes(2);
    expect(QVSession.updateLocation).toHaveBeenCalledWith(true);
  });

  // The second change comes at 300 ms and starts the wait anew, so nothing is sent up to 799 ms
  // and the search starts at 800. Had the first timer survived, a request would have gone out at
  // 500.
  it('searches 500 ms after the last change of the text, once, with the last text', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    mock.onPost(PATH).reply(200, envelope({ list: hospitals(1) }));
    const model = new HospitalListPageModel();
    model.onSearchTextDidChange('上');
    jest.advanceTimersByTime(300);
    model.onSearchTextDidChange('上海');
    jest.advanceTimersByTime(499);
    expect(mock.history.post).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(model.loadingState).toBe(LoadingStatus.LOADING);
    await jest.runAllTimersAsync();
    expect(mock.history.post.map(bodyOf)).toEqual([{ keyword: '上海', page: 1, limit: 20 }]);
  });

  // The first search is held open by a promise that the test settles itself, and the second is
  // answered at once. When the 20 late rows for "上" arrive, the two rows for "上海" must stay, or
  // the list would no longer fit the search text.
  it('keeps only the reply to the latest search', async () => {
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    mock
      .onPost(PATH, { keyword: '上', page: 1, limit: 20 })
      .reply(() => new Promise((resolve) => (answerFirst = resolve)));
    mock
      .onPost(PATH, { keyword: '上海', page: 1, limit: 20 })
      .reply(200, envelope({ list: hospitals(2) }));
    const model = new HospitalListPageModel();
    model.keyword = '上';
    const first = model.searchHospital(1, true);
    model.keyword = '上海';
    await model.searchHospital(1, true);
    answerFirst([200, envelope({ list: hospitals(20, 50) })]);
    await first;
    expect(model.hospitalInfoList.map((h) => h.hospitalName)).toEqual(['医院1', '医院2']);
  });

  // Four entries give three rows, since the bare string is dropped. The 19-digit id is sent as
  // text because it is beyond the integers a JavaScript number holds exactly, while the number 7
  // is turned into '7'.
  it('hands back the name and the id as texts, "" where the row has none', async () => {
    mock.onPost(PATH).reply(
      200,
      envelope({
        list: [
          { hospitalId: '1234567890123456789', hospitalName: '长海医院' },
          { hospitalName: '无编号医院' },
          'not a hospital',
          { hospitalId: 7 },
        ],
      }),
    );
    // Replacing back with a stub records its argument without any navigation, so all the rows can
    // be selected one after another on the same model.
    const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
    const model = new HospitalListPageModel();
    await model.loadData();
    model.hospitalInfoList.forEach((row) => model.selectHospital(row));
    expect(back.mock.calls).toEqual([
      [{ hospitalName: '长海医院', hospitalId: '1234567890123456789' }],
      [{ hospitalName: '无编号医院', hospitalId: '' }],
      [{ hospitalName: '', hospitalId: '7' }],
    ]);
  });
});
