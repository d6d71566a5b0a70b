/*
 * Lists the camera and location permissions with their present state. Whenever the screen gains
 * focus the model checks them, and its two flags are mapped by permission type onto the rows. A
 * row press opens the explanation page for that type; coming back gains focus again and so starts
 * a new check.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, SettingItem, TitleBar, withModel } from '../../../qvui';
import { PermissionType } from '../../utils/permission/PermissionUtil';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { SystemPermissionPageModel } from './SystemPermissionPageModel';

/**
 * `type` serves as list key, as index into `held` and as the argument of the navigation, so it
 * must be unique and a new row also needs an entry in `held`.
 */
const ROWS = [
  {
    label: '允许衡岚访问相机权限',
    sub: '用于拜访计划执行时上传图片',
    type: PermissionType.CAMERA,
    testID: 'systemPermission.camera',
  },
  {
    label: '允许衡岚访问位置权限',
    sub: '添加拜访计划、拜访计划执行时获取定位',
    type: PermissionType.LOCATION,
    testID: 'systemPermission.location',
  },
] as const;

/**
 * The permissions the app holds now. It never asks the system for one: each row leads to the
 * explanation page of its permission, and every return here checks again.
 */
function SystemPermissionView({ model }: ModelViewProps<SystemPermissionPageModel>) {
  useFocusEffect(
    useCallback(() => {
      // The braces keep the promise from being returned, since an effect may return only a cleanup
      // function. `useCallback` keeps the function the same between draws; a new one each time
      // would run the check again.
      void model.loadData();
    }, [model]),
  );

  // Both flags start `false`, so the rows read "权限设置" until the first check ends.
  const held = {
    [PermissionType.CAMERA]: model.hasCameraPermission,
    [PermissionType.LOCATION]: model.hasLocationPermission,
  };

  return (
    <View style={styles.page}>
      <TitleBar title="系统权限" />
      <Text style={styles.note}>
        为向您提供更好的用户体验，在特定场景我们可能需要向您申请一下手机系统权限。
      </Text>
      {ROWS.map((row) => (
        <SettingItem
          key={row.type}
          type="check"
          checkType="text"
          label={row.label}
          divider
          maxLines={2}
          checked={held[row.type]}
          subValue={row.sub}
          unCheckedSubValue={row.sub}
          itemValue="已允许"
          unCheckedItemValue="权限设置"
          onRightPress={() => AppRouterUtils.toSystemSubPermissionPage(row.type)}
          testID={row.testID}
        />
      ))}
    </View>
  );
}

/** The system permission page, bound to its `SystemPermissionPageModel`. */
export const SystemPermissionPage = withModel(SystemPermissionView, SystemPermissionPageModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  note: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 12, color: QVColors.textHint },
});
