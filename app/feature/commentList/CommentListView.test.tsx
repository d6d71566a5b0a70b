/*
 * Renders the thread inside the dialog provider against a mocked gateway, then checks both the
 * bodies posted and the text on screen. `open` registers the list reply, mounts the view and lets
 * the first load settle; `typeAndSend` then drives the input popup. The mock records posts in
 * order, so in a test with a plan id post 0 is the list load and post 1 is normally the save.
 * Handlers and spies are renewed before each test, and the signed-in user is 1002 throughout.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { QVDialog, QVDoctorAccount } from '../../../common/qvui';
import { envelope, makeComment, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockGateway } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVToast } from '../../utils/toast/QVToast';
import { type CommentModel } from '../model/CommentModel';
import { type CommentListHandle, CommentListView } from './CommentListView';

/**
 * One mock serves the whole file, so the reset before each test is what keeps handlers and
 * recorded posts from leaking into the next one.
 */
const mock = mockGateway();
const LIST = 'crm/sfa/comments/list';
const SAVE = 'crm/sfa/comments/save';
const DEL = 'crm/sfa/comments/del';
const COUNT = 'crm/sfa/comments/count';

let consoleCapture: ReturnType<typeof captureConsole>;
let toast: jest.SpyInstance;
let track: jest.SpyInstance;
beforeEach(() => {
  consoleCapture = captureConsole();
  mock.reset();
  toast = jest.spyOn(QVToast, 'show').mockImplementation(() => undefined);
  track = jest.spyOn(QVAnalytics, 'track').mockImplementation(() => undefined);
  QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: '1002' }));
});
afterEach(() => {
  jest.restoreAllMocks();
  consoleCapture.restore();
  QVDoctorAccount.clearUserInfo();
});

/**
 * The view puts "回复 张经理：" before a reply's content in the same text, which is why the tests match
 * replies with patterns anchored only at the end, such as /回复a2$/.
 */
const reply = (id: string, extra: Partial<CommentModel> = {}) =>
  makeComment({ commentId: id, content: `回复${id}`, commentedonUserName: '张经理', ...extra });

/**
 * The default plan id applies only to undefined; an empty string passes through to the view
 * unchanged, and the test without a plan id relies on that.
 */
async function open(comments: CommentModel[], planId: string | number | undefined = 3004) {
  mock.onPost(LIST).reply(200, envelope({ comments }));
  const ref = createRef<CommentListHandle>();
  const onCount = jest.fn();
  const onTop = jest.fn();
  render(
    <QVDialog>
      <CommentListView
        ref={ref}
        planId={planId}
        onCommentCountChange={onCount}
        onScrollToTop={onTop}
      />
    </QVDialog>,
  );
  // The load starts in a mount effect, so this empty async act gives its reply time to land and
  // its state changes are applied inside act.
  await act(async () => undefined);
  return { ref, onCount, onTop };
}

