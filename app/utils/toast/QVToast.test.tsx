/*
 * Renders an empty root with the overlay host and drives QVToast and QVLoading through their
 * static methods, as the app's code does. Both draw into that host, so the tests look for text,
 * role or test id on the screen and not in a returned tree. Calls that change the screen run
 * inside act, and the toasts' lifetimes pass on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { QVLoading } from './QVLoading';
import { QVToast, QVToastPosition } from './QVToast';

function renderHost() {
  return render(
    <RootSiblingParent>
      <View />
    </RootSiblingParent>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The held toast is static and outlives a test; left set, the next show would first try to hide
  // a toast from an earlier host.
  QVToast.toast = undefined;
});

afterEach(() => {
  // Lets waiting toast timers finish inside act while the clock is still fake.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('QVToast', () => {
  it('replaces the toast on screen with the new one', async () => {
    renderHost();
    act(() => QVToast.show('第一条'));
    // Awaited because the first toast comes only after the library's dynamic import has settled;
    // later ones are shown directly.
    expect(await screen.findByText('第一条')).toBeTruthy();

    act(() => QVToast.show('第二条'));
    expect(await screen.findByText('第二条')).toBeTruthy();
    expect(screen.queryByText('第一条')).toBeNull();
  });

  // The centre is given as a top edge: a window 1334 high yields 1334 / 2 - 20 = 647.
  it.each([
    ['the centre', QVToastPosition.CENTER, { top: Dimensions.get('window').height / 2 - 20 }],
    ['the top', QVToastPosition.TOP, { top: 20 }],
    ['the bottom', QVToastPosition.BOTTOM, { bottom: 20 }],
  ])('a toast at %s lies in a layer only as tall as itself', async (_where, position, edge) => {
    renderHost();
    act(() => QVToast.show('已保存', position));
    await screen.findByText('已保存');
    // A layer from the top to the bottom would cover the whole page for a screen reader.
    const layer = StyleSheet.flatten(screen.getByRole('alert').props.style);
    // The edge a case does not name must stay unset: for the top that means top 20 and no bottom,
    // so even a bottom of 0 fails.
    expect({ top: layer.top, bottom: layer.bottom }).toEqual({
      top: undefined,
      bottom: undefined,
      ...edge,
    });
  });

  it('shows again after the last toast has run out', async () => {
    renderHost();
    act(() => QVToast.show('一'));
    await screen.findByText('一');
    // 5000 ms covers the 2000 ms duration and leaves time for the fade.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByText('一')).toBeNull();

    // The static handle still points to the toast that has run out, so this show hides it once
    // more before drawing.
    act(() => QVToast.show('二'));
    expect(await screen.findByText('二')).toBeTruthy();
  });
});

describe('QVLoading', () => {
  it('shows an overlay per handle and removes it once', async () => {
    renderHost();
    let handle: ReturnType<typeof QVLoading.show> | undefined;
    act(() => {
      handle = QVLoading.show('加载中');
    });
    expect(await screen.findByTestId('qvLoading.overlay')).toBeTruthy();

    act(() => {
      QVLoading.hide(handle);
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('qvLoading.overlay')).toBeNull();

    // A second hide with the same handle reaches destroy again, which must be harmless.
    expect(() => QVLoading.hide(handle)).not.toThrow();
  });

  // None of these is a RootSiblings instance, so hide returns without touching an overlay.
  it.each([undefined, null, 0, '', {}])('ignores %p as a handle', async (value) => {
    renderHost();
    act(() => {
      QVLoading.show();
    });
    await screen.findByTestId('qvLoading.overlay');
    expect(() => QVLoading.hide(value)).not.toThrow();
    act(() => {
      jest.runOnlyPendingTimers();
    });
    // The overlay that is up stays up.
    expect(screen.getByTestId('qvLoading.overlay')).toBeTruthy();
  });
});
