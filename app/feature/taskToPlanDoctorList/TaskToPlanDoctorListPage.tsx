import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVRouter,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { DoctorAvatar } from '../components/doctorAvatar/DoctorAvatar';
import { AddDoctorGlyph } from '../components/glyphs/DataGlyphs';
import { EmptyPicture } from '../components/icons/CustomerIcons';
import { idText, textField } from '../model/recordGuards';
import { DoctorType } from '../model/VisitAddress';
import { type TaskDoctorRow, TaskToPlanDoctorListPageModel } from './TaskToPlanDoctorListPageModel';

const ACCENT = '#3082FF';

const rowKey = (row: TaskDoctorRow) => `${idText(row.doctorId)}-${row.doctorType}`;

function DoctorRowView({ row, onPress }: { row: TaskDoctorRow; onPress: () => void }) {
  const own = row.doctorType === DoctorType.self_doctor;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="taskDoctorList.item"
    >
      <DoctorAvatar headImg={row.headImg} userStatus={row.userStatus} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.doctorName}
          </Text>
          <Text style={[styles.tag, { backgroundColor: own ? '#44D07B' : '#FFAC42' }]}>
            {own ? '自有医生' : '拓展医生'}
          </Text>
        </View>
        <View style={styles.infoLine}>
          <Text style={styles.info} numberOfLines={1}>
            {row.departmentName}
          </Text>
          <Text style={[styles.info, styles.title]} numberOfLines={1}>
            {row.titleName}
          </Text>
        </View>
        <Text style={styles.hospital} numberOfLines={1}>
          {row.hospitalName}
        </Text>
      </View>
    </Pressable>
  );
}

/** Confirms which doctor a task's name means; a missing one can be added as an expand doctor. */
function TaskToPlanDoctorListView({ model }: ModelViewProps<TaskToPlanDoctorListPageModel>) {
  // The field starts from the task's name; it is read before the first search.
  const [importedName] = useState(() => textField(QVRouter.getParam('visitedUserName', '')));
  useEffect(() => {
    model.start(importedName);
  }, [model, importedName]);
  // Every focus searches again: the first display and each return from the add form.
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );
  useEffect(() => () => model.delayedSearch.cancel(), [model]);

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
        <DoctorRowView row={item} onPress={() => model.onBackWithData(item)} />
      )}
      testID="taskDoctorList.list"
    />
  );

  return (
    <View style={styles.page} testID="taskDoctorList">
      <TitleBar title="确认拜访医生" onBack={model.onBackPress} />
      <View style={styles.importRow}>
        <Text style={styles.importLabel}>导入医生姓名</Text>
        <QVSearchInput
          value={importedName}
          placeholder="医生姓名"
          maxLength={10}
          style={styles.search}
          onChangeText={model.onSearchTextDidChange}
          testID="taskDoctorList.search"
        />
      </View>
      <Text style={styles.caption}>搜索结果</Text>
      <View style={styles.listArea}>
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={list}
          emtpyUI={
            <View style={styles.empty} testID="taskDoctorList.empty">
              <EmptyPicture kind="search" />
              <Text style={styles.emptyText}>未搜索到相关医生</Text>
              <Pressable
                style={styles.emptyButton}
                onPress={model.toAddDoctorPage}
                accessibilityRole="button"
                testID="taskDoctorList.empty.add"
              >
                <Text style={styles.emptyButtonText}>去新增</Text>
              </Pressable>
            </View>
          }
          failedProp={{ handleReload: () => void model.loadData() }}
          onTouch={Keyboard.dismiss}
        />
        <Pressable
          style={styles.add}
          onPressOut={model.toAddDoctorPage}
          accessibilityRole="button"
          accessibilityLabel="新增拓展医生"
          testID="taskDoctorList.add"
        >
          <AddDoctorGlyph />
        </Pressable>
      </View>
    </View>
  );
}

export const TaskToPlanDoctorListPage = withModel(
  TaskToPlanDoctorListView,
  TaskToPlanDoctorListPageModel,
  ['delayedSearch'],
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  importRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 10,
    paddingLeft: 15,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  importLabel: { fontSize: 15, color: '#333333' },
  search: { width: 180 },
  caption: { marginHorizontal: 15, marginTop: 14, marginBottom: 8, fontSize: 13, color: '#999999' },
  listArea: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: 'white',
  },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    color: 'white',
  },
  infoLine: { flexDirection: 'row', marginTop: 4 },
  info: { flexShrink: 1, fontSize: 13, color: '#666666' },
  title: { marginLeft: 10 },
  hospital: { marginTop: 4, fontSize: 12, color: '#999999' },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#999999' },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: ACCENT,
  },
  emptyButtonText: { fontSize: 14, color: 'white' },
  add: { position: 'absolute', right: 15, bottom: 60, width: 57, height: 57 },
});
