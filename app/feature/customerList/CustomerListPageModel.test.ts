/*
 * Tests the customer list's model without a screen, against a mocked gateway: paging, failures,
 * the cleaning of rows and replies that arrive out of order. The calls go through loadData,
 * handleLoadMore and searchContact, which the model gets from the shared paged search.
 */
import { LoadingStatus } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { CustomerListPageModel } from './CustomerListPageModel';

const mock = mockGateway();
const PATH = 'crm/sfa/visitplan/customer/projectCustomerList';

/**
 * Makes rows with consecutive ids: rows(20, 21) gives 21 to 40, a second page that does not
 * overlap the first.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    customerId: from + i,
    customerCode: `KH${from + i}`,
    customerName: `客户${from + i}`,
  }));

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
});
afterEach(() => consoleCapture.restore());

describe('CustomerListPageModel', () => {
  // The two sides of the limit: 20 rows fill a page, so another may follow, while 19 fall short
  // and end the list.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i rows offers a further page: %s', async (count, more) => {
    mock.onPost(PATH).reply(200, envelope(rows(count)));
    const model = new CustomerListPageModel();
    await model.loadData();
    expect([model.hospitalInfoList.length, model.hasMoreDoctorData]).toEqual([count, more]);
    expect(model.loadingState).toBe(LoadingStatus.OFF);
  });

  it('appends a later page, and a later page without rows ends the list', async () => {
    mock
      .onPost(PATH)
      .replyOnce(200, envelope(rows(20)))
      .onPost(PATH)
      .replyOnce(200, envelope(rows(20, 21)))
      .onPost(PATH)
      .replyOnce(200, envelope(null));
    const model = new CustomerListPageModel();
    await model.loadData();
    await model.handleLoadMore();
    await model.handleLoadMore();
    expect(mock.history.post.map((r) => (bodyOf(r) as { page: number }).page)).toEqual([1, 2, 3]);
    expect(model.hospitalInfoList).toHaveLength(40);
    // Page 3 was requested but brought no rows, so the current page stays at 2, the last one that
    // did.
    expect([model.currentPage, model.hasMoreDoctorData]).toEqual([2, false]);
  });

  it('shows the failure view when a later page fails, and keeps the rows for the retry', async () => {
    // The second reply has HTTP status 200 but code 500 in its body; that code alone makes the
    // load fail.
    mock
      .onPost(PATH)
      .replyOnce(200, envelope(rows(20)))
      .onPost(PATH)
      .replyOnce(200, { code: 500, message: '服务异常' });
    const model = new CustomerListPageModel();
    await model.loadData();
    await model.handleLoadMore();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    expect(model.hospitalInfoList).toHaveLength(20);
  });

  it('drops rows that are not records, and makes the text fields texts', async () => {
    // Null, a plain text and a record without an id are dropped, one warning each, which makes
    // three. The last record stays: its id is still the number 7, and its name 42 becomes "42".
    mock
      .onPost(PATH)
      .reply(
        200,
        envelope([null, 'x', { customerName: '无编号' }, { customerId: 7, customerName: 42 }]),
      );
    const model = new CustomerListPageModel();
    await model.loadData();
    expect(model.hospitalInfoList).toEqual([{ customerId: 7, customerName: '42' }]);
    expect(consoleCapture.lines.filter((l) => l.includes('dropped a customer row'))).toHaveLength(
      3,
    );
  });

  it('applies only the reply to the latest request', async () => {
    // Holds the first request open: its reply comes only when answerFirst is called, after the
    // second search has finished.
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    mock
      .onPost(PATH)
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onPost(PATH)
      .replyOnce(200, envelope(rows(1, 100)));
    const model = new CustomerListPageModel();
    const first = model.searchContact(1);
    model.keyword = '客户100';
    await model.searchContact(1);
    answerFirst([200, envelope(rows(20))]);
    await first;
    // The late reply with ids 1 to 20 must not replace the newer result, the single row with id
    // 100.
    expect(model.hospitalInfoList.map((r) => r.customerId)).toEqual([100]);
  });
});
