/*
 * Checks the header in two settings. The first two cases mount it on screens through the
 * navigation helper and compare route names around a press on the back control; the others render
 * the bar alone and look at callbacks, placeholders and flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { QVRouter } from '../../router/QVRouter';
import { renderWithNavigation, rootRouteNames } from '../../../../test/navigation';
import { TitleBar } from './TitleBar';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TitleBar', () => {
  it('goes back through the router by default', async () => {
    function First() {
      return <TitleBar title="首页" />;
    }
    function Second() {
      return <TitleBar title="设置" />;
    }
    await renderWithNavigation({ screens: { First, Second } });
    // `act` lets the navigation's state updates finish before the route names are read.
    act(() => QVRouter.navigateTo('Second'));
    expect(rootRouteNames()).toEqual(['First', 'Second']);
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(rootRouteNames()).toEqual(['First']);
  });

  it('on the first screen only warns', async () => {
    // The spy keeps the warning out of the test output and records it; `mockRestore` puts the real
    // `console.warn` back for later tests.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWithNavigation({ screens: { First: () => <TitleBar title="首页" /> } });
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(rootRouteNames()).toEqual(['First']);
    // Joining the arguments of every call finds the text wherever it was passed.
    expect(warn.mock.calls.flat().join(' ')).toContain('No screens to go back to');
    warn.mockRestore();
  });

  // The bar chooses between `onBack` and the router at press time, so a given `onBack` must leave
  // `QVRouter.back` uncalled.
  it('runs only onBack when given', () => {
    const back = jest.spyOn(QVRouter, 'back');
    const onBack = jest.fn();
    render(<TitleBar title="全屏" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    back.mockRestore();
  });

  it('keeps the back control space without a back control', () => {
    render(<TitleBar title="我的" showBack={false} />);
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    // The spacer is 20 wide, the same as the back arrow it stands in for.
    expect(styleOf('titleBar.backSpace')).toEqual(expect.objectContaining({ width: 20 }));
  });

  // `onRightPress` alone draws nothing, since the touch area depends on `rightComponent`. The
  // press on the text then climbs to that area.
  it('has a right control only when given, and it runs onRightPress', () => {
    const onRightPress = jest.fn();
    const { rerender } = render(<TitleBar title="t" onRightPress={onRightPress} />);
    expect(screen.queryByTestId('titleBar.right')).toBeNull();
    rerender(<TitleBar title="t" onRightPress={onRightPress} rightComponent={<Text>保存</Text>} />);
    fireEvent.press(screen.getByText('保存'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  // An empty view offers no text to name the button, so the name must come from `rightLabel`.
  // `toBe` requires role, name and test id to sit on the same element.
  it('makes the right control one button, named by its label where its content is a picture', () => {
    render(<TitleBar title="t" rightComponent={<View />} rightLabel="异地签出" />);
    expect(screen.getByRole('button', { name: '异地签出' })).toBe(
      screen.getByTestId('titleBar.right'),
    );
  });

  it.each([
    [false, '#fff', '#141414'],
    [true, '#007AFF', '#fff'],
  ])('with isThemeStyle %s is %s with a %s title', (isThemeStyle, bar, title) => {
    // The outer view has no test id of its own; this one reaches it through the remaining props.
    render(<TitleBar title="标题" isThemeStyle={isThemeStyle} testID="titleBar.root" />);
    expect(styleOf('titleBar.root').backgroundColor).toBe(bar);
    expect(styleOf('titleBar.title').color).toBe(title);
    expect(screen.getByTestId('titleBar.back')).toBeTruthy();
  });

  // The height belongs to the bar's style, not to its text, and a missing title becomes an empty
  // string in a text that is still drawn.
  it('draws the bottom line unless told not to, and stays 50 high without a title', () => {
    const { rerender } = render(<TitleBar />);
    expect(styleOf('titleBar.bar')).toEqual(
      expect.objectContaining({ height: 50, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' }),
    );
    expect(screen.getByTestId('titleBar.title').props.children).toBe('');
    rerender(<TitleBar bottomLine={false} />);
    // Without the line its style entry is left out altogether, so the width is undefined rather
    // than 0.
    expect(styleOf('titleBar.bar').borderBottomWidth).toBeUndefined();
  });
});
