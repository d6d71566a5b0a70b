/*
 * Tests the comment thread in two layers: the model called directly, for paging and failures, and
 * the page in a navigator, for replying and deleting. `thread` serves a comment with any number of
 * replies by cutting pages as the gateway would, and `reply` and `top` build the records. Both
 * layers share the gateway mock and the signed-in user, which the hooks set up and clear around
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVDialog, QVDoctorAccount, QVRouter } from '../../../common/qvui';
import { envelope, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { QVToast } from '../../utils/toast/QVToast';
import { CommentDetailPage } from './CommentDetailPage';
import { CommentDetailPageModel } from './CommentDetailPageModel';

const mock = mockGateway();
const DETAIL = 'crm/sfa/comments/detail';
let consoleCapture: ReturnType<typeof captureConsole>;

/**
 * Odd numbers are written by 李明 and even ones by 李娜, so `reply(2)` has id 7002 and belongs to 李娜.
 * The ids are numbers here, while the model turns them into text.
 */
const reply = (n: number) => ({
  commentId: 7000 + n,
  userId: n % 2 ? 'u1001' : 'u2002',
  userName: n % 2 ? '李明' : '李娜',
  content: `回复${n}`,
  commentTime: 1716168600000,
  commentedonUserName: '李娜',
});
const top = (replys: object[]) => ({
  commentId: 6001,
  userId: 'u2002',
  userName: '李娜',
  content: '这次拜访准备得很充分',
  commentTime: 1716168600000,
  replys,
});

/** A comment with `total` replies, served 20 a page. */
function thread(total: number) {
  mock.onPost(DETAIL).reply((config) => {
    const { page } = JSON.parse(config.data) as { page: number };
    // With 45 replies, page 3 starts at 40 and gets min(20, 5) = 5 replies. Page 4 would start at
    // 60, where the outer `max` turns -15 into an empty page.
    const from = (page - 1) * 20;
    const replys = Array.from({ length: Math.max(0, Math.min(20, total - from)) }, (_, i) =>
      reply(from + i + 1),
    );
    return [200, envelope(top(replys))];
  });
}

beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  // A user has to be signed in, because the page compares this id with each row's author to offer
  // the delete button.
  QVDoctorAccount.saveUserInfo(makeLoginUser());
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
  // The account is kept outside the page, so it would otherwise outlive the test.
  QVDoctorAccount.clearUserInfo();
});

