/*
 * Exercises the error boundary in its two uses: around a whole route through `withScreenBoundary`,
 * and directly around a dialog. The screen tests render a real navigation tree, let a component
 * throw, and follow the failure to the layout shown, the console line, the error report and the
 * way out by back or retry. The dialog test has no navigation: it checks that the content beside
 * the boundary survives and that a changed `resetKey` draws the child again. Console capture and
 * the report mock are renewed before each test, so no call counts carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { QVRouter } from '../../qvui';
import { captureConsole } from '../../test/kitHttp';
import { renderWithNavigation, rootRouteNames } from '../../test/navigation';
import { RenderErrorBoundary } from '../components/RenderErrorBoundary';
import { captureSentryError } from '../utils/sentry/SentrySdk';
import { withScreenBoundary } from './screenBoundary';

/** A record where a text belongs: React refuses to draw it, as with a gateway field of the wrong type. */
function Broken(): never {
  // Thrown during rendering, since an error boundary catches render errors but not those of event
  // handlers or later callbacks.
  throw new Error('Objects are not valid as a React child (found: object with keys {zh})');
}

function First() {
  return (
    <Pressable onPress={() => QVRouter.navigateTo('Broken')} accessibilityRole="button">
      <Text>第一页</Text>
    </Pressable>
  );
}

/**
 * Kept outside the hooks so that the test can read the captured lines and `afterEach` can undo the
 * capture.
 */
let consoleCapture: ReturnType<typeof captureConsole>;
beforeEach(() => {
  consoleCapture = captureConsole();
  // `jest.mocked` only changes the type, so the function must already be a mock here. Clearing
  // forgets earlier calls, which the checks on reports rely on.
  jest.mocked(captureSentryError).mockClear();
});
// Runs after a failing test too, so the console is given back in either case.
afterEach(() => consoleCapture.restore());

describe('screen error boundary', () => {
  it('shows the failure layout of a screen that throws, logs and reports it, and leads back', async () => {
    // `First` is the initial route and stays in the stack under `Broken`; that is what makes going
    // back possible later in the test.
    await renderWithNavigation({
      screens: {
        First: withScreenBoundary(First, 'First'),
        Broken: withScreenBoundary(Broken, 'Broken'),
      },
    });
    fireEvent.press(screen.getByText('第一页'));

    expect(await screen.findByText('页面出错了')).toBeTruthy();
    // Searches all lines rather than comparing the whole output, because React writes its own
    // messages about a caught render error.
    expect(consoleCapture.lines.some((line) => line.includes('Broken failed to render'))).toBe(
      true,
    );
    // The `view` is the name handed to `withScreenBoundary`, so a report tells which route failed.
    expect(captureSentryError).toHaveBeenCalledWith(expect.any(Error), { view: 'Broken' });

    // The button exists because `canGoBack` was true when the fallback was drawn; pressing it
    // calls the navigation's `goBack`.
    fireEvent.press(screen.getByTestId('screenFailure.back'));
    await screen.findByText('第一页');
    // Looking at the route names proves that `Broken` was popped: a second `First` pushed on top
    // would show the same text.
    expect(rootRouteNames()).toEqual(['First']);
  });

  it('offers only a retry where there is nowhere to go back to, and the retry draws again', async () => {
    // `Flaky` reads this variable at each render, so the test can repair the screen from outside
    // without new props.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('first drawing fails');
      return <Text>好了</Text>;
    }
    await renderWithNavigation({ screens: { Flaky: withScreenBoundary(Flaky, 'Flaky') } });
    await screen.findByText('页面出错了');
    // `Flaky` is the only route, so `canGoBack` gives false, `onBack` is undefined and the layout
    // leaves the button out.
    expect(screen.queryByTestId('screenFailure.back')).toBeNull();

    // Has to change before the press, because the retry renders `Flaky` again and would otherwise
    // fail the same way.
    fail = false;
    fireEvent.press(screen.getByTestId('screenFailure.retry'));
    expect(await screen.findByText('好了')).toBeTruthy();
  });
});

describe('dialog error boundary', () => {
  it('draws nothing in place of a failed dialog, tells its owner, and tries again on a new key', () => {
    const onError = jest.fn();
    let fail = true;
    function Dialog() {
      if (fail) throw new Error('bad title');
      return <Text>对话框</Text>;
    }
    // The argument becomes the `resetKey`; everything else is the same in both renderings, so a
    // recovery can only come from the changed key or the repaired child.
    const tree = (key: boolean) => (
      <>
        <Text>应用</Text>
        <RenderErrorBoundary name="MessageDialog" resetKey={key} onError={onError}>
          <Dialog />
        </RenderErrorBoundary>
      </>
    );
    render(tree(true));
    // The text is a sibling outside the boundary. Without a boundary the error would have taken
    // the whole tree down with it.
    expect(screen.getByText('应用')).toBeTruthy();
    expect(screen.queryByText('对话框')).toBeNull();
    // React may attempt a failing render more than once, but the owner must hear of one failure
    // once.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(captureSentryError).toHaveBeenCalledWith(expect.any(Error), { view: 'MessageDialog' });

    fail = false;
    // Going from true to false changes the key, which makes the boundary drop its failed state and
    // draw `Dialog` again, now without an error.
    screen.rerender(tree(false));
    expect(screen.getByText('对话框')).toBeTruthy();
  });
});
