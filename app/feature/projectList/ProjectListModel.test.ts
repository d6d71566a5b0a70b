/*
 * Runs ProjectListModel against a mocked gateway and checks the selection, its limit of 10, the
 * two paged lists and the texts of a product row. Most model tests begin with opened, which queues
 * page replies, starts the model with the caller's chosen products and waits for the first page.
 * Toasts and the router's back are replaced by mocks, so refusals and handed-back products can be
 * read from their calls.
 */
import { LoadingStatus, QVRouter } from '../../../common/qvui';
import { bodyOf, envelope, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVToast } from '../../utils/toast/QVToast';
import { priceText, productImageUrl } from './ProjectItemModel';
import { ProjectListModel } from './ProjectListModel';

// Jest hoists this call above the imports, so the model gets the mocked toast too.
jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

const mock = mockGateway();
const PATH = 'crm/sfa/doctor/projectList';

/**
 * Codes count on from the second argument: products(2, 7) gives P7 and P8. Another prefix keeps
 * search results apart from the full list.
 */
function products(count: number, from = 1, prefix = 'P') {
  return Array.from({ length: count }, (_, i) => ({
    projectCode: `${prefix}${from + i}`,
    projectName: `产品${prefix}${from + i}`,
    ourPrice: 1999,
  }));
}

/**
 * The C codes never meet the P codes of products, so a list opened with these starts with no row
 * ticked.
 */
const chosen = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    projectCode: `C${i + 1}`,
    projectName: `已选${i + 1}`,
  }));

/**
 * Replies are used up in the order of pages, one per request; a request beyond them needs a reply
 * queued by the test itself.
 */
async function opened(list: unknown[] = [], pages: unknown[][] = [products(5)]) {
  for (const page of pages) mock.onPost(PATH).replyOnce(200, envelope(page));
  const model = new ProjectListModel();
  model.start(list);
  // Gives the mocked reply time to pass through the promise chain, so the model is returned with
  // its first page in place.
  await new Promise(setImmediate);
  return model;
}

const codes = (model: ProjectListModel) => model.result.map((p) => p.projectCode);

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  // Without this, the requests of an earlier test would show up in mock.history, which some tests
  // compare as a whole.
  mock.reset();
  jest.mocked(QVToast.show).mockClear();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('project selection', () => {
  it('refuses the 11th project with the limit toast and always allows unticking', async () => {
    const model = await opened(chosen(10));
    const [first] = model.drugInfoList;
    model.itemClickJudge(first);
    expect(QVToast.show).toHaveBeenCalledWith('至多仅可选择10个推广产品');
    expect([model.isSelected('P1'), first.select, model.result.length]).toEqual([false, false, 10]);

    // Frees one place, 10 down to 9, so the same row that was just refused can be ticked and joins
    // the end of the result.
    model.deleteCache('C3');
    model.itemClickJudge(first);
    expect([first.select, model.result.length, codes(model).at(-1)]).toEqual([true, 10, 'P1']);
  });

  it('keeps a caller list of 11 from going back until one is unticked', async () => {
    const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
    // The caller's 11 products are all kept at the start; the limit stops them only on submit.
    const model = await opened(chosen(11));
    model.onSubMitButton();
    expect(QVToast.show).toHaveBeenLastCalledWith('至多仅可选择10个推广产品');
    expect(back).not.toHaveBeenCalled();
    model.deleteCache('C1');
    model.onSubMitButton();
    // With C1 unticked, C2 to C11 go back in their old order.
    expect(back).toHaveBeenCalledWith(chosen(11).slice(1));
  });

  it('holds one selection across the full list and the search results', async () => {
    // opened awaits a setImmediate, which would never fire if it were faked along with the search
    // delay.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const caller = { projectCode: 'P2', projectName: '产品P2', extra: '原样' };
    const model = await opened([caller], [products(3)]);
    // P2 is ticked because the caller's record has the same projectCode, although it is a
    // different object.
    expect(model.drugInfoList.map((r) => r.select)).toEqual([false, true, false]);
    model.itemClickJudge(model.drugInfoList[2]);

    mock.onPost(PATH).reply(200, envelope([...products(1, 2), ...products(2, 7)]));
    model.searchKeyword('产品');
    // Runs the delayed search; the async variant also lets promises settle between timers.
    await jest.advanceTimersByTimeAsync(500);
    expect(bodyOf(mock.history.post.at(-1)!)).toEqual({ keyword: '产品', page: 1, limit: 20 });
    expect(model.keywordResultList.map((r) => [r.projectCode, r.select])).toEqual([
      ['P2', true],
      ['P7', false],
      ['P8', false],
    ]);
    model.itemClickJudge(model.keywordResultList[2]);
    // Unticking P2 among the search results must clear its row in the full list as well.
    model.itemClickJudge(model.keywordResultList[0]);
    expect(model.drugInfoList[1].select).toBe(false);

    const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
    model.onSubMitButton();
    // P3 was ticked before P8, and the order holds. Only code and name are handed back, not the
    // rows' ourPrice.
    expect(back).toHaveBeenCalledWith([
      { projectCode: 'P3', projectName: '产品P3' },
      { projectCode: 'P8', projectName: '产品P8' },
    ]);
  });

  it('asks for "请选择项目数据" when nothing is chosen', async () => {
    const model = await opened();
    expect(model.bottomButtonDisabled).toBe(true);
    // The handler is called directly, so the empty selection is refused even where the disabled
    // button does not stop it.
    model.onSubMitButton();
    expect(QVToast.show).toHaveBeenCalledWith('请选择项目数据');
  });
});

