/*
 * Draws a doctor list screen from one DoctorManagerModel and hands user actions back to it; the
 * view holds no state of its own. Gaining focus, pressing a tab or typing in the search box calls
 * the model, and the view reads the resulting tab, rows and loading status when it renders. The
 * loading status goes to the layout, which receives the list as content plus what it needs for the
 * empty and failed cases. Leaving the screen cancels the model's delayed search.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { PickerImages } from '../components/pickerList/PickerImages';
import { idText } from '../model/recordGuards';
import { AddIcon } from '../../components/icons/CommonPictures';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { ManagedDoctorCard } from './components/ManagedDoctorCard';
import { DoctorManagerModel, DoctorManagerTab, type ManagedDoctorRow } from './DoctorManagerModel';

const TABS = [
  { tab: DoctorManagerTab.selfOwned, title: ' 自有医生 ' },
  { tab: DoctorManagerTab.expand, title: ' 拓展医生 ' },
];

/**
 * The index keeps keys distinct when the same doctor occurs twice: id text 201 at positions 0 and
 * 3 gives "201-0" and "201-3". A row that moves therefore gets a new key.
 */
const rowKey = (item: ManagedDoctorRow, index: number) => `${idText(item.doctorId)}-${index}`;

/** The representative's doctors in two tabs, with search and the add button. */
function DoctorManagerView({ model }: ModelViewProps<DoctorManagerModel>) {
  // Every focus reloads page 1 of the shown tab: the first display and every return.
  useFocusEffect(
    useCallback(() => {
      // The callback must stay the same between renders, hence useCallback: a new function on each
      // render would run the focus effect again and reload in a loop. The block body also keeps
      // the promise from being returned as a cleanup.
      void model.reload();
    }, [model]),
  );
  // The returned function runs on unmount, or when the model is replaced, so a search still
  // waiting for its delay does not fire afterwards.
  useEffect(() => () => model.delayedSearchDoctor.cancel(), [model]);

  const list = (
    <PullToRefresh
      data={model.listData}
      hasMore={model.hasMore}
      getItemKey={rowKey}
      onRefresh={model.onRefresh}
      onLoadMore={model.onLoadMore}
      renderItem={({ item }) => (
        <ManagedDoctorCard
          item={item}
          onPress={(row) => model.skipDoctorDetail(row.doctorId, model.tabType)}
        />
      )}
      testID="doctorManager.list"
    />
  );

  // Title, search box and tabs stand outside the loading layout, so they stay usable while the
  // list loads or has failed. The add button comes last and is positioned absolutely, which draws
  // it over the list.
  return (
    <View style={styles.page} testID="doctorManager">
      <TitleBar title="我的医生管理" />
      <QVSearchInput
        placeholder="搜索医生姓名/所属医院/所在科室"
        onChangeText={model.searchDebounce}
        testID="doctorManager.search"
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(({ tab, title }) => {
          // The highlight follows the model's tab and not the press itself, so it cannot differ
          // from the tab passed on with a card.
          const shown = model.tabType === tab;
          return (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => void model.switchTab(tab)}
              accessibilityRole="tab"
              aria-selected={shown}
              testID={`doctorManager.tab${tab}`}
            >
              <Text style={[styles.tabTitle, shown && styles.tabTitleShown]}>{title}</Text>
              <View style={[styles.tabBar, shown && styles.tabBarShown]} />
            </Pressable>
          );
        })}
      </View>
      <QVLoadingStateLayout
        loadingState={model.loadingStatus}
        backgroundColor={QVColors.groundPage}
        content={list}
        emptyProp={{ message: model.SearchEmptyDesc, image: PickerImages.ic_search_drug_empty }}
        failedProp={{ handleReload: () => void model.reload() }}
      />
      <Pressable
        style={styles.add}
        onPress={model.addAction}
        accessibilityRole="button"
        accessibilityLabel="新增拓展医生"
        testID="doctorManager.add"
      >
        <AddIcon size={57} />
      </Pressable>
    </View>
  );
}

export const DoctorManagerPage = withModel(DoctorManagerView, DoctorManagerModel, [
  'delayedSearchDoctor',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: QVColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 15, color: QVColors.textPrimary },
  tabTitleShown: { color: QVColors.primary, fontWeight: 'bold' },
  tabBar: { width: 24, height: 4, marginTop: 5, borderRadius: 2 },
  tabBarShown: { backgroundColor: QVColors.primary },
  add: { position: 'absolute', right: 15, bottom: 40, width: 57, height: 57 },
});
