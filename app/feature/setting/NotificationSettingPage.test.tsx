/*
 * Opens the notification settings page through the router and judges it by the texts on screen.
 * The first row stays on its off text, while a press on the second row's switch changes that row's
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QVRouter } from '../../../qvui';
import { renderWithNavigation } from '../../../test/navigation';
import { NotificationSettingPage } from './NotificationSettingPage';

function Stub() {
  return null;
}

describe('NotificationSettingPage', () => {
  it('flips the text reminder inside the row only; the next opening shows it on again', async () => {
    await renderWithNavigation({
      screens: { Home: Stub, Notification_Setting_Page: NotificationSettingPage },
    });
    act(() => QVRouter.navigateTo('Notification_Setting_Page'));
    expect(screen.getByText('已关闭')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationSetting.message.right'));
    expect(screen.getByText('去开启')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificationSetting.sms.switch'));
    expect(screen.getByText('已关闭，拜访不在发送短信提醒您')).toBeTruthy();
    // Going back drops the page together with the row's state, so the flip can survive only if
    // something stored it.
    act(() => QVRouter.back());
    act(() => QVRouter.navigateTo('Notification_Setting_Page'));
    expect(screen.getByText('已开启，你可以正常收到拜访短信提醒')).toBeTruthy();
  });
});
