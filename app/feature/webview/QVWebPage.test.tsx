/*
 * Tests the web page screen against a mocked web view: events such as a title change, load or
 * error are fired by hand, and the calls the screen makes on the view are read back from the mock.
 * The groups cover which title wins, which addresses may load, the cover over a loading or failed
 * page, and who handles a press on back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { QVRouter } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { WebView } from '../../../test/webviewMock';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVWebPage } from './QVWebPage';

function Start() {
  return <Text>start</Text>;
}

/**
 * Takes the navigation as a function because it can run only after the navigator is mounted. The
 * awaited element is there for refused addresses too, so those tests can use this helper.
 */
async function openPage(open: () => void) {
  await renderWithNavigation({ screens: { start: Start, webPage: QVWebPage, other: Start } });
  act(open);
  await screen.findByTestId('webPage');
}

/**
 * Queried afresh on each call, and throws when no web view is mounted; the refusal tests therefore
 * use `queryByTestId`.
 */
const webView = () => screen.getByTestId('platformWebView');
const title = () => screen.getByTestId('titleBar.title');

/**
 * A field left out of `state` is absent from the event, so `{ canGoBack: true }` reports no title
 * at all.
 */
function reportState(state: { title?: string; canGoBack?: boolean }) {
  act(() => {
    fireEvent(webView(), 'navigationStateChange', { url: 'https://h5.example/x', ...state });
  });
}

/**
 * React Native's `BackHandler` listens for this event, so emitting it stands for the Android back
 * key.
 */
function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

let consoleLines: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleLines = captureConsole();
});
afterEach(() => consoleLines.restore());

describe('web page title', () => {
  // A reported title that is blank or looks like an address gives way to the route title.
  // "https-页面" shows that the start alone is enough, and the last two rows that a host name inside
  // other text counts as well.
  it.each([
    ['新闻中心', '新闻中心'],
    ['', '协议'],
    ['http://h5.example/a', '协议'],
    ['https-页面', '协议'],
    ['qvmed.cn/notice', '协议'],
    ['活动 h5.qvzu.cn', '协议'],
    ['欢迎来到 activity.qvmed.cn 首页', '协议'],
  ])('page title %j shows %j', async (reported, shown) => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/a', '协议'));
    reportState({ title: reported });
    // Without `exact`, a string matches as a substring, and a longer title that merely contains
    // the expected one would pass.
    expect(title()).toHaveTextContent(shown, { exact: true });
  });

  it('stays empty without a route title until the page reports one worth showing', async () => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/a'));
    expect(title()).toHaveTextContent('', { exact: true });
    reportState({ title: 'https://h5.example/a' });
    expect(title()).toHaveTextContent('', { exact: true });
    reportState({ title: '消息详情' });
    expect(title()).toHaveTextContent('消息详情');
    // An address-like title does not wipe out a good one reported earlier.
    reportState({ title: 'h5.qvmed.cn' });
    expect(title()).toHaveTextContent('消息详情');
  });

  // Route titles are percent-decoded, `%20` giving a space. Text with a malformed escape, such as
  // a bare `%` or `%zz`, is shown as it came instead of breaking the page.
  it.each([
    ['%E8%A1%A1%E5%B2%9A%20%E5%8D%8F%E8%AE%AE', '衡岚 协议'],
    ['100%', '100%'],
    ['%E8%A1%zz', '%E8%A1%zz'],
  ])('route title %j shows %j', async (routeTitle, shown) => {
    await openPage(() =>
      QVRouter.navigateTo('webPage', { url: 'https://h5.example/a', title: routeTitle }),
    );
    expect(title()).toHaveTextContent(shown, { exact: true });
  });
});