/**
 * The async act around the press covers the awaits inside `send`, so the save's outcome is
 * normally on screen when this returns.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(await screen.findByTestId('qv.keyboardInput.field'), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId('qv.keyboardInput.send'));
  });
}

describe('CommentListView', () => {
  it('asks once for 256 comments of the plan and shows two replies inline, more as a link', async () => {
    const detail = jest
      .spyOn(AppRouterUtils, 'toCommentDetailPage')
      .mockImplementation(() => undefined);
    // Comment a sits exactly on the inline limit of two and gets no link. Comment b brings three
    // records but a count of 5: b1 and b2 are drawn, b3 is held back, and the link shows the
    // record's count, not the number of replies received.
    await open([
      makeComment({ commentId: 'a', replys: [reply('a1'), reply('a2')], subCommentsNum: 2 }),
      makeComment({
        commentId: 'b',
        replys: [reply('b1'), reply('b2'), reply('b3')],
        subCommentsNum: 5,
      }),
    ]);
    expect(bodyOf(mock.history.post[0])).toEqual({
      bizCode: '3004',
      bizType: 'visit_plan',
      page: 1,
      limit: 256,
    });
    expect(screen.getByText(/回复a2$/)).toBeTruthy();
    expect(screen.queryByTestId('commentList.more.a')).toBeNull();
    expect(screen.getByText(/回复b2$/)).toBeTruthy();
    expect(screen.queryByText(/回复b3$/)).toBeNull();
    fireEvent.press(screen.getByText('共5条回复'));
    expect(detail).toHaveBeenCalledWith('b');
  });

  it('appends a reply to an inline reply to its top comment and reports the new count', async () => {
    const saved = reply('a9', { content: '收到', userId: '1002', userName: '张伟' });
    // The two counts differ on purpose: 4 comes from the count request and goes to the host, while
    // the thread's own "共3条回复" is the two loaded replies plus the saved one.
    mock.onPost(SAVE).reply(200, envelope(saved)).onPost(COUNT).reply(200, envelope(4));
    const { onCount, onTop } = await open([
      makeComment({ commentId: 'a', replys: [reply('a1'), reply('a2')], subCommentsNum: 2 }),
    ]);
    fireEvent.press(screen.getByTestId('commentList.entry.a2'));
    expect(screen.getByTestId('qv.keyboardInput.field').props.placeholder).toBe(
      '回复 张经理：输入回复内容，至多150字',
    );
    await typeAndSend('收到');
    // The save names a2, the reply that was tapped, although the saved record is then placed under
    // the top comment a.
    expect(bodyOf(mock.history.post[1])).toEqual({
      bizCode: 'a2',
      bizType: 'reply',
      content: '收到',
    });
    // `fetchCount` reports the count before it asks for the scroll, so once onTop has run the
    // count can be checked without waiting.
    await waitFor(() => expect(onTop).toHaveBeenCalledTimes(1));
    expect(onCount).toHaveBeenCalledWith(4);
    expect(screen.getByText('共3条回复')).toBeTruthy();
    // The new reply is third in line, past the two drawn inline, so only the link's number shows
    // that it arrived.
    expect(screen.queryByText(/：收到$/)).toBeNull();
    expect(track).toHaveBeenCalledWith('Submit_Discuss', {
      page_name: '回复',
      submit_result: '成功',
      planid: '3004',
    });
  });

  it('shows a reply to a comment without replies inline at once', async () => {
    // A null count in the reply must reach the host as 0, which the last expectation of this test
    // checks.
    mock
      .onPost(SAVE)
      .reply(200, envelope(reply('c1', { content: '同意' })))
      .onPost(COUNT)
      .reply(200, envelope(null));
    const { onCount } = await open([makeComment({ commentId: 'c' })]);
    fireEvent.press(screen.getByTestId('commentList.entry.c'));
    await typeAndSend('同意');
    expect(await screen.findByText(/：同意$/)).toBeTruthy();
    expect(screen.queryByTestId('commentList.more.c')).toBeNull();
    await waitFor(() => expect(onCount).toHaveBeenCalledWith(0));
  });

  it('puts a new comment on an empty discussion at the top, as a comment on the plan', async () => {
    mock
      .onPost(SAVE)
      .reply(200, envelope(makeComment({ commentId: 'n', content: '第一条' })))
      .onPost(COUNT)
      .reply(200, envelope(1));
    // An empty list leaves the thread in its EMPTY state; placing the saved comment switches it to
    // SUCCESS, which removes the empty picture without another list request.
    const { ref, onCount } = await open([]);
    expect(screen.getByText('暂无讨论内容')).toBeTruthy();
    act(() => ref.current!.addComment());
    expect(screen.getByTestId('qv.keyboardInput.field').props.placeholder).toBe(
      '输入留言内容，至多150字',
    );
    await typeAndSend('第一条');
    expect(bodyOf(mock.history.post[1])).toEqual({
      bizCode: '3004',
      bizType: 'visit_plan',
      content: '第一条',
    });
    expect(await screen.findByText('第一条')).toBeTruthy();
    expect(screen.queryByText('暂无讨论内容')).toBeNull();
    await waitFor(() => expect(onCount).toHaveBeenCalledWith(1));
  });

  it('forgets an answered entry closed by a tap outside, so "留言" comments on the plan', async () => {
    mock
      .onPost(SAVE)
      .reply(200, envelope(makeComment({ commentId: 'n', content: '新留言' })))
      .onPost(COUNT)
      .reply(200, envelope(2));
    const { ref } = await open([makeComment({ commentId: 'a' })]);
    fireEvent.press(screen.getByTestId('commentList.entry.a'));
    // `addComment` does not clear the answered entry itself, so closing the input has to.
    // Otherwise the save below would go out as a reply to a.
    fireEvent.press(await screen.findByTestId('qv.keyboardInput.overlay'));
    act(() => ref.current!.addComment());
    expect((await screen.findByTestId('qv.keyboardInput.field')).props.placeholder).toBe(
      '输入留言内容，至多150字',
    );
    await typeAndSend('新留言');
    expect(bodyOf(mock.history.post[1])).toEqual({
      bizCode: '3004',
      bizType: 'visit_plan',
      content: '新留言',
    });
  });

  // The refused save is an HTTP 200 whose envelope carries code 500; it must end in the same catch
  // branch of `send` as the transport failures.
  it.each<[string, (handler: ReturnType<typeof mock.onPost>) => void]>([
    ['an HTTP 500', (h) => h.reply(500)],
    ['a refused save', (h) => h.reply(200, envelope(null, 500, '服务异常'))],
    ['a dropped connection', (h) => h.networkError()],
    ['a time-out', (h) => h.timeout()],
  ])(
    'keeps the text and the target of a reply after %s, so a second press sends it',
    async (_how, fail) => {
      const saved = reply('r9', { content: '请补充' });
      fail(mock.onPost(SAVE));
      await open([makeComment({ commentId: 'c', userName: '张伟' })]);
      fireEvent.press(screen.getByTestId('commentList.entry.c'));
      await typeAndSend('请补充');
      const field = await screen.findByTestId('qv.keyboardInput.field');
      await waitFor(() => expect(field.props.value).toBe('请补充'));
      expect(field.props.placeholder).toBe('回复 张伟：输入回复内容，至多150字');

      // Registering the same method and URL again replaces the failing handler, so the second
      // press succeeds.
      mock.onPost(SAVE).reply(200, envelope(saved)).onPost(COUNT).reply(200, envelope(1));
      await act(async () => {
        fireEvent.press(screen.getByTestId('qv.keyboardInput.send'));
      });
      // The failed attempt stays in the history too, hence the filter by URL and the look at the
      // last save only.
      const saves = mock.history.post.filter((r) => r.url === SAVE).map(bodyOf);
      expect(saves.at(-1)).toEqual({ bizCode: 'c', bizType: 'reply', content: '请补充' });
      expect(await screen.findByText(/：请补充$/)).toBeTruthy();
    },
  );

  it('tells the user when the text reaches 150 characters', async () => {
    const { ref } = await open([]);
    act(() => ref.current!.addComment());
    const field = await screen.findByTestId('qv.keyboardInput.field');
    // The toast fires on the crossing: 149 is still below the limit, and 150 reaches it with a
    // previous length of 149.
    fireEvent.changeText(field, '好'.repeat(149));
    expect(toast).not.toHaveBeenCalledWith('最多输入150字');
    fireEvent.changeText(field, '好'.repeat(150));
    expect(toast).toHaveBeenCalledWith('最多输入150字');
  });

  it('refuses blank text with "请输入内容" before any request', async () => {
    const { ref } = await open([makeComment()]);
    act(() => ref.current!.addComment());
    await typeAndSend('   ');
    expect(toast).toHaveBeenCalledWith('请输入内容');
    // The single post is the list load from mounting, so the blank text caused none.
    expect(mock.history.post).toHaveLength(1);
  });

  it("offers delete only on the user's own entries, ids compared as text", async () => {
    await open([
      makeComment({ commentId: 'x', userId: 1002 }),
      makeComment({ commentId: 'y', userId: '1003' }),
    ]);
    expect(screen.getByTestId('commentList.delete.x')).toBeTruthy();
    expect(screen.queryByTestId('commentList.delete.y')).toBeNull();
  });

  it('deletes after "确定" and reloads the list and the count together', async () => {
    const mine = makeComment({ commentId: 'x', userId: '1002', content: '我的留言' });
    const { onCount } = await open([mine]);
    // This drops the handlers but keeps the recorded posts, so the first list load still leads the
    // sequence checked at the end.
    mock.resetHandlers();
    let listsInFlight = 0;
    mock
      .onPost(DEL)
      .reply(200, envelope(true))
      .onPost(LIST)
      .reply(() => {
        listsInFlight += 1;
        return [200, envelope({ comments: [] })];
      })
      .onPost(COUNT)
      .reply(() => {
        // The list request must already have gone out when the count is asked for. A failure here
        // would be caught and logged by `fetchCount`, so it would surface as onCount never
        // receiving 0.
        expect(listsInFlight).toBe(1);
        return [200, envelope(0)];
      });
    fireEvent.press(screen.getByTestId('commentList.delete.x'));
    expect(await screen.findByText('确定要删除留言/回复吗？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(await screen.findByText('暂无讨论内容')).toBeTruthy();
    expect(bodyOf(mock.history.post.find((r) => r.url === DEL)!)).toEqual({ commentId: 'x' });
    expect(toast).toHaveBeenCalledWith('删除成功');
    await waitFor(() => expect(onCount).toHaveBeenCalledWith(0));
    expect(mock.history.post.map((r) => r.url)).toEqual([LIST, DEL, LIST, COUNT]);
  });

  it('fails with "参数异常" and sends nothing without a plan id', async () => {
    // The load stops at the missing id before any request, so the thread goes straight to its
    // failed state with the reload prompt.
    await open([], '');
    expect(toast).toHaveBeenCalledWith('参数异常');
    expect(screen.getByText('点击此处刷新')).toBeTruthy();
    expect(mock.history.post).toHaveLength(0);
  });
});
