/*
 * Renders the functions list inside a test navigator and reads the root routes after a tap, to see
 * which entries open a screen and with which parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation, rootRoutes } from '../../../test/navigation';
import { FunctionsPage } from './FunctionsPage';

function Demo() {
  return <Text>demo</Text>;
}

/**
 * Written out instead of imported from `functionEntries`, so a changed sample value there makes
 * these tests fail.
 */
const SAMPLE = {
  department: '技术中心',
  address: '上海市浦东新区张江路88号',
  hospitalName: '示例人民医院',
  customerName: '张医生',
  checkStatus: 2,
};

let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
});
afterEach(() => consoleCapture.restore());

describe('FunctionsPage', () => {
  it.each([
    ['网络', 'Network'],
    ['弹窗', 'dialog'],
    ['webview', 'webPage'],
  ])('"%s" opens %s with the title and the sample values', async (title, route) => {
    await renderWithNavigation({ screens: { functions: FunctionsPage, [route]: Demo } });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(rootRoutes().at(-1)).toEqual({ name: route, params: { title, ...SAMPLE } });
  });

  it.each(['表单', '编辑回显表单', '水印相机'])(
    '"%s" has no screen and opens nothing',
    async (title) => {
      // None of the three titles has its route registered here, so a tap must leave `functions` as
      // the sole route.
      await renderWithNavigation({ screens: { functions: FunctionsPage, Network: Demo } });
      fireEvent.press(screen.getByText(title));
      expect(rootRoutes().map((route) => route.name)).toEqual(['functions']);
    },
  );
});
