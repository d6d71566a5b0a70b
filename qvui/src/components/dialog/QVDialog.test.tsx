/*
 * Drives the dialog the way a screen would, through the service that `useDialog` returns. `Probe`
 * sits inside the provider and copies that service into a shared variable, `show` calls it, and
 * the tests then inspect the rendered modal by text or test id. `renderDialog` therefore has to
 * run before `show`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { QVDialog } from './QVDialog';
import { type QVDialogOptions, type QVDialogService } from './QVDialogContext';
import { useDialog } from './useDialog';

let service: QVDialogService | undefined;

function Probe() {
  const found = useDialog();
  // Without a dependency list the effect runs after every render of `Probe`, so `service` follows
  // whatever the hook last returned.
  useEffect(() => {
    service = found;
  });
  return null;
}

function renderDialog() {
  return render(
    <QVDialog>
      <Probe />
      <Text>screen below</Text>
    </QVDialog>,
  );
}

function show(options?: QVDialogOptions) {
  // `act` applies the provider's state updates before returning, so the next query already sees
  // the dialog.
  act(() => service!.showDialog(options));
}

function colorOf(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style).color;
}

describe('QVDialog', () => {
  beforeEach(() => {
    // Cleared so that a test cannot reach the provider of an earlier one.
    service = undefined;
  });

  it('closes a dialog whose content fails to render, logs it, and keeps the screen below', () => {
    // Silenced because React reports the render error on the console too. For the same reason the
    // check below looks for a call tagged "QVDialog" instead of counting calls.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken custom view');
    }
    renderDialog();
    show({ title: '标题', customView: <Broken /> });
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
    expect(screen.getByText('screen below')).toBeTruthy();
    expect(error.mock.calls.some((call) => call[0] === 'QVDialog')).toBe(true);

    // The new request raises the generation, which is the key of the error boundary. The boundary
    // is mounted afresh; with the old one still in its failed state this dialog would stay blank.
    show({ title: '下一个' });
    expect(screen.getByText('下一个')).toBeTruthy();
    error.mockRestore();
  });

  it('scrolls a long title and message inside a bounded card, the buttons staying outside', () => {
    renderDialog();
    const long = '很长的说明。'.repeat(400);
    show({ title: '标题'.repeat(100), message: long });
    const scroll = within(screen.getByTestId('qvDialog.scroll'));
    expect(scroll.getByText(long)).toBeTruthy();
    expect(scroll.getByText('标题'.repeat(100))).toBeTruthy();
    // The label is missing inside the scroll area but found on the whole screen, which places the
    // button row outside it.
    expect(scroll.queryByText('确定')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('qvDialog.card').props.style).maxHeight).toBe(
      '80%',
    );
  });

  // The name is the first non-empty one of title, message and the fixed "提示".
  it.each([
    [{ title: '标题', message: '内容' }, '标题'],
    [{ message: '确定退出登录？' }, '确定退出登录？'],
    [{}, '提示'],
  ])('names the dialog window after %j: %j', (options, name) => {
    renderDialog();
    show(options);
    expect(screen.getByTestId('qvDialog.modal').props['aria-label']).toBe(name);
  });

  it('renders its children and shows nothing at first', () => {
    renderDialog();
    expect(screen.getByText('screen below')).toBeTruthy();
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  // All three cases leave `buttons` missing or of length 0, and either one selects the default
  // pair.
  it.each([
    ['no options', undefined],
    ['empty options', {}],
    ['an empty button list', { buttons: [] }],
  ])('with %s shows a grey "取消" and a blue "确定" that only close it', (_name, options) => {
    renderDialog();
    show(options as QVDialogOptions | undefined);
    expect(screen.queryByTestId('qvDialog.title')).toBeNull();
    expect(screen.queryByTestId('qvDialog.message')).toBeNull();
    expect(colorOf('取消')).toBe('#999999');
    expect(colorOf('确定')).toBe('#3082FF');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
    // The first press closed the dialog, so it has to be shown again before the other button can
    // be tried.
    show(options as QVDialogOptions | undefined);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  it('colours one button blue and only the first of several grey, unless a colour is given', () => {
    renderDialog();
    show({ buttons: [{ text: '知道了' }] });
    expect(colorOf('知道了')).toBe('#3082FF');
    // The divider goes on buttons with index < count - 1. With one button that is 0 < 0, so it
    // gets none.
    expect(StyleSheet.flatten(screen.getByTestId('qvDialog.button.0').props.style)).not.toEqual(
      expect.objectContaining({ borderRightWidth: expect.anything() }),
    );

    show({ buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C', textColor: '#FA3737' }] });
    // Of three buttons, index 0 is grey and index 1 blue; the last keeps its own `textColor`,
    // which is looked at before the position.
    expect([colorOf('A'), colorOf('B'), colorOf('C')]).toEqual(['#999999', '#3082FF', '#FA3737']);
    const flex = [0, 1, 2].map(
      (i) => StyleSheet.flatten(screen.getByTestId(`qvDialog.button.${i}`).props.style).flex,
    );
    expect(flex).toEqual([1, 1, 1]);
  });

  it('replaces the whole content on a new request, leaving out what the new options lack', () => {
    renderDialog();
    show({ title: '确定拨打电话？', message: '客服', subMessage: '400-000-0000' });
    expect(screen.getByText('400-000-0000')).toBeTruthy();
    // Options are replaced, not merged. The message, the smaller text and the default buttons of
    // the first request must all be gone.
    show({ title: '确定退出登录？', buttons: [{ text: '退出' }] });
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    expect(screen.queryByText('确定拨打电话？')).toBeNull();
    expect(screen.queryByTestId('qvDialog.message')).toBeNull();
    expect(screen.queryByTestId('qvDialog.subMessage')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getByText('退出')).toBeTruthy();
  });

  it('shows a custom view below the texts', () => {
    renderDialog();
    show({ message: 'm', customView: <Text>custom</Text> });
    expect(screen.getByText('custom')).toBeTruthy();
  });

  it('hides before running the callback, so a callback that shows a dialog keeps it up', () => {
    renderDialog();
    const order: string[] = [];
    show({
      title: '提交成功，是否进行签出？',
      buttons: [
        { text: '稍后再说', onPress: () => order.push('later') },
        {
          text: '去签出',
          onPress: () => {
            order.push('next');
            // Pressing hides first and then runs this callback, so its request to show is the last
            // state update and wins. In the opposite order the hide would close the new dialog at
            // once.
            service!.showDialog({ title: '本条留言已被删除', buttons: [{ text: '知道了' }] });
          },
        },
      ],
    });
    fireEvent.press(screen.getByText('去签出'));
    expect(order).toEqual(['next']);
    expect(screen.getByText('本条留言已被删除')).toBeTruthy();
    fireEvent.press(screen.getByText('知道了'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
  });

  it('does not wait for an asynchronous callback and logs its failure', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderDialog();
    show({ buttons: [{ text: '删除', onPress: () => Promise.reject(new Error('boom')) }] });
    fireEvent.press(screen.getByText('删除'));
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
    // The rejection is handled in a microtask, after the press has returned. Yielding here lets
    // that handler log before the check below.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('QVDialog', 'button "删除" failed:', expect.any(Error));
    error.mockRestore();
  });

  it('ignores the back key and hideDialog when nothing shows', () => {
    renderDialog();
    // Nothing has been requested yet, so the modal is not even mounted and hiding leaves the state
    // as it was.
    act(() => service!.hideDialog());
    expect(screen.queryByTestId('qvDialog.card')).toBeNull();
    show({ title: 'T' });
    // The modal's close request, which the Android back key raises, meets a handler that does
    // nothing, so the title must still show.
    fireEvent(screen.getByTestId('qvDialog.modal'), 'requestClose');
    expect(screen.getByText('T')).toBeTruthy();
    act(() => service!.hideDialog());
    expect(screen.queryByText('T')).toBeNull();
  });

  it('wraps a long title centred', () => {
    renderDialog();
    show({ title: '这是一个很长很长很长很长很长很长很长很长很长很长的标题' });
    const style = StyleSheet.flatten(screen.getByTestId('qvDialog.title').props.style);
    expect(style.textAlign).toBe('center');
    // With no line limit the text wraps instead of being cut off.
    expect(screen.getByTestId('qvDialog.title').props.numberOfLines).toBeUndefined();
  });

  it('gives no service outside a provider', () => {
    // Starts from a defined value, so that `undefined` below can only come from `Probe` having
    // run. After the reset in `beforeEach` the check would otherwise pass even if the effect never
    // fired.
    service = {} as QVDialogService;
    render(<Probe />);
    expect(service).toBeUndefined();
  });

  it('reaches the same provider from a nested screen', () => {
    // Calls the hook itself instead of using the shared `service`, so the press goes through the
    // context like a real screen's.
    function Screen() {
      const dialog = useDialog();
      return (
        <Pressable onPress={() => dialog?.showDialog({ message: '确定要删除本次拜访计划吗？' })}>
          <Text>删除计划</Text>
        </Pressable>
      );
    }
    render(
      <QVDialog>
        <Screen />
      </QVDialog>,
    );
    fireEvent.press(screen.getByText('删除计划'));
    expect(screen.getByText('确定要删除本次拜访计划吗？')).toBeTruthy();
  });
});
