/*
 * Draws the task list screen and hands every user action to `VisitTaskListModel`; the view keeps
 * no state of its own. Gaining focus or switching tabs starts a reload, whose `loadingState` picks
 * what the body shows. Turning the wheel only records a pending choice, which filters the list
 * once "确定" applies it. Several model methods are passed as bare references, so the model handed
 * in must have them bound to itself.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  BottomSheet,
  type ModelViewProps,
  PickerView,
  PullToRefresh,
  QVLoadingStateLayout,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { idText } from '../model/recordGuards';
import { EmptyVisitPicture } from '../visit/view/VisitPictures';
import { DropArrowIcon } from '../../components/icons/CommonPictures';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { TaskItem } from './components/TaskItem';
import { type TaskRow, type TaskTabType, VisitTaskListModel } from './VisitTaskListModel';

const ACCENT = QVColors.primary;
const PAGE_GROUND = QVColors.listGround;
/**
 * The page test scrolls the wheel by this same height, so a change here has to be made there too.
 */
const WHEEL_ROW_HEIGHT = 55;
const SURE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

const TABS: { tabType: TaskTabType; title: string }[] = [
  { tabType: '1', title: '待计划' },
  { tabType: '2', title: '已计划' },
];

/**
 * Ids may be strings or numbers; the text form gives one kind of key. It is never blank, because
 * the model drops rows whose id has no text.
 */
const rowKey = (row: TaskRow) => idText(row.taskId);

/** The representative's visit tasks, to plan and planned, by task period. */
function VisitTaskListView({ model }: ModelViewProps<VisitTaskListModel>) {
  // Reported once per mount, not on each focus. The model starts on tab "1", hence the fixed name.
  useEffect(() => {
    SensorDataUtils.View_MyTask('待计划列表');
  }, []);
  // Every focus reloads from page 1: a task planned meanwhile moves to the other tab.
  useFocusEffect(
    useCallback(() => {
      // `useCallback` matters here: `useFocusEffect` runs again whenever its callback changes, so
      // a new function on each render would reload the list, render again and never settle. The
      // chosen tab and period survive the reload.
      void model.initData();
    }, [model]),
  );

  // `isPlanned` goes by the tab the rows were loaded for, while the tab bar follows the tab just
  // pressed. Old rows therefore keep their look until the new tab's reply replaces them.
  const list = (
    <PullToRefresh
      data={model.visitTaskList}
      hasMore={model.hasMore}
      getItemKey={rowKey}
      onRefresh={model.onRefresh}
      onLoadMore={model.onLoadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      listStyle={styles.list}
      renderItem={({ item, isScrolling }) => (
        <TaskItem
          item={item}
          planned={model.isPlanned(item)}
          onPress={() => {
            // A touch while the list is still moving is meant to stop it, not to open a card.
            if (!isScrolling) model.openTask(item);
          }}
          onPlan={() => {
            if (!isScrolling) model.planTask(item);
          }}
        />
      )}
      testID="taskList.list"
    />
  );

  // Confirming without ever turning the wheel leaves no pending row, which counts as value 0 and
  // applies every period. After an earlier choice the pending row is kept, so confirming again
  // applies the same period and reloads.
  const sure = (
    <Pressable
      onPress={() => void model.onConfirm()}
      hitSlop={SURE_HIT_SLOP}
      accessibilityRole="button"
      testID="taskList.period.sure"
    >
      <Text style={styles.sure}>确定</Text>
    </Pressable>
  );

  // Tabs and filter sit outside the loading layout, so they stay usable while the list loads,
  // fails or is empty. The filter opens the sheet only once there are wheel rows: at once if they
  // are loaded, else after the period reply.
  return (
    <View style={styles.page} testID="taskList">
      <TitleBar title="我的拜访任务" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const current = model.tabType === tab.tabType;
          return (
            <Pressable
              key={tab.tabType}
              style={styles.tab}
              onPress={() => void model.toggleTabType(tab.tabType)}
              accessibilityRole="tab"
              aria-selected={current}
              testID={`taskList.tab.${tab.tabType}`}
            >
              <Text style={[styles.tabText, current && styles.tabTextCurrent]}>{tab.title}</Text>
              <View style={[styles.tabBar, current && styles.tabBarCurrent]} />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.filter}
        onPress={model.showSelectTimePicker}
        accessibilityRole="button"
        accessibilityLabel={`${model.timeRangeStr}，筛选任务时间段`}
        aria-expanded={model.showTimePicker}
        testID="taskList.filter"
      >
        <Text style={styles.filterText}>{model.timeRangeStr}</Text>
        <DropArrowIcon up={model.showTimePicker} />
      </Pressable>
      <View style={styles.body}>
        <QVLoadingStateLayout
          loadingState={model.loadingState}
          backgroundColor={PAGE_GROUND}
          content={list}
          emtpyUI={
            <View style={styles.empty} testID="taskList.empty">
              <EmptyVisitPicture />
              <Text style={styles.emptyText}>未找到数据</Text>
            </View>
          }
          failedProp={{ handleReload: () => void model.onRefresh() }}
        />
      </View>
      <BottomSheet
        visible={model.showTimePicker}
        onClose={model.onCancel}
        title="选择任务时间段"
        showCancelButtonInHeader
        customCloseComponent={sure}
        showBottomButton={false}
        maxHeight={1000}
        paddingHorizontal={0}
        testID="taskList.period"
        contentView={
          <PickerView
            data={[model.timeList.map((row) => ({ label: row.label, value: row.value }))]}
            cols={1}
            cascade={false}
            value={model.selectValue}
            itemHeight={WHEEL_ROW_HEIGHT}
            style={styles.wheel}
            wheelLabels={['选择任务时间段']}
            onChange={(value, extra) =>
              model.onChange(
                value.map((v) => Number(v)),
                extra as { items?: readonly unknown[] },
              )
            }
          />
        }
      />
    </View>
  );
}

export const VisitTaskListPage = withModel(VisitTaskListView, VisitTaskListModel);

/**
 * `tabBar` has its size but no colour, so the other tab reserves the same 3 points and its title
 * does not shift when the selection moves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: QVColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: QVColors.textPrimary },
  tabTextCurrent: { color: ACCENT, fontWeight: 'bold' },
  tabBar: { marginTop: 5, width: 16, height: 3, borderRadius: 1.5 },
  tabBarCurrent: { backgroundColor: ACCENT },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: PAGE_GROUND,
  },
  filterText: { marginRight: 4, fontSize: 13, color: ACCENT },
  body: { flex: 1, backgroundColor: PAGE_GROUND },
  list: { backgroundColor: PAGE_GROUND },
  empty: { alignItems: 'center', paddingTop: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: QVColors.textHint },
  wheel: { height: 300 },
  sure: { fontSize: 15, color: ACCENT },
});
