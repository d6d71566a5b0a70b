/*
 * Tests the home, message and web view dialogs against a fake shell and a mocked WebView. Each
 * test gets a new shell whose store the consent tests write to or read from, and the WebView mock
 * records its instances, so a test can inspect the page's props and fire load events itself.
 * Callbacks are recorded in arrays or mocks, which lets the order of storing, dismissing and
 * answering be checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { installFakeShell, removeFakeShell, type FakeShell } from '../../test/shellModule';
import { WebView } from '../../test/webviewMock';
import { HomePrivacyAgreementDialog } from './HomePrivacyAgreementDialog';
import { HomeUpdateDialog } from './HomeUpdateDialog';
import { MessageDialog } from './MessageDialog';
import { getPrivacyAgreementShowStatus } from './PrivacyAgreementShowStatus';
import { WebViewDialog } from './WebViewDialog';

let shell: FakeShell;

// The shell is installed before each test, so a consent stored by one case cannot reach the next.
beforeEach(() => {
  shell = installFakeShell();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Also undoes the window size faked in the update dialog's picture test.
afterEach(() => {
  jest.restoreAllMocks();
  removeFakeShell();
});

it.each([
  // stored, status
  [undefined, ''],
  ['', ''],
  ['0', '0'],
  ['1', '1'],
  ['2', '1'],
])('reads the stored consent %j as %j', (stored, status) => {
  // Skipped for undefined, so that row covers a key that was never written, as distinct from one
  // holding an empty string.
  if (stored !== undefined) shell.store.set('qv_home_privacy_show_status1', stored);
  expect(getPrivacyAgreementShowStatus()).toBe(status);
});

describe('HomePrivacyAgreementDialog', () => {
  const renderDialog = () => {
    // The dismiss entry includes the consent stored at that moment, so "dismiss 1" proves the
    // answer was written before onDismiss ran.
    const calls: string[] = [];
    render(
      <HomePrivacyAgreementDialog
        visible
        onDismiss={() => calls.push(`dismiss ${shell.store.get('qv_home_privacy_show_status1')}`)}
        resole={() => calls.push('resole')}
        reject={() => calls.push('reject')}
      />,
    );
    return calls;
  };

  it.each([
    ['同意', ['dismiss 1', 'resole']],
    ['不同意', ['dismiss 0', 'reject']],
  ])('the button %s stores the answer, dismisses, then answers', (name, expected) => {
    const calls = renderDialog();
    // A string name must match in full, so 同意 does not also find the button 不同意, which contains
    // it.
    fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(expected);
  });

  it('links each of the four terms to the rules, whose back closes only the rules', async () => {
    renderDialog();
    const terms = screen.getAllByRole('link', { name: '《衡岚个人信息处理规则》' });
    expect(terms.map((term) => term.props.children)).toEqual(
      Array(4).fill('《衡岚个人信息处理规则》'),
    );
    // The third link stands for all four, which were just shown to carry the same text.
    fireEvent.press(terms[2]);
    // The rules page loads when first opened.
    expect(await screen.findByText('个人信息处理规则')).toBeTruthy();
    expect(WebView.instances.at(-1)?.props.source).toEqual({
      uri: 'https://activity.qvmed.cn/privacyPolicy?protocolCode=PZHLGRXXCLGZ',
    });
    fireEvent.press(screen.getByTestId('titleBar.back'));
    // Back removes the rules page while the consent dialog beneath stays, so the user still has to
    // answer.
    expect(screen.queryByTestId('webViewDialog')).toBeNull();
    expect(screen.getByTestId('privacyDialog')).toBeTruthy();
  });
});

describe('WebViewDialog', () => {
  it('keeps the failure layout after a failed load until a later load succeeds; the retry reloads', () => {
    render(<WebViewDialog visible onDismiss={() => undefined} webUrl="https://a.example/" />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    const web = WebView.instances.at(-1)!;
    // The handler is called directly on the mock's props, so act is needed for the resulting state
    // change to be rendered before the next check.
    act(() => {
      (web.props.onError as () => void)();
    });
    expect(screen.getByText('点击此处刷新')).toBeTruthy();
    fireEvent.press(screen.getByText('点击此处刷新'));
    // The retry reloads the same WebView instance instead of mounting another. The loading text
    // then returns and stays until onLoad is fired by hand below.
    expect(web.calls).toEqual(['reload']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => {
      (web.props.onLoad as () => void)();
    });
    expect(screen.queryByTestId('qvLoadingStateLayout')).toBeNull();
  });
});

describe('HomeUpdateDialog', () => {
  const content = {
    versionName: '2.1.0',
    description: '修复问题',
    url: 'https://d.example/app.apk',
  };

  // The flag arrives as a boolean or a number; 1 forces the update and takes away the button for
  // later.
  it.each([
    [false, true],
    [1, false],
  ])('with the forced flag %p offers "稍后再说": %p', (flag, offered) => {
    render(
      <HomeUpdateDialog
        visible
        onDismiss={() => undefined}
        content={{ ...content, fourceUpGradeFlag: flag }}
      />,
    );
    expect(screen.getByText('v2.1.0')).toBeTruthy();
    expect(!!screen.queryByText('稍后再说')).toBe(offered);
  });

  // The two heights sit on either side of the switch: up to 667 the small picture, from 668 the
  // large one.
  it.each([
    [667, 220],
    [668, 270],
  ])('on a window %p high the picture is %p high', (height, pictureHeight) => {
    // Has to be in place before rendering, since the dialog takes the window height from
    // Dimensions.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    render(<HomeUpdateDialog visible onDismiss={() => undefined} content={null} />);
    // The style may be one object or an array; both are merged into one, later entries winning,
    // before the height is read.
    const style = [screen.getByTestId('updateDialog.picture').props.style].flat();
    expect(Object.assign({}, ...style).height).toBe(pictureHeight);
    expect(screen.getByText('v')).toBeTruthy();
  });
});

describe('MessageDialog', () => {
  it('scrolls a long title and text inside a bounded card, its buttons staying outside', () => {
    // 400 characters of title and 6000 of text, so that both would outgrow the card if they did
    // not scroll.
    const title = '通知'.repeat(200);
    const content = '请查看'.repeat(2000);
    const ok = jest.fn();
    render(<MessageDialog title={title} content={content} visible cancel={jest.fn()} ok={ok} />);
    const scroll = within(screen.getByTestId('messageDialog.scroll'));
    expect(scroll.getByText(title)).toBeTruthy();
    expect(scroll.getByText(content)).toBeTruthy();
    // The button is absent from the scroll area but found on the whole screen below, which places
    // it outside the scrolling part.
    expect(scroll.queryByText('马上查看')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('messageDialog').props.style).maxHeight).toBe(
      '80%',
    );
    fireEvent.press(screen.getByText('马上查看'));
    expect(ok).toHaveBeenCalled();
  });

  it('names its window after the message, or as a message when it has no title', () => {
    const props = { visible: true, cancel: jest.fn(), ok: jest.fn() };
    const { rerender } = render(<MessageDialog title="新任务" content="" {...props} />);
    // The label is a prop of Modal itself, hence the lookup by component type.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('新任务');
    // An empty title falls back to the general name, so the window is never left unnamed.
    rerender(<MessageDialog title="" content="" {...props} />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('消息通知');
  });
});