describe('web page address', () => {
  // Addresses must reach the web view unchanged: encoding them again would turn `%20` into
  // `%2520`. The upper-case row shows that the scheme is matched without regard to case.
  it.each([
    ['https://h5.example/s?q=a%20b&n=1', 'https://h5.example/s?q=a%20b&n=1'],
    ['https://h5.example/中文 页', 'https://h5.example/中文 页'],
    ['HTTPS://h5.example/a', 'HTTPS://h5.example/a'],
  ])('loads %j as %j', async (url, loaded) => {
    await openPage(() => AppRouterUtils.gotoWebPage(url, ''));
    expect(webView().props.source).toEqual({ uri: loaded });
  });

  // None of these has a web scheme. The second row matters because URL parsers drop leading blanks
  // and inner line breaks, so it would still be read as a script address.
  it.each([
    'javascript:alert(document.cookie)',
    ' \tJava\nScript:alert(1)',
    'file:///data/data/app/shared_prefs/store.xml',
    'intent://scan#Intent;scheme=zxing;end',
    'henglan://Invite_Page',
    '',
  ])('refuses %j with the failure layout and a log line', async (url) => {
    await openPage(() => AppRouterUtils.gotoWebPage(url, '标题'));
    expect(screen.queryByTestId('platformWebView')).toBeNull();
    expect(screen.getByText('数据加载失败，')).toBeTruthy();
    // Unlike a failed load, a refused address offers no retry link.
    expect(screen.queryByText('点击此处刷新')).toBeNull();
    expect(consoleLines.lines.some((line) => line.includes('refused to load'))).toBe(true);
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(rootRouteNames()).toEqual(['start']);
  });
});

describe('web page loading', () => {
  it('covers the page until it loads, and the retry link reloads a failed page', async () => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/a', 'A'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => fireEvent(webView(), 'error', { nativeEvent: { description: 'offline' } }));
    expect(screen.getByText('数据加载失败，')).toBeTruthy();

    fireEvent.press(screen.getByText('点击此处刷新'));
    // The retry acts on the view already mounted, and the loading cover returns before any new
    // event arrives.
    expect(WebView.instances[0].calls).toEqual(['reload']);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => fireEvent(webView(), 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('webPage.cover')).toBeNull();

    // A message from the page must neither bring the cover back nor touch the title.
    act(() => fireEvent(webView(), 'message', { nativeEvent: { data: 'hello' } }));
    expect(screen.queryByTestId('webPage.cover')).toBeNull();
    expect(title()).toHaveTextContent('A', { exact: true });
  });
});

describe('web page back', () => {
  it('steps back through the page history, then closes the screen', async () => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/1', '一'));
    const page = WebView.instances[0];
    // The mock keeps no history, so `canGoBack` stays true through both presses until the next
    // report changes it.
    reportState({ canGoBack: true, title: '第三页' });

    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(page.calls).toEqual(['goBack']);
    expect(rootRouteNames()).toEqual(['start', 'webPage']);

    pressSystemBack();
    expect(page.calls).toEqual(['goBack', 'goBack']);
    expect(rootRouteNames()).toEqual(['start', 'webPage']);

    reportState({ canGoBack: false, title: '第一页' });
    fireEvent.press(screen.getByTestId('titleBar.back'));
    // Still two calls: the third press closes the screen instead of going back in the page.
    expect(page.calls).toEqual(['goBack', 'goBack']);
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('leaves the system back key to the stack when the page has no history', async () => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/1', '一'));
    reportState({ canGoBack: false });
    pressSystemBack();
    expect(WebView.instances.flatMap((instance) => instance.calls)).toEqual([]);
    expect(rootRouteNames()).toEqual(['start']);
  });

  it('leaves the system back key alone while another screen covers the page', async () => {
    await openPage(() => AppRouterUtils.gotoWebPage('https://h5.example/1', '一'));
    reportState({ canGoBack: true });
    act(() => QVRouter.navigateTo('other'));
    expect(rootRouteNames()).toEqual(['start', 'webPage', 'other']);
    // The page last reported history, yet the key pops the covering screen, because the page is
    // not focused.
    pressSystemBack();
    expect(WebView.instances[0].calls).toEqual([]);
    expect(rootRouteNames()).toEqual(['start', 'webPage']);
    // Focused again, the page takes the key back.
    pressSystemBack();
    expect(WebView.instances[0].calls).toEqual(['goBack']);
  });
});
