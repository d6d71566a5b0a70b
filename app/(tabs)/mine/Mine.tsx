/*
 * Draws the mine tab as a scrolling page and keeps no state of its own. It reads the fields of its
 * model and hands taps back to the model's methods. Each focus of the tab calls `onFocus`, which
 * rereads the name and version at once and then asks for version information; the answer arrives
 * later and switches the update hint. The view subscribes to nothing itself, so it relies on
 * `withModel` to redraw it when the model changes.
 */
import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDebug, type ModelViewProps, SettingItem, withModel } from '../../../qvui';
import { QVPicture, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { MineModel } from './MineModel';
import { VersionSettingItem } from './VersionSettingItem';
import defaultAvatar from './images/avatar_default.svg';
import headerBackground from './images/mine_header_bg.svg';

/**
 * Built once at module level, so redraws reuse the same picture sources.
 */
const settingIcon = qvGlyph(Feather, 'settings', QVColors.primary);
const versionIcon = qvGlyph(Feather, 'smartphone', QVColors.primary);

/** The mine tab: the signed-in user, the settings, the version and, in debug builds, the entry list. */
function MineView({ model }: ModelViewProps<MineModel>) {
  const insets = useSafeAreaInsets();

  // Runs on the first showing and on each return to the tab, where a plain mount effect would miss
  // the returns. The callback must stay memoized: a new function on every redraw would run the
  // effect again, send another request and change the model again.
  useFocusEffect(
    useCallback(() => {
      model.onFocus();
    }, [model]),
  );

  // The background picture comes first and is positioned absolutely, so the title and user are
  // drawn over it. The safe-area inset is padding inside the header, which lets the picture reach
  // the top edge while the title stays below the inset.
  return (
    <ScrollView style={styles.page} testID="mine.page">
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <QVPicture source={headerBackground} style={styles.headerImage} resizeMode="cover" />
        <Text style={styles.title}>我的</Text>
        <View style={styles.user}>
          <QVPicture source={defaultAvatar} style={styles.avatar} />
          <Text style={styles.userName} numberOfLines={1} testID="mine.userName">
            {model.displayedUserName}
          </Text>
        </View>
      </View>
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

/**
 * The header has no fixed height: 44 for the title, 16 margin, 60 avatar and 30 padding make 150
 * plus the inset, and the picture stretches to match.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  header: { paddingBottom: 30, overflow: 'hidden' },
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  title: {
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: QVColors.white,
  },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginTop: 16 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 2, borderColor: QVColors.white },
  userName: { flex: 1, marginLeft: 15, fontSize: 22, fontWeight: 'bold', color: QVColors.white },
  gap: { height: 5 },
});
