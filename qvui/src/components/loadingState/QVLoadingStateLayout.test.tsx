/*
 * Renders the layout and its three state views with the testing library and checks what ends up on
 * screen. The first group drives the layout by its status and finds the visible child by test id;
 * the second renders each view directly to check its defaults. Most cases start from one helper,
 * then rerender the same tree with other props, so each step replaces the props of the step
 * before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { LoadingStatus } from './LoadingStatus';
import { QVEmptyView } from './QVEmptyView';
import { QVFailtureView } from './QVFailtureView';
import { QVLoadingStateLayout, type QVLoadingStateLayoutProps } from './QVLoadingStateLayout';
import { QVLoadingView } from './QVLoadingView';
import { QVFailureViewProp, QVLoadingViewProp } from './QVLoadingViewProp';

/**
 * Flattens the style array into one object, with later entries winning as they do on screen. A
 * missing test id throws here.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Gives the visible parts in the order of this fixed list, not in render order. Absent ids are
 * dropped without throwing, so an empty array means that none of the six is on screen.
 */
const shown = () =>
  ['content', 'qvLoadingView', 'qvEmptyView', 'qvFailtureView', 'myEmpty', 'myFailed'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

/**
 * The props are spread last, so a test that passes its own content replaces this default.
 */
function renderLayout(props: QVLoadingStateLayoutProps) {
  return render(<QVLoadingStateLayout content={<Text testID="content">列表</Text>} {...props} />);
}

// An undefined status takes the parameter default and so counts as "off". The last two values
// match no case of the switch and leave the child null.
describe('QVLoadingStateLayout', () => {
  it.each([
    [undefined, ['content']],
    ['off', ['content']],
    ['success', ['content']],
    ['loading', ['qvLoadingView']],
    ['empty', ['qvEmptyView']],
    ['failed', ['qvFailtureView']],
    ['no_more', []],
    ['something else', []],
  ])('for %s shows %j', (loadingState, expected) => {
    renderLayout({ loadingState });
    expect(shown()).toEqual(expected);
    // The container is drawn even when it has no child, so the layout keeps its place in the
    // screen.
    expect(screen.getByTestId('qvLoadingStateLayout')).toBeTruthy();
  });

  it('shows nothing while loading when the loading layout is off', () => {
    renderLayout({ loadingState: LoadingStatus.LOADING, enableLoadingLayout: false });
    expect(shown()).toEqual([]);
  });

  it('uses the caller empty UI for "empty" only, and the caller failure UI for "failed"', () => {
    const ui = {
      emtpyUI: <Text testID="myEmpty">空</Text>,
      failedUI: <Text testID="myFailed">错</Text>,
    };
    const { rerender } = renderLayout({ loadingState: 'empty', ...ui });
    expect(shown()).toEqual(['myEmpty']);
    // A caller's empty UI must not stand in for a failure: without failedUI the kit's own view is
    // used.
    rerender(<QVLoadingStateLayout loadingState="failed" emtpyUI={ui.emtpyUI} />);
    expect(shown()).toEqual(['qvFailtureView']);
    rerender(<QVLoadingStateLayout loadingState="failed" {...ui} />);
    expect(shown()).toEqual(['myFailed']);
  });

  it('shows "数据加载失败，" alone without handleReload, and a link that reloads with it', () => {
    const { rerender } = renderLayout({ loadingState: 'failed' });
    expect(screen.getByText('数据加载失败，')).toBeTruthy();
    expect(screen.queryByText('点击此处刷新')).toBeNull();

    const handleReload = jest.fn();
    const onTouch = jest.fn();
    rerender(
      <QVLoadingStateLayout
        loadingState="failed"
        failedProp={{ handleReload }}
        onTouch={onTouch}
      />,
    );
    // The link lies inside the layout's touch area, yet its own press handler takes the press, so
    // onTouch stays silent. The message beside it has no handler, and its press goes up to the
    // area.
    fireEvent.press(screen.getByText('点击此处刷新'));
    expect(handleReload).toHaveBeenCalledTimes(1);
    expect(onTouch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('数据加载失败，'));
    expect(onTouch).toHaveBeenCalledTimes(1);
  });

  it('wraps only its own empty and failure views in the touch area', () => {
    const onTouch = jest.fn();
    const { rerender } = renderLayout({ loadingState: 'empty', onTouch });
    fireEvent.press(screen.getByText('暂无数据'));
    expect(onTouch).toHaveBeenCalledTimes(1);
    rerender(
      <QVLoadingStateLayout loadingState="empty" onTouch={onTouch} emtpyUI={<Text>空</Text>} />,
    );
    // A caller's UI is used as it is and never passes through the wrapper, so onTouch has no
    // effect on it; the same holds for content.
    expect(screen.queryByTestId('qvLoadingStateLayout.touch')).toBeNull();
    rerender(
      <QVLoadingStateLayout loadingState="success" onTouch={onTouch} content={<Text>c</Text>} />,
    );
    expect(screen.queryByTestId('qvLoadingStateLayout.touch')).toBeNull();
  });

  // A customHeight of 0 is falsy, so the container fills its parent, while 300 becomes an exact
  // height. Only the listed keys are compared; other style keys may be present.
  it.each([
    [{}, { flex: 1, backgroundColor: '#fff', borderRadius: 0 }],
    [{ customHeight: 0 }, { flex: 1 }],
    [{ customHeight: 300 }, { height: 300 }],
    [
      { backgroundColor: 'transparent', borderRadius: 8 },
      { backgroundColor: 'transparent', borderRadius: 8 },
    ],
  ])('with %j has a container of %j', (props, expected) => {
    renderLayout(props);
    expect(styleOf('qvLoadingStateLayout')).toEqual(expect.objectContaining(expected));
  });
});

// The top of 0 given in each row must turn into 150, and an empty message into the view's own
// text. This holds because 0 and "" are falsy.
describe('the state views', () => {
  it.each([
    [
      'loading',
      <QVLoadingView key="l" props={{ top: 0, height: 0, message: '' }} />,
      'qvLoadingView',
      '加载中...',
    ],
    ['empty', <QVEmptyView key="e" props={{ top: 0, message: '' }} />, 'qvEmptyView', '暂无数据'],
    [
      'failure',
      <QVFailtureView key="f" props={{ top: 0, height: 0 }} />,
      'qvFailtureView',
      '数据加载失败，',
    ],
  ])('the %s view takes its defaults for falsy fields', (_name, element, testID, text) => {
    render(element);
    expect(styleOf(testID).marginTop).toBe(150);
    expect(screen.getByText(text)).toBeTruthy();
    // The row for the empty view gives no height, so the default of 170 is checked for the other
    // two only.
    if (testID !== 'qvEmptyView') {
      expect(styleOf(testID).height).toBe(170);
    }
  });

  it('shows the empty view button only for a text, 102 wide unless given', () => {
    const onButtonClick = jest.fn();
    const { rerender } = render(<QVEmptyView props={{ buttonText: '' }} />);
    expect(screen.queryByTestId('qvEmptyView.button')).toBeNull();
    rerender(<QVEmptyView props={{ buttonText: '去添加', onButtonClick }} />);
    expect(styleOf('qvEmptyView.button').width).toBe(102);
    fireEvent.press(screen.getByText('去添加'));
    expect(onButtonClick).toHaveBeenCalledTimes(1);
    // The width is the exception to the falsy rule: 0 is kept, and just an absent value gives 102.
    rerender(<QVEmptyView props={{ buttonText: '去添加', buttonWdith: 0 }} />);
    expect(styleOf('qvEmptyView.button').width).toBe(0);
  });

  it('uses the given picture, message and retry text', () => {
    const image = { uri: 'file:///empty.png' };
    render(
      <QVFailtureView
        props={{
          image,
          message: '网络异常，',
          retryButtonMessage: '重试',
          // The retry text appears only together with a reload action, so an action is needed here
          // even though it does nothing.
          handleReload: () => undefined,
        }}
      />,
    );
    // Compares by identity: the caller's picture object must reach the image unchanged, not as a
    // copy.
    expect(screen.getByTestId('qvFailtureView.image').props.source).toBe(image);
    expect(screen.getByText('网络异常，')).toBeTruthy();
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('starts the prop records at their defaults', () => {
    // Spreading turns the instance into a plain record. toEqual ignores undefined fields, so the
    // optional ones need no mention here.
    expect({ ...new QVLoadingViewProp() }).toEqual({ message: '', top: 150, height: 170 });
    expect(new QVFailureViewProp()).toBeInstanceOf(QVLoadingViewProp);
  });
});
