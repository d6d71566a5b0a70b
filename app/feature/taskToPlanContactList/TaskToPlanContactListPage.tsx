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
import { AddContactIcon, EmptyPicture } from '../components/icons/CustomerIcons';
import { idText, textField } from '../model/recordGuards';
import {
  type TaskContactRow,
  TaskToPlanContactListPageModel,
} from './TaskToPlanContactListPageModel';

const ACCENT = '#3082FF';

// The row's position is part of its key: a search may list one contact twice.
const rowKey = (row: TaskContactRow, index: number) => `${idText(row.contactsId)}-${index}`;

/** Confirms which contact a task's name means; a missing one can be added. */
function TaskToPlanContactListView({ model }: ModelViewProps<TaskToPlanContactListPageModel>) {
  const [importedName] = useState(() => textField(QVRouter.getParam('visitedUserName', '')));
  useEffect(() => {
    model.start(importedName, QVRouter.getParam('visitCustomerType', undefined));
  }, [model, importedName]);
  // Every focus searches again: the first display and each return from the add page.
  useFocusEffect(
    useCallback(() => {
      void model.loadData();
    }, [model]),
  );
  useEffect(() => () => model.delayedSearch.cancel(), [model]);

  const list = (
    <PullToRefresh
      data={model.contactList}
      hasMore={model.hasMoreDoctorData}
      getItemKey={rowKey}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => model.onBackWithData(item)}
          accessibilityRole="button"
          testID="taskContactList.item"
        >
          <View style={styles.disc}>
            <Text style={styles.discText}>{model.getFirstName(item.contactsName)}</Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {item.contactsName}
            </Text>
            <Text style={styles.info} numberOfLines={1} ellipsizeMode="tail">
              {item.position}
            </Text>
            <Text style={styles.info}>{item.customerName}</Text>
          </View>
        </Pressable>
      )}
      testID="taskContactList.list"
    />
  );

  return (
    <View style={styles.page} testID="taskContactList">
      <TitleBar title="选择联系人" onBack={model.onBackPress} />
      <View style={styles.importRow}>
        <Text style={styles.importLabel}>导入联系人姓名</Text>
        <QVSearchInput
          value={importedName}
          placeholder="联系人姓名"
          maxLength={10}
          style={styles.search}
          onChangeText={model.onSearchTextDidChange}
          testID="taskContactList.search"
        />
      </View>
      <Text style={styles.caption}>搜索结果</Text>
      <View style={styles.listArea}>
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          content={list}
          emtpyUI={
            <View style={styles.empty} testID="taskContactList.empty">
              <EmptyPicture kind="contact" />
              <Text style={styles.emptyText}>未搜索到相关联系人</Text>
              <Pressable
                style={styles.emptyButton}
                onPress={model.toAddContactPage}
                accessibilityRole="button"
                testID="taskContactList.empty.add"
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
          onPressOut={model.toAddContactPage}
          accessibilityRole="button"
          accessibilityLabel="新增联系人"
          testID="taskContactList.add"
        >
          <AddContactIcon />
        </Pressable>
      </View>
    </View>
  );
}

export const TaskToPlanContactListPage = withModel(
  TaskToPlanContactListView,
  TaskToPlanContactListPageModel,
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
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
  discText: { fontSize: 20, fontWeight: 'bold', color: 'white' },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  info: { marginTop: 4, fontSize: 13, color: '#666666' },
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
