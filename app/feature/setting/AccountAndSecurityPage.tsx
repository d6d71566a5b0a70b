/*
 * Shows the account deletion row and asks before dialling. A press on the number opens a dialog
 * that repeats it, and only its confirm button reaches `callPhoneNumber` on the model. The page,
 * the dialog and the dialled address all use the model's `phoneNum`, so they agree.
 */
import { StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, TitleBar, useDialog, withModel } from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { AccountAndSecurityPageModel } from './AccountAndSecurityPageModel';

/** Account deletion: the user is told to call customer service, and may dial the number. */
function AccountAndSecurityView({ model }: ModelViewProps<AccountAndSecurityPageModel>) {
  // May be absent, hence the optional call below: without a dialog a press does nothing, and no
  // call is placed unconfirmed.
  const dialog = useDialog();

  const confirmCall = () =>
    dialog?.showDialog({
      message: '确定拨打电话？',
      subMessage: model.phoneNum,
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => model.callPhoneNumber() }],
    });

  return (
    <View style={styles.page}>
      <TitleBar title="账户与安全" />
      <View style={styles.row}>
        <Text style={styles.title}>注销账号</Text>
        <Text style={styles.hint}>请联系客服处理：</Text>
        <Text
          style={styles.phone}
          onPress={confirmCall}
          accessibilityRole="link"
          testID="accountSecurity.phone"
        >
          {model.phoneNum}
        </Text>
      </View>
    </View>
  );
}

/** The account and security page, bound to its `AccountAndSecurityPageModel`. */
export const AccountAndSecurityPage = withModel(
  AccountAndSecurityView,
  AccountAndSecurityPageModel,
);

/**
 * The hint's `flex: 1` takes the width left over by the title and the number, and its right
 * alignment keeps it next to the number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: QVColors.white,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary },
  hint: { flex: 1, textAlign: 'right', fontSize: 14, color: QVColors.textHint },
  phone: { fontSize: 14, color: QVColors.primary },
});
