/*
 * Draws a title bar and a single row whose press navigates to the system permission page. No state
 * is read or stored here, so the view leaves its props unused and has the model only because
 * `withModel` pairs a view with a model class.
 */
import { StyleSheet, View } from 'react-native';
import { type ModelViewProps, QVRouter, SettingItem, TitleBar, withModel } from '../../../qvui';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { PrivacyManagerPageModel } from './PrivacyManagerPageModel';

/** The privacy manager: one row leading to the system permissions. */
function PrivacyManagerView(_props: ModelViewProps<PrivacyManagerPageModel>) {
  return (
    <View style={styles.page}>
      <TitleBar title="隐私管理" />
      <SettingItem
        label="系统权限"
        placeholder="授权使用的手机权限"
        divider={false}
        onRightPress={() => QVRouter.navigateTo(QVRouterPageName.System_Permission_Page)}
        testID="privacyManager.systemPermission"
      />
    </View>
  );
}

/** The privacy manager page, bound to its empty model. */
export const PrivacyManagerPage = withModel(PrivacyManagerView, PrivacyManagerPageModel);

/**
 * `flex: 1` stretches the page, so the light ground also shows below the one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
});
