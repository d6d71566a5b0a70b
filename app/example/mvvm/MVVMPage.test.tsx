/*
 * Drives the MVVM page through its fields and buttons and checks which model changes reach the
 * screen and when. The observed text shows at once, the plain field waits for some render, and the
 * child's text waits for its button. Console output is captured from two places, since the change
 * log may arrive through console.debug as well as through the methods captureConsole covers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { captureConsole } from '../../../test/kitHttp';
import { renderWithNavigation } from '../../../test/navigation';
import { MVVMPage } from './MVVMPage';

let consoleCapture: ReturnType<typeof captureConsole>;
let debugLines: string[];
beforeEach(() => {
  consoleCapture = captureConsole();
  debugLines = [];
  jest.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => {
    // The parts are joined without a separator, so one call makes one line that can be searched as
    // a whole.
    debugLines.push(parts.map(String).join(''));
  });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
});

async function renderPage() {
  await renderWithNavigation({ screens: { MVVM: MVVMPage } });
}

/**
 * Looked up anew on each call, because a forced render mounts the view afresh and an element kept
 * from before would be stale.
 */
const notTracked = () => screen.getByTestId('mvvm.notTracked');

describe('MVVM demo', () => {
  it('shows the plain field only after a forced render, with the last click text', async () => {
    // The spy passes through to the real clock until a value is set, so the page renders with real
    // time.
    const now = jest.spyOn(Date, 'now');
    await renderPage();
    now.mockReturnValue(1000);
    fireEvent.press(screen.getByLabelText('设置非观察字段的值'));
    now.mockReturnValue(2000);
    fireEvent.press(screen.getByLabelText('设置非观察字段的值'));
    expect(Alert.alert).toHaveBeenLastCalledWith('按钮点击时间为：2000');
    // The text ends at the colon: the model already holds the click text, but nothing has rendered
    // since.
    expect(notTracked()).toHaveTextContent(/显示:$/);

    fireEvent.press(screen.getByLabelText('开始强制刷新'));
    expect(notTracked()).toHaveTextContent(/显示:按钮点击时间为：2000$/);
    // One press of the refresh button, so the counter reads 1.
    expect(screen.getByTestId('mvvm.forceUpdateTime')).toHaveTextContent(/：1$/);
  });

  it('shows the plain field too when the observed text is typed after a click', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(5);
    await renderPage();
    fireEvent.press(screen.getByLabelText('设置非观察字段的值'));
    fireEvent.changeText(screen.getByLabelText('输入内容'), 'ab');
    // Typing renders the whole view for the observed field, and that render reads the plain field
    // too.
    expect(screen.getByTestId('mvvm.text')).toHaveTextContent('输入的内容会在这里[立即]显示:ab');
    expect(notTracked()).toHaveTextContent(/按钮点击时间为：5$/);
  });

  it('logs each change of the observed text, the emptied field included, and none of the plain one', async () => {
    await renderPage();
    fireEvent.changeText(screen.getByLabelText('输入内容'), 'a');
    fireEvent.changeText(screen.getByLabelText('输入内容'), '');
    fireEvent.press(screen.getByLabelText('设置非观察字段的值'));
    // Runs of white space are folded into one space, so the comparison does not depend on the
    // log's padding.
    const changes = [...consoleCapture.lines, ...debugLines]
      .filter((l) => l.includes('changed:'))
      .map((l) => l.replace(/\s+/g, ' '));
    // The new value stands left of the arrow and the old one right. The click adds no third entry.
    expect(changes).toEqual(['text changed: "a" <= ""', 'text changed: "" <= "a"']);
  });

  it("takes the child's text only when the child hands it back", async () => {
    await renderPage();
    const fromSub = () => screen.getByTestId('mvvm.fromSub');
    expect(fromSub()).toHaveTextContent(/\[这是一条来自父组件的信息\]$/);
    expect(screen.getByTestId('mvvm.sub.input').props.value).toBe('这是一条来自父组件的信息');

    // Typing changes the child's own model only; the parent still holds the starting text.
    fireEvent.changeText(screen.getByTestId('mvvm.sub.input'), '子');
    expect(fromSub()).toHaveTextContent(/\[这是一条来自父组件的信息\]$/);
    fireEvent.press(screen.getByLabelText('点我将数据回调给父控件'));
    expect(fromSub()).toHaveTextContent(/\[子\]$/);

    fireEvent.changeText(screen.getByTestId('mvvm.sub.input'), '子组件');
    expect(screen.getByTestId('mvvm.sub.line')).toHaveTextContent(/显示:子组件$/);
    expect(fromSub()).toHaveTextContent(/\[子\]$/);
  });

  it("keeps what was typed in the child's field while the page's field is typed in", async () => {
    await renderPage();
    fireEvent.changeText(screen.getByTestId('mvvm.sub.input'), '子组件的字');
    fireEvent.changeText(screen.getByLabelText('输入内容'), 'a');
    fireEvent.changeText(screen.getByLabelText('输入内容'), 'ab');
    expect(screen.getByTestId('mvvm.text')).toHaveTextContent('输入的内容会在这里[立即]显示:ab');
    expect(screen.getByTestId('mvvm.sub.input').props.value).toBe('子组件的字');
    expect(screen.getByTestId('mvvm.sub.line')).toHaveTextContent(/显示:子组件的字$/);
    // The other direction: typing in the child leaves the page's field alone.
    fireEvent.changeText(screen.getByTestId('mvvm.sub.input'), '子组件的字们');
    expect(screen.getByLabelText('输入内容').props.value).toBe('ab');
  });

  it('stays on screen for the movie list, which no route shows', async () => {
    await renderPage();
    fireEvent.press(screen.getByLabelText('进入列表测试'));
    expect(screen.getByTestId('mvvm')).toBeTruthy();
  });
});
