/*
 * Checks the full-screen editor through real navigation, first alone and then opened from a
 * FormItem row, so that the parameters going in and the text coming back are tested together. The
 * last part measures the layout against a simulated keyboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { paddingForKeyboard } from '../../../test/keyboard';
import { renderWithNavigation, rootRouteNames } from '../../../test/navigation';
import { FormItem, QVRouter } from '../../../qvui';
import { FullScreen } from './FullScreen';

describe('FullScreen', () => {
  // Rendering the screen as the only route leaves every parameter unset, so each value seen here
  // is a fallback of the screen.
  it('opened with no parameters: empty title and text, the default placeholder and limit', async () => {
    await renderWithNavigation({ screens: { Full_Screen: FullScreen } });
    const input = screen.getByTestId('fullScreen.input');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('请输入内容');
    expect(input.props.maxLength).toBe(300);
    expect(screen.getByTestId('fullScreen.count')).toHaveTextContent('0/300');
    expect(screen.getByTestId('titleBar.title')).toHaveTextContent('');
  });
});

describe('FullScreen round trip with the form row', () => {
  // Records each change the row reports, so a test can tell one call from none or from two. Form
  // closes over this array, which is why it is emptied in place and not replaced.
  const changes: string[] = [];
  function Form() {
    const [value, setValue] = useState('原来的记录');
    return (
      <FormItem
        type="textarea"
        label="拜访结果"
        fieldKey="visitResult"
        placeholder="请输入拜访结果"
        maxLength={20}
        itemValue={value}
        onValueChange={(change) => {
          changes.push(change.value);
          setValue(change.value);
        }}
      />
    );
  }

  beforeEach(() => {
    changes.length = 0;
  });

  // Opens the editor from the row and checks what was handed over: the starting text has five
  // characters, so the counter reads 5/20. Returns the input for the test to type into.
  async function open() {
    await renderWithNavigation({ screens: { Form, Full_Screen: FullScreen } });
    fireEvent.press(screen.getByText('全屏输入'));
    expect(rootRouteNames()).toEqual(['Form', 'Full_Screen']);
    const input = screen.getByTestId('fullScreen.input');
    expect(input.props.value).toBe('原来的记录');
    expect(input.props.maxLength).toBe(20);
    expect(screen.getByTestId('fullScreen.count')).toHaveTextContent('5/20');
    expect(screen.getByText('拜访结果')).toBeTruthy();
    return input;
  }

  // The first text holds "&", "%" and a line break because the result travels encoded: decoding a
  // raw "100%" would throw. The empty text guards against a check that takes "" for no result.
  it.each([
    ['"退出全屏"', () => fireEvent.press(screen.getByText('退出全屏')), 'a&b 100%\n第二行'],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('titleBar.back')), '改过了'],
    ['"退出全屏" on an emptied text', () => fireEvent.press(screen.getByText('退出全屏')), ''],
  ])('leaving by %s gives the row exactly the text typed', async (_how, leave, typed) => {
    fireEvent.changeText(await open(), typed);
    leave();
    expect(rootRouteNames()).toEqual(['Form']);
    expect(changes).toEqual([typed]);
    expect(screen.getByTestId('formItem.visitResult.textarea').props.value).toBe(typed);
  });

  it('leaving by the system back hands nothing back', async () => {
    fireEvent.changeText(await open(), '不要了');
    // Goes back without pressing a control of the page, so its onDataBack call never happens.
    act(() => QVRouter.back());
    expect(rootRouteNames()).toEqual(['Form']);
    expect(changes).toEqual([]);
    expect(screen.getByTestId('formItem.visitResult.textarea').props.value).toBe('原来的记录');
  });
});

describe('FullScreen and the keyboard', () => {
  it('keeps the field and the "退出全屏" bar above the keyboard', async () => {
    await renderWithNavigation({ screens: { Full_Screen: FullScreen } });
    // A keyboard 300 high over a window 800 high: the view's content ends at its top edge.
    expect(await paddingForKeyboard('fullScreen.keyboard')).toBe(300);
    // Searching within the keyboard view proves that both parts sit inside the padded area; a
    // search of the whole screen would also pass with the bar outside it.
    const inside = within(screen.getByTestId('fullScreen.keyboard'));
    expect(inside.getByTestId('fullScreen.input')).toBeTruthy();
    expect(inside.getByText('退出全屏')).toBeTruthy();
  });
});
