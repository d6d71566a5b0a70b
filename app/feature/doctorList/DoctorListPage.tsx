import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVBottomButton,
  QVLoadingStateLayout,
  QVRouter,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { AddDoctorGlyph, DeleteMarkGlyph } from '../components/glyphs/DataGlyphs';
import { idText } from '../model/recordGuards';
import { DoctorItem } from './components/DoctorItem';
import { type DoctorListRow, DoctorListPageModel } from './DoctorListPageModel';

const DELETE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const rowKey = (item: DoctorListRow) =>
  `${idText(item.doctorId)}-${item.doctorType}-${item.mLoaclSelect ? 1 : 0}`;

/** The chosen doctors as chips; the cross removes one. */
const SelectionChips = observer(function SelectionChips({ model }: { model: DoctorListPageModel }) {
  const entries = Array.from(model.selectDisplayContactMap.entries());
  if (entries.length === 0) return null;
  return (
    <View style={styles.chips} testID="doctorList.chips">
      {entries.map(([key, doctor]) => (
        <View key={key} style={styles.chip} testID="doctorList.chip">
          <Text style={styles.chipText} numberOfLines={1}>
            {doctor.doctorName}
          </Text>
          <Pressable
            style={styles.chipDelete}
            hitSlop={DELETE_HIT_SLOP}
            onPress={() => model.deleteSelectData(key)}
            accessibilityRole="button"
            accessibilityLabel={`移除${doctor.doctorName}`}
            testID="doctorList.chip.delete"
          >
            <DeleteMarkGlyph />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/** The doctor picker: several doctors of one hospital, handed back as one encoded text. */
function DoctorListView({ model }: ModelViewProps<DoctorListPageModel>) {
  // Before the first focus loads the list, so that the opener's doctors come out marked.
  useEffect(() => {
    model.start(
      QVRouter.getParam('hospitalId', ''),
      QVRouter.getParam('hospitalName', ''),
      QVRouter.getParam('doctors', []),
    );
  }, [model]);
  // Every focus reloads page 1: the first display and each return from the add form.
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => model.keyboardShowChange(false));
    return () => {
      hidden.remove();
      model.delayedSearchHospital.cancel();
    };
  }, [model]);

  const list = (
    <PullToRefresh
      data={model.doctorList}
      hasMore={model.hasMoreDoctorData}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <DoctorItem item={item} keyword={model.keyword} onSelect={model.handleSelectDoctor} />
      )}
      testID="doctorList.list"
    />
  );

  return (
    <View style={styles.page} testID="doctorList">
      <TitleBar title="选择医生" onBack={model.onBackPress} />
      <QVSearchInput
        placeholder="搜索医生姓名"
        maxLength={10}
        onChangeText={model.onSearchTextDidChange}
        onFocus={() => model.keyboardShowChange(true)}
        // The web has no keyboard events: leaving the field brings the button back there.
        onBlur={() => model.keyboardShowChange(false)}
        testID="doctorList.search"
      />
      <SelectionChips model={model} />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={list}
        emptyProp={{ message: model.emptyDesc }}
        failedProp={{ handleReload: () => void model.loadData() }}
        onTouch={Keyboard.dismiss}
      />
      <Pressable
        style={[styles.add, { bottom: model.keyboardShow ? 20 : 90 }]}
        onPressOut={model.addExpandDoctor}
        accessibilityRole="button"
        accessibilityLabel="新增拓展医生"
        testID="doctorList.add"
      >
        <AddDoctorGlyph />
      </Pressable>
      {model.keyboardShow ? null : (
        <QVBottomButton
          title="确认选择"
          disabled={!model.enableCommit}
          callback={model.commit}
          testID="doctorList.commit"
        />
      )}
    </View>
  );
}

export const DoctorListPage = withModel(DoctorListView, DoctorListPageModel, [
  'keyword',
  'delayedSearchHospital',
]);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  chip: {
    maxWidth: 120,
    marginTop: 8,
    marginHorizontal: 5,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: '#F2F8FF',
  },
  chipText: { fontSize: 13, color: '#3082FF' },
  chipDelete: { position: 'absolute', top: -6, right: -6 },
  add: { position: 'absolute', right: 15, width: 57, height: 57 },
});
