/*
 * Draws the rows supplied by the model above a sign-out button. A row press goes to `openRow`,
 * which opens the destination and tracks the label. The button asks in a dialog first, and the
 * confirming choice starts `onLoginClick`; while that runs, the model's `signingOut` flag keeps
 * the question from appearing again.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  type ModelViewProps,
  QVBottomButton,
  SettingItem,
  TitleBar,
  useDialog,
  withModel,
} from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { SettingPageModel } from './SettingPageModel';

/** The settings: account and privacy, the four agreements, and the sign-out. */
function SettingView({ model }: ModelViewProps<SettingPageModel>) {
  const dialog = useDialog();

  const confirmSignOut = () => {
    // A sign-out already under way is not asked for again.
    if (model.signingOut) return;
    // Tracked on the press itself, before the question, so a sign-out that is then cancelled still
    // counts as a tap.
    model.onButtonClickTrack('退出登录');
    // Without a dialog the optional call does nothing, so no sign-out starts unconfirmed.
    dialog?.showDialog({
      message: '确定退出登录？',
      buttons: [{ text: '取消' }, { text: '退出登录', onPress: () => model.onLoginClick() }],
    });
  };

  return (
    <View style={styles.page}>
      <TitleBar title="设置" />
      <ScrollView style={styles.list}>
        {model.rows.map((row, index) => (
          <Fragment key={row.label}>
            {row.gapBefore ? <View style={styles.gap} /> : null}
            <SettingItem
              label={row.label}
              divider={row.divider}
              onRightPress={() => model.openRow(row)}
              testID={`setting.row.${index}`}
            />
          </Fragment>
        ))}
      </ScrollView>
      <QVBottomButton
        title={model.buttonTitle}
        callback={confirmSignOut}
        testID="setting.signOut"
      />
    </View>
  );
}

/** The settings page, bound to its `SettingPageModel`. */
export const SettingPage = withModel(SettingView, SettingPageModel, ['rows']);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  list: { flex: 1 },
  gap: { height: 5 },
});
