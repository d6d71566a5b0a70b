/*
 * Explains why one permission is needed and offers a switch for each scene that uses it. The route
 * supplies the permission type, and the model turns it into the texts and the list of scenes drawn
 * here. The model decides when to offer a request, while the page lends it the dialog, and the
 * agreeing button leads back into `model.requestPermission`. Switches and the security statement
 * work the same way: a press calls the model, and the page draws what the model then holds.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVRouter, TitleBar, useDialog, withModel } from '../../../qvui';
import { H5Manager } from '../../utils/h5/H5Manager';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVPicture, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { SystemSubPermissionPageModel } from './SystemSubPermissionPageModel';
import banner from './images/permission_banner.svg';
import switchOff from './images/switch_off.svg';
import switchOn from './images/switch_on.svg';

const ARROW = QVColors.textHint;
/**
 * The glyphs are built once when the module loads, so each draw hands `QVPicture` the same source.
 */
const arrowUp = qvGlyph(Feather, 'chevron-up', ARROW, 18);
const arrowDown = qvGlyph(Feather, 'chevron-down', ARROW, 18);
const arrowRight = qvGlyph(Feather, 'chevron-right', ARROW, 18);

/**
 * Widens the touch area of the small security arrow. The picture is 16 by 16, so 15 points at each
 * side and 8 above and below give 46 by 32.
 */
const SECURITY_HIT_SLOP = { top: 8, bottom: 8, left: 15, right: 15 };

/**
 * The host is read at the press and not when the module loads, so the page opens with the address
 * and title the host gives at that moment.
 */
function openPersonalInfoRules() {
  const host = H5Manager.pzActivityH5Host;
  AppRouterUtils.gotoWebPage(host.getPersonalInfoUrl(), host.getPersonalInfoTitle());
}

/** The explanation of one permission, with a switch per scene of use. */
function SystemSubPermissionView({ model }: ModelViewProps<SystemSubPermissionPageModel>) {
  const dialog = useDialog();

  // The model changes in effects, never while the page draws. The request alert goes through
  // the kit dialog; installing it comes first, as effects run in order.
  useEffect(() => {
    // The title and message are read inside the callback, when the alert is shown. At the time of
    // this effect the route's type has not been passed on yet, so reading them here would be too
    // early. "暂不开启" has no handler and only closes the dialog.
    model.setRequestPermissionAlert(() =>
      dialog?.showDialog({
        title: model.alertTitle,
        message: model.alertMessage,
        buttons: [
          { text: '暂不开启' },
          { text: '同意开启', onPress: () => model.requestPermission() },
        ],
      }),
    );
  }, [model, dialog]);

  // The route names the permission; the page loads once.
  useEffect(() => {
    // A route without a type skips the setter, and the model keeps the type it starts with.
    const permissionType = QVRouter.getParam<string | undefined>('permissionType');
    if (permissionType) model.setPermissionType(permissionType);
    // Comes after the setter, so that loading starts with the permission the route names. `void`
    // marks that the effect does not wait for the promise.
    void model.loadData();
  }, [model]);

  // The switches keep no state of their own: each draws `row.isOn` and passes the opposite on.
  // With `signIn` on, a press calls `updatePermissionState` with that scene and `false`, and the
  // picture's test id then ends in `.off`. A row without a scene ignores the press. An empty model
  // title falls back to "权限" in the title bar.
  return (
    <View style={styles.page}>
      <TitleBar title={model.title || '权限'} />
      <ScrollView style={styles.page} testID="subPermission.page">
        <QVPicture source={banner} style={styles.banner} resizeMode="cover" />
        <View style={styles.block}>
          <Text style={styles.heading}>{model.question}</Text>
          <Text style={styles.text}>{model.reason}</Text>
        </View>
        <View style={styles.block}>
          <View style={styles.headingRow}>
            <Text style={[styles.heading, styles.grow]}>如何进行权限设置？能否停止授权？</Text>
            <Pressable
              style={styles.linkRow}
              onPress={() => model.gotoSystemSettingPage()}
              testID="subPermission.settings"
            >
              <Text style={styles.link}>去设置</Text>
              <QVPicture source={arrowRight} style={styles.arrow} />
            </Pressable>
          </View>
          <Text style={styles.text}>{model.settingTips}</Text>
        </View>
        {model.list.map((row) => (
          <View key={row.permissionScene} style={styles.sceneRow}>
            <View style={styles.grow}>
              <Text style={styles.heading}>{row.title}</Text>
              <Text style={styles.text}>{row.content}</Text>
            </View>
            <Pressable
              onPress={() =>
                row.permissionScene && model.updatePermissionState(row.permissionScene, !row.isOn)
              }
              accessibilityRole="switch"
              aria-checked={row.isOn}
              testID={`subPermission.switch.${row.permissionScene}`}
            >
              <QVPicture
                source={row.isOn ? switchOn : switchOff}
                style={styles.switch}
                testID={`subPermission.switch.${row.permissionScene}.${row.isOn ? 'on' : 'off'}`}
              />
            </Pressable>
          </View>
        ))}
        <View style={styles.block}>
          <View style={styles.headingRow}>
            <Text style={[styles.heading, styles.grow]}>如何保证我的信息安全？</Text>
            <Pressable
              onPress={() => model.toggleInformationSecurity()}
              hitSlop={SECURITY_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={model.showInformationSecurity ? '收起' : '展开'}
              testID="subPermission.security"
            >
              <QVPicture
                source={model.showInformationSecurity ? arrowUp : arrowDown}
                style={styles.arrow}
                testID={
                  model.showInformationSecurity
                    ? 'subPermission.security.up'
                    : 'subPermission.security.down'
                }
              />
            </Pressable>
          </View>
          {model.showInformationSecurity ? (
            <Text style={styles.text} testID="subPermission.securityText">
              {model.informationSecurity}
            </Text>
          ) : null}
        </View>
        <View style={styles.block}>
          <Text style={styles.link} onPress={openPersonalInfoRules} testID="subPermission.rules">
            阅读个人信息处理规则
          </Text>
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
    </View>
  );
}

/** The permission explanation page, bound to its `SystemSubPermissionPageModel`. */
export const SystemSubPermissionPage = withModel(
  SystemSubPermissionView,
  SystemSubPermissionPageModel,
  ['showRequestPermissionAlert'],
);

/**
 * `page` styles both the outer view and the scroll view, so a change to it affects both. `grow`
 * takes the width that is left, which keeps links, arrows and switches at the right edge however
 * long the text is. The size in `arrow` also sets the security arrow's touch area together with
 * `SECURITY_HIT_SLOP`, so the two should be changed together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  banner: { width: '100%', height: 150 },
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: QVColors.white,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  heading: { fontSize: 15, fontWeight: 'bold', color: QVColors.textPrimary },
  text: { marginTop: 6, fontSize: 13, lineHeight: 20, color: QVColors.textHint },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  link: { fontSize: 14, color: QVColors.primary },
  arrow: { width: 16, height: 16 },
  sceneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: QVColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  switch: { width: 48, height: 28, marginLeft: 10 },
  bottomSpace: { height: 64 },
});
