import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDebug, type ModelViewProps, SettingItem, withModel } from '../../../qvui';
import { MineModel } from './MineModel';
import { VersionSettingItem } from './VersionSettingItem';

const headerBackground = require('./images/mine_header_bg.png') as ImageSourcePropType;
const defaultAvatar = require('./images/avatar_default.png') as ImageSourcePropType;
const settingIcon = require('./images/ic_setting.png') as ImageSourcePropType;
const versionIcon = require('./images/ic_version.png') as ImageSourcePropType;

/** The mine tab: the signed-in user, the settings, the version and, in debug builds, the entry list. */
function MineView({ model }: ModelViewProps<MineModel>) {
  const insets = useSafeAreaInsets();

  useFocusEffect(
    useCallback(() => {
      model.onFocus();
    }, [model]),
  );

  return (
    <ScrollView style={styles.page} testID="mine.page">
      <ImageBackground
        source={headerBackground}
        style={[styles.header, { paddingTop: insets.top }]}
        imageStyle={styles.headerImage}
        resizeMode="cover"
      >
        <Text style={styles.title}>我的</Text>
        <View style={styles.user}>
          <Image source={defaultAvatar} style={styles.avatar} />
          <Text style={styles.userName} numberOfLines={1} testID="mine.userName">
            {model.displayedUserName}
          </Text>
        </View>
      </ImageBackground>
      <View style={styles.gap} />
      <SettingItem
        label="设置"
        titleTextSize={15}
        icon={settingIcon}
        divider={false}
        onRightPress={() => model.openSettings()}
        testID="mine.setting"
      />
      <VersionSettingItem
        label="版本"
        titleTextSize={15}
        icon={versionIcon}
        itemValue={model.version}
        showBadge={model.showUpdateBadge}
        placeholder="立即升级新版本"
        divider={false}
        onRightPress={() => model.checkForUpdate()}
        testID="mine.version"
      />
      {isDebug() ? (
        <SettingItem
          label="功能入口"
          titleTextSize={15}
          icon={settingIcon}
          divider={false}
          onRightPress={() => model.openDeveloperEntry()}
          testID="mine.entry"
        />
      ) : null}
    </ScrollView>
  );
}

/** The mine tab's screen, bound to its `MineModel`. */
export const Mine = withModel(MineView, MineModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  header: { paddingBottom: 30, overflow: 'hidden' },
  headerImage: { width: '100%', height: '100%' },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: '#fff',
  },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: '#fff' },
  userName: { flex: 1, marginLeft: 15, fontSize: 22, fontWeight: 'bold', color: '#fff' },
  gap: { height: 5 },
});