describe('project pages', () => {
  // A full page cannot show whether more rows follow, so the end is known only from the empty
  // second reply. The 20 rows stay and the state is SUCCESS, not EMPTY.
  it('allows another page after exactly 20 rows, which may end the list empty', async () => {
    const model = await opened([], [products(20), []]);
    expect(model.hasMore).toBe(true);
    await model.handleLoadMore();
    expect([model.drugInfoList.length, model.hasMore, model.loadingState]).toEqual([
      20,
      false,
      LoadingStatus.SUCCESS,
    ]);
  });

  it('shows the failure view for a failed later page and appends it after the retry', async () => {
    const model = await opened([], [products(20)]);
    mock
      .onPost(PATH)
      .replyOnce(500, {})
      .onPost(PATH)
      .replyOnce(200, envelope(products(4, 21)));
    await model.handleLoadMore();
    expect(model.loadingState).toBe(LoadingStatus.FAILED);
    await model.setData();
    expect([model.loadingState, model.drugInfoList.length]).toEqual([LoadingStatus.SUCCESS, 24]);
    // The retry asks for page 2 again, neither starting over nor skipping ahead; its 4 rows make
    // 24.
    expect(mock.history.post.map((r) => (bodyOf(r) as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('empties the results when the first search page fails, and steps back when a later one fails', async () => {
    const model = await opened();
    // Setting the keyword directly avoids the delay of searchKeyword.
    model.keyword = '心';
    mock
      .onPost(PATH)
      .replyOnce(200, envelope(products(20, 1, 'S')))
      .onPost(PATH)
      .replyOnce(500, {});
    await model.searchKeywordRefresh();
    await model.searchKeywordLoadMore();
    // The failed page 2 leaves the 20 rows alone and puts searchPage back to 1, the last page that
    // arrived.
    expect([model.keywordResultList.length, model.searchPage]).toEqual([20, 1]);
    mock.onPost(PATH).replyOnce(500, {});
    await model.searchKeywordRefresh();
    expect(model.keywordResultList).toEqual([]);
  });
});

describe('product row texts', () => {
  // 5 fen checks the padding to two decimals, and 120000 that no thousands separator appears.
  it.each([
    [1999, '19.99元'],
    [0, '0.00元'],
    [5, '0.05元'],
    [120000, '1200.00元'],
  ])('a price of %i fen reads %s', (fen, text) => {
    expect(priceText(fen)).toBe(text);
  });

  // Full addresses pass unchanged in either letter case. Paths are joined to the host with one
  // slash, whether or not they begin with one, and an empty path stays empty instead of becoming
  // the bare host.
  it.each([
    ['HTTPS://CDN.EXAMPLE/A.PNG', 'HTTPS://CDN.EXAMPLE/A.PNG'],
    ['http://cdn.example/b.png', 'http://cdn.example/b.png'],
    ['/a.png', 'https://img.example/a.png'],
    ['p/c.png', 'https://img.example/p/c.png'],
    ['', ''],
  ])('the picture %j loads from %j', (path, address) => {
    // Passing the host keeps the result independent of the build's configuration.
    expect(productImageUrl(path, 'https://img.example/')).toBe(address);
  });
});
