import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  PullToRefresh,
  QVLoadingStateLayout,
  QVRouter,
  QVSearchInput,
  TitleBar,
} from '../../../common/qvui';
import { textField } from '../model/recordGuards';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import type { TaskConfirmList } from './TaskConfirmList';

/** What a kind of confirmation list shows beside the shared search list. */
export interface TaskConfirmListViewProps<Row> {
  /** The shared list state of the kind's model. */
  list: TaskConfirmList<Row>;
  /** Receives the task's name (read once from the route) when the screen mounts. */
  onStart: (visitedUserName: string) => void;
  title: string;
  /** The label before the search field, and the field's placeholder. */
  importLabel: string;
  placeholder: string;
  /** The empty view's picture and message. */
  emptyPicture: ReactNode;
  emptyText: string;
  /** The floating add button's drawing and name. */
  addIcon: ReactNode;
  addLabel: string;
  /** Opens the kind's add page. */
  onAdd: () => void;
  rowKey: (row: Row, index: number) => string;
  renderRow: (row: Row) => ReactElement;
  /** The prefix of every test id of the screen. */
  testID: string;
}

/**
 * The screen of both task confirmation lists: the task's name in the search field, the search
 * results, and the add page for a person not found. The list searches again on every focus, the
 * first showing and each return from the add page included.
 */
export const TaskConfirmListView = observer(function TaskConfirmListView<Row>({
  list,
  onStart,
  title,
  importLabel,
  placeholder,
  emptyPicture,
  emptyText,
  addIcon,
  addLabel,
  onAdd,
  rowKey,
  renderRow,
  testID,
}: TaskConfirmListViewProps<Row>) {
  // The field starts from the task's name; it is read before the first search.
  const [importedName] = useState(() => textField(QVRouter.getParam('visitedUserName', '')));
  useEffect(() => {
    onStart(importedName);
  }, [onStart, importedName]);
  useFocusEffect(
    useCallback(() => {
      void list.loadData();
    }, [list]),
  );
  useEffect(() => () => list.dispose(), [list]);

  const rows = (
    <PullToRefresh
      data={list.rows}
      hasMore={list.hasMoreDoctorData}
      getItemKey={rowKey}
      onRefresh={list.handleRefresh}
      onLoadMore={list.handleLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => list.onBackWithData(item as object)}
          accessibilityRole="button"
          testID={`${testID}.item`}
        >
          {renderRow(item)}
        </Pressable>
      )}
      testID={`${testID}.list`}
    />
  );

  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} onBack={list.onBackPress} />
      <View style={styles.importRow}>
        <Text style={styles.importLabel}>{importLabel}</Text>
        <QVSearchInput
          value={importedName}
          placeholder={placeholder}
          maxLength={10}
          style={styles.search}
          onChangeText={list.onSearchTextDidChange}
          testID={`${testID}.search`}
        />
      </View>
      <Text style={styles.caption}>搜索结果</Text>
      <View style={styles.listArea}>
        <QVLoadingStateLayout
          loadingState={list.loadingState}
          content={rows}
          emtpyUI={
            <View style={styles.empty} testID={`${testID}.empty`}>
              {emptyPicture}
              <Text style={styles.emptyText}>{emptyText}</Text>
              <Pressable
                style={styles.emptyButton}
                onPress={onAdd}
                accessibilityRole="button"
                testID={`${testID}.empty.add`}
              >
                <Text style={styles.emptyButtonText}>去新增</Text>
              </Pressable>
            </View>
          }
          failedProp={{ handleReload: () => void list.loadData() }}
          onTouch={Keyboard.dismiss}
        />
        <Pressable
          style={styles.add}
          onPressOut={onAdd}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          testID={`${testID}.add`}
        >
          {addIcon}
        </Pressable>
      </View>
    </View>
  );
}) as <Row>(props: TaskConfirmListViewProps<Row>) => ReactElement;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.listGround },
  importRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 10,
    paddingLeft: 15,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  importLabel: { fontSize: 15, color: QVColors.textPrimary },
  search: { width: 180 },
  caption: {
    marginHorizontal: 15,
    marginTop: 14,
    marginBottom: 8,
    fontSize: 13,
    color: QVColors.textHint,
  },
  listArea: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 10, fontSize: 14, color: QVColors.textHint },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: QVColors.primary,
  },
  emptyButtonText: { fontSize: 14, color: QVColors.white },
  add: { position: 'absolute', right: 15, bottom: 60, width: 57, height: 57 },
});
