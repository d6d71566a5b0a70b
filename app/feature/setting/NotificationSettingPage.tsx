import { StyleSheet, View } from 'react-native';
import { type ModelViewProps, SettingItem, TitleBar, withModel } from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { NotificationSettingPageModel } from './NotificationSettingPageModel';

/**
 * The notification settings. Neither row reads or stores a setting: the first is fixed off, and
 * the second's switch flips inside the row only, starting on at every opening.
 */
function NotificationSettingView(_props: ModelViewProps<NotificationSettingPageModel>) {
  return (
    <View style={styles.page}>
      <TitleBar title="消息通知设置" />
      <SettingItem
        type="check"
        checkType="text"
        label="新消息通知"
        divider
        maxLines={2}
        checked={false}
        unCheckedItemValue="去开启"
        unCheckedSubValue="已关闭"
        testID="notificationSetting.message"
      />
      <SettingItem
        type="check"
        label="接收短信提醒"
        divider
        showRightArrow={false}
        maxLines={2}
        checked
        subValue="已开启，你可以正常收到拜访短信提醒"
        unCheckedSubValue="已关闭，拜访不在发送短信提醒您"
        testID="notificationSetting.sms"
      />
    </View>
  );
}

/** The notification settings page, bound to its empty model. */
export const NotificationSettingPage = withModel(
  NotificationSettingView,
  NotificationSettingPageModel,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
});
