/*
 * Drives the debug page and its environment sheet against a fake native shell, whose stored code
 * and call list are the evidence the tests check. Each test opens the page through `openPage`,
 * which leaves the shell in the shared `shell` variable; the sheet tests then go through
 * `openSheet`, because the wheel can only be turned once it has been laid out. The first group
 * covers the label shown for a stored code, the second what the sheet stores, refuses or leaves
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { installFakeShell, removeFakeShell, type FakeShell } from '../../../test/shellModule';
import { QVToast } from '../../utils/toast/QVToast';
import { DebugPage } from './DebugPage';

jest.mock('../../utils/toast/QVToast', () => ({ QVToast: { show: jest.fn() } }));

let shell: FakeShell;

function openPage(options: { debug?: boolean; env?: string } = {}) {
  // The shell goes in before the render, since the environment is read while the components are
  // set up. With no `env` option the key is absent from the store, which stands for a first start.
  shell = installFakeShell({
    debug: options.debug ?? true,
    stored: options.env === undefined ? {} : { env: options.env },
  });
  render(<DebugPage />);
}

/** Opens the sheet; the kit's wheel is fetched when first drawn. */
async function openSheet() {
  fireEvent.press(screen.getByTestId('debugPage.env'));
  await act(async () => undefined);
  // The test renderer measures nothing, so every node listening for `onLayout` is handed a size
  // here, 300 high like the dialog's wheel style.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
  }
  act(() => jest.runOnlyPendingTimers());
}

/** Turns the wheel until row `row` stops under the marker. */
function turnWheelTo(row: number) {
  const wheel = screen.UNSAFE_getByType(ScrollView);
  fireEvent(wheel, 'momentumScrollBegin');
  // 55 is the dialog's `ROW_HEIGHT`, so row 1 stops at offset 55 and row 0 at 0; a change there
  // must be made here too.
  fireEvent(wheel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: row * 55 } } });
  act(() => jest.runOnlyPendingTimers());
}

const sure = () => fireEvent.press(screen.getByTestId('settingEnvDialog.sure'));
const sheetShown = () => screen.queryByTestId('settingEnvDialog.sheet') !== null;
const cleaned = () => shell.calls.filter((call) => call === 'cleanCache').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(QVToast.show).mockClear();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeFakeShell();
});

describe('debug page', () => {
  // Code "9" matches no entry of `envItems`, so the label falls back to the build type, just as
  // with nothing stored.
  it.each([
    [undefined, true, '测试'],
    ['2', true, '预发布环境'],
    ['4', false, '开发环境'],
    ['9', true, '测试'],
    ['9', false, '正式'],
  ])('with code %j stored in a debug build %s shows %j', (env, debug, label) => {
    openPage({ env, debug });
    expect(screen.getByTestId('debugPage.envLabel')).toHaveTextContent(label, { exact: true });
  });
});

describe('environment dialog', () => {
  it('stores the test code when nothing is stored and the wheel stays put', async () => {
    openPage();
    await openSheet();
    expect(screen.getByText('测试环境')).toHaveStyle({ color: '#3082FF' });
    // Nothing is stored, so the preselected test code differs from the old one and confirming
    // saves it without a turn of the wheel.
    sure();
    expect(shell.store.get('env')).toBe('1');
    expect(cleaned()).toBe(1);
    expect(QVToast.show).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(false);
  });

  it('refuses the current environment with a toast and stores nothing', async () => {
    openPage({ env: '2' });
    await openSheet();
    sure();
    expect(QVToast.show).toHaveBeenCalledWith('当前就是这个环境');
    expect(shell.store.get('env')).toBe('2');
    expect(cleaned()).toBe(0);
  });

  it('stores a newly chosen code and clears the cache; the page keeps the old label', async () => {
    openPage({ env: '2' });
    await openSheet();
    // Row 0 is the development entry, whose code is "4".
    turnWheelTo(0);
    expect(screen.getByText('开发环境')).toHaveStyle({ color: '#3082FF' });
    sure();
    expect(shell.store.get('env')).toBe('4');
    expect(cleaned()).toBe(1);
    expect(QVToast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('debugPage.envLabel')).toHaveTextContent('预发布环境');
  });

  it.each([
    ['取消', () => fireEvent.press(screen.getByTestId('settingEnvDialog.cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('settingEnvDialog.overlay'))],
    ['the back key', () => fireEvent(screen.getByTestId('settingEnvDialog.modal'), 'requestClose')],
  ])('closes on %s without storing', async (_way, close) => {
    openPage({ env: '3' });
    await openSheet();
    // Turning away from the stored "3" first gives the close a pending choice to discard.
    turnWheelTo(1);
    close();
    expect(sheetShown()).toBe(false);
    expect(shell.store.get('env')).toBe('3');
    expect(cleaned()).toBe(0);
  });
});
