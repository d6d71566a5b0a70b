/*
 * Renders the two title components and checks what their taps report. The title bar keeps no open
 * flag of its own, so one test wraps it in a small stateful parent that stores each reported value
 * and passes it back. Other cases cover the optional back and right buttons, looked up by label,
 * text or test id. The overlay's two callbacks write to one array, which lets its test check their
 * order as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { QVRouter } from '../../../../../qvui';
import { SwitchTitleBarView } from './SwitchTitleBarView';
import { TitleRoleView } from './TitleRoleView';

// Puts the real QVRouter.back back after each test, so the spy set in the showBack cases does not
// reach later ones.
afterEach(() => jest.restoreAllMocks());

describe('SwitchTitleBarView', () => {
  it('gives a user who is not a manager no arrow, and a tap on the title reports nothing', () => {
    const onTitleViewOpen = jest.fn();
    render(<SwitchTitleBarView title="个人业绩" onTitleViewOpen={onTitleViewOpen} />);
    fireEvent.press(screen.getByText('个人业绩'));
    expect(onTitleViewOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('switchTitle.arrowDown')).toBeNull();
  });

  it('reports true and then false to a screen that feeds the state back', () => {
    const reports: boolean[] = [];
    // Without this feedback titleViewOpen would stay false, and both taps would report true.
    function Screen() {
      const [open, setOpen] = useState(false);
      return (
        <SwitchTitleBarView
          title="团队业绩"
          isManager
          titleViewOpen={open}
          onTitleViewOpen={(next) => {
            reports.push(next);
            setOpen(next);
          }}
        />
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByText('团队业绩'));
    expect(screen.getByTestId('switchTitle.arrowUp')).toBeTruthy();
    fireEvent.press(screen.getByText('团队业绩'));
    expect(screen.getByTestId('switchTitle.arrowDown')).toBeTruthy();
    expect(reports).toEqual([true, false]);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with showBack %p shows the back button: %p', (showBack, shown) => {
    // The empty implementation keeps a press from navigating; the spy only records the call.
    const back = jest.spyOn(QVRouter, 'back').mockImplementation(() => undefined);
    render(<SwitchTitleBarView title="t" showBack={showBack} />);
    if (shown) {
      fireEvent.press(screen.getByLabelText('返回'));
      expect(back).toHaveBeenCalledWith();
    } else {
      expect(screen.queryByLabelText('返回')).toBeNull();
      expect(screen.getByTestId('switchTitle.backSpace')).toBeTruthy();
    }
  });

  it('shows a right button only with onRightBtnClick, whatever rightIcon holds', () => {
    const onRightBtnClick = jest.fn();
    const icon = <Text>icon</Text>;
    const { rerender } = render(<SwitchTitleBarView title="t" rightIcon={icon} />);
    expect(screen.queryByText('icon')).toBeNull();
    rerender(<SwitchTitleBarView title="t" rightIcon={icon} onRightBtnClick={onRightBtnClick} />);
    fireEvent.press(screen.getByTestId('switchTitle.right'));
    expect(onRightBtnClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

describe('TitleRoleView', () => {
  it('switches and then closes from its button, and only closes from anywhere else', () => {
    const calls: string[] = [];
    render(
      <TitleRoleView
        title="团队业绩"
        onSwitchRole={(title) => calls.push(`switch ${title}`)}
        onSwitchDismiss={() => calls.push('dismiss')}
      />,
    );
    fireEvent.press(screen.getByText('团队业绩'));
    expect(calls).toEqual(['switch 团队业绩', 'dismiss']);
    // Empties the array in place, because both callbacks hold this same array.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('titleRole'));
    expect(calls).toEqual(['dismiss']);
  });
});
