/*
 * Follows a lazily loaded screen from its blank page through a failed fetch and a retry to the
 * real screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

/**
 * Takes a prop so that the final text also proves that props reach the fetched component.
 */
function InviteStub({ code }: { code: string }) {
  return <Text>邀请码 {code}</Text>;
}

describe('lazyScreen', () => {
  it('offers another try when the screen cannot be fetched, and then shows it', async () => {
    const load = jest
      .fn<Promise<typeof InviteStub>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(InviteStub);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Screen = lazyScreen(load, 'Invite_Page');
    render(<Screen code="A1" />);
    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    expect(await screen.findByText('网络连接异常，请检查您的网络设置')).toBeOnTheScreen();
    expect(screen.getByTestId('titleBar.back')).toBeOnTheScreen();
    // The button is found by its accessibility label, which differs from the text it shows.
    fireEvent.press(screen.getByRole('button', { name: '重新加载页面' }));
    expect(await screen.findByText('邀请码 A1')).toBeOnTheScreen();
    // One failed fetch logs one warning; the successful retry adds none.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
