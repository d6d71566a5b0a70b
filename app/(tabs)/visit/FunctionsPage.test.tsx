/*
 * Renders the entry list in a test navigator, presses cards by their label and reads the root
 * routes to see where each press led. Stub screens stand behind the routes that the pressed cards
 * open. Console output is captured around each test, and the environment is put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QVHosts } from '../../../qvui';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { FunctionsPage } from './FunctionsPage';

function Demo() {
  return <Text>demo</Text>;
}

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
});
afterEach(() => {
  consoleCapture.restore();
  // The environment is held by QVHosts, outside the rendered tree, so a value set in one test
  // would otherwise last into the next.
  QVHosts.setEnv('3');
});

async function renderEntry() {
  await renderWithNavigation({
    screens: {
      entry: FunctionsPage,
      ChartsExamplePage: Demo,
      TableViewPage: Demo,
      dialog: Demo,
      webPage: Demo,
    },
  });
}

describe('developer entry list', () => {
  it('lists the thirteen cards under "功能入口"', async () => {
    await renderEntry();
    // The title bar and the card "功能入口" of the feature shortcut list.
    expect(screen.getAllByText('功能入口')).toHaveLength(2);
    // The dot in the pattern keeps out the page's own testID "entry", which would make fourteen.
    expect(screen.getAllByTestId(/^entry\./)).toHaveLength(13);
  });

  it.each([
    ['图表组件', 'ChartsExamplePage'],
    ['tableView', 'TableViewPage'],
    ['弹窗', 'dialog'],
  ])('"%s" opens %s without parameters', async (title, route) => {
    await renderEntry();
    fireEvent.press(screen.getByLabelText(title));
    expect(await screen.findByText('demo')).toBeTruthy();
    expect(rootRoutes().at(-1)).toEqual({ name: route, params: undefined });
  });

  it('opens the test activity page even against the release environment', async () => {
    // The page takes its host from the test environment's table, so this setting must not show in
    // the address.
    QVHosts.setEnv('3');
    await renderEntry();
    fireEvent.press(screen.getByLabelText('webview'));
    await screen.findByText('demo');
    const { name, params } = rootRoutes().at(-1)!;
    expect(name).toBe('webPage');
    const url = decodeURI((params as { url: string }).url);
    expect(url).toMatch(
      /^https:\/\/web-test\.[^/]+\/activity\/homeView\?id=[0-9a-f]{24}&type=view&platform=wechat$/,
    );
    expect((params as { title: string }).title).toBe('');
  });

  it('stays on the list for the camera card, which has no screen', async () => {
    await renderEntry();
    fireEvent.press(screen.getByLabelText('水印相机'));
    // The navigator above registers no "camera" route, so the press leaves the root stack as it
    // was.
    expect(rootRoutes().map((r) => r.name)).toEqual(['entry']);
    expect(screen.getByTestId('entry')).toBeTruthy();
  });
});