describe('CommentDetailPageModel', () => {
  it('loads 45 replies as 20, 20 and 5 after the comment, then offers no more', async () => {
    thread(45);
    const model = new CommentDetailPageModel();
    model.setCommentId(6001);
    await model.loadData();
    // The top comment is a row too: 1 + 20 = 21 after the first page and 1 + 45 = 46 after the
    // third. That page's 5 replies are fewer than 20, which ends the paging.
    expect([model.commentList.length, model.hasMoreData]).toEqual([21, true]);
    await model.handleLoadMore();
    await model.handleLoadMore();
    expect([model.commentList.length, model.hasMoreData, model.currentPage]).toEqual([
      46,
      false,
      3,
    ]);
    expect(model.commentList[0]).toMatchObject({ isSubComment: false, commentId: '6001' });
  });

  it('answers a 404 with the empty view and the deleted dialog, on any page', async () => {
    // The 404 is the code inside the envelope; the HTTP status is 200.
    mock.onPost(DETAIL).reply(200, envelope(null, 404, '评论不存在'));
    const model = new CommentDetailPageModel();
    const shown = jest.fn();
    model.setCallbacks(shown, jest.fn());
    model.setCommentId('6001');
    // A refresh rather than a first load, to show that the empty view doesn't depend on the
    // loading view having been requested.
    await model.handleRefresh();
    expect([model.loadingState, shown.mock.calls.length]).toEqual(['empty', 1]);
  });

  it.each([
    ['a failure', [500, {}]],
    ['a reply without data', [200, { code: 0, message: '' }]],
  ])(
    '%s of the first load shows the failure view, of a pull keeps the rows',
    async (_n, answer) => {
      thread(2);
      const model = new CommentDetailPageModel();
      model.setCommentId('6001');
      await model.loadData();
      // Drops the thread's handler, so that the requests from here on get the failing answer. The
      // 3 rows already loaded, one comment and two replies, are what the refresh must keep.
      mock.reset();
      mock.onPost(DETAIL).reply(answer[0] as number, answer[1]);
      await model.handleRefresh();
      expect([model.loadingState, model.commentList.length]).toEqual(['off', 3]);
      // The same answer now meets a load that shows the loading view, and this one does end in the
      // failure view.
      await model.loadData();
      expect(model.loadingState).toBe('failed');
    },
  );

  it('refuses a missing id and a blank reply before any request', async () => {
    const model = new CommentDetailPageModel();
    await model.loadData();
    expect(model.loadingState).toBe('failed');
    model.setCommentId('6001');
    // Spaces and a line break count as blank, since the text is trimmed for the check. The id is
    // set by now, so the second toast comes from the text and not from the id.
    await model.addCommentRequest('  \n ');
    expect(QVToast.show).toHaveBeenCalledWith('参数异常');
    expect(QVToast.show).toHaveBeenLastCalledWith('请输入内容');
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('CommentDetailPage', () => {
  function Opener() {
    return <Text>opener</Text>;
  }

  // Returns the spy passed as `onDataBack`, which records what the page tells its opener. It
  // resolves once the top comment is on screen, so a test can press rows right away.
  async function open(total: number) {
    thread(total);
    const back = jest.fn();
    await renderWithNavigation({
      screens: {
        Opener,
        // The page takes its dialog from context, so it is wrapped in the `QVDialog` that provides
        // it.
        Comment_Detail_Page: () => (
          <QVDialog>
            <CommentDetailPage />
          </QVDialog>
        ),
      },
      initialRouteName: 'Opener',
    });
    await act(async () =>
      QVRouter.navigateTo('Comment_Detail_Page', { commentId: '6001', onDataBack: back }),
    );
    await screen.findByText('这次拜访准备得很充分');
    return back;
  }

  it('answers a reply in the middle and shows the new row at the end', async () => {
    await open(3);
    await screen.findByText('没有更多数据了');
    // The saved row gets id 7009, which none of the three loaded replies has.
    mock.onPost('crm/sfa/comments/save').reply(200, envelope({ ...reply(9), content: '收到' }));
    fireEvent.press(screen.getByTestId('commentDetail.row.7002'));
    expect(screen.getByPlaceholderText('回复 李娜：输入回复内容，至多150字')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText(/输入回复内容/), '收到');
    fireEvent.press(screen.getByText('发布'));
    expect(await screen.findByText('回复 李娜：收到')).toBeTruthy();
    // Loading the thread is a POST as well, so the save is picked out by its address. Its
    // `bizCode` is the id of the pressed reply, 7002, and not that of the top comment, 6001.
    const save = mock.history.post.find((r) => r.url === 'crm/sfa/comments/save')!;
    expect(bodyOf(save)).toEqual({ bizCode: '7002', bizType: 'reply', content: '收到' });
  });

  it('keeps a reply whose send failed in the input, for the same entry, and sends it again', async () => {
    await open(3);
    await screen.findByText('没有更多数据了');
    // Fails one send; the success for the second is registered further down, after the input has
    // reopened.
    mock.onPost('crm/sfa/comments/save').replyOnce(500);
    fireEvent.press(screen.getByTestId('commentDetail.row.7002'));
    fireEvent.changeText(screen.getByPlaceholderText(/输入回复内容/), '收到');
    await act(async () => fireEvent.press(screen.getByText('发布')));
    // The placeholder names the person being answered, so finding it again shows that the target
    // survived along with the text.
    const field = await screen.findByPlaceholderText('回复 李娜：输入回复内容，至多150字');
    await waitFor(() => expect(field.props.value).toBe('收到'));
    mock.onPost('crm/sfa/comments/save').reply(200, envelope({ ...reply(9), content: '收到' }));
    await act(async () => fireEvent.press(screen.getByText('发布')));
    expect(await screen.findByText('回复 李娜：收到')).toBeTruthy();
    const saves = mock.history.post.filter((r) => r.url === 'crm/sfa/comments/save').map(bodyOf);
    expect(saves).toEqual([
      { bizCode: '7002', bizType: 'reply', content: '收到' },
      { bizCode: '7002', bizType: 'reply', content: '收到' },
    ]);
  });

  it('deleting the top comment goes back telling the opener', async () => {
    // Comment 6001 was written by `u2002`. The user is switched before the page opens, because the
    // rows read the id while rendering.
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u2002' }));
    const back = await open(1);
    mock.onPost('crm/sfa/comments/del').reply(200, envelope(true));
    fireEvent.press(screen.getByTestId('commentDetail.row.6001.delete'));
    fireEvent.press(await screen.findByText('确定'));
    // Deletion is confirmed in the dialog and then sent, so the return to the opener has to be
    // waited for.
    await waitFor(() => expect(back).toHaveBeenCalledWith({ isDel: 1 }));
    expect(QVToast.show).toHaveBeenCalledWith('删除成功');
  });
});
