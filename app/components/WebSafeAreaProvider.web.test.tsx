/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { NativeSafeAreaProvider } from './WebSafeAreaProvider.web';

// The browser build's views are react-native-web's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The computed paddings the probe will report; left and right are left out, to show that a missing
 * value reads as 0.
 */
const INSETS: Record<string, string> = { 'padding-top': '44px', 'padding-bottom': '34px' };

// Fake timers hold back the measure put off until after the paint, so the test decides when it
// runs. The mocked `getComputedStyle` supplies the insets.
beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
  jest
    .spyOn(window, 'getComputedStyle')
    .mockImplementation(
      () => ({ getPropertyValue: (name: string) => INSETS[name] ?? '' }) as never,
    );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser safe-area view', () => {
  it('measures after the first paint, again when the insets change, and leaves no probe behind', () => {
    const onInsetsChange = jest.fn();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() => root.render(<NativeSafeAreaProvider onInsetsChange={onInsetsChange} />));
    // Nothing read in the commit: the first screen is painted without a forced layout.
    expect(onInsetsChange).not.toHaveBeenCalled();

    // Draining the timers lets the put-off measure run, once.
    act(() => jest.runAllTimers());
    expect(onInsetsChange).toHaveBeenCalledTimes(1);
    expect(onInsetsChange.mock.calls[0][0].nativeEvent.insets).toEqual({
      top: 44,
      bottom: 34,
      left: 0,
      right: 0,
    });

    // The effect appends the probe to the body after the host, so it is the last child.
    const probe = document.body.lastElementChild as HTMLElement;
    act(() => {
      // Sent by hand, as no real transition runs here; it drives the second report.
      probe.dispatchEvent(new Event('transitionend'));
    });
    expect(onInsetsChange).toHaveBeenCalledTimes(2);

    // Unmounting runs the effect's cleanup, which must take the probe out of the body; the host is
    // the test's own to remove.
    act(() => root.unmount());
    expect(document.body.contains(probe)).toBe(false);
    host.remove();
  });
});
