/*
 * Lists the user's subordinates, with a search by name, and opens the plans of the one tapped. The
 * model loads the first page when the screen mounts, and typing starts a delayed search that
 * replaces the list from page 1. Scrolling on adds further pages for the same keyword. Taps and
 * search focus are also reported to analytics, and leaderOnly wraps the whole screen.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { QVAnalytics } from '../../utils/analytics/QVAnalytics';
import { leaderOnly } from '../components/leaderOnly/leaderOnly';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { SelectStaffPageModel, type StaffRow } from './SelectStaffPageModel';

/**
 * Row taps and search focus share this event name and are told apart by their element value.
 */
const EVENT = 'Click_Addfollowup_Selectpersonnel_Function';

/**
 * The badge shows the first character of the name, 王 for 王芳, and stays blank for an empty name. A
 * row with a count of 0 can still be pressed, because the model answers that tap with a toast
 * instead of opening the plans.
 */
function StaffItem({ row, model }: { row: StaffRow; model: SelectStaffPageModel }) {
  // The row is named by what it shows, so that a spoken name and the visible one agree.
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // Tracked before the model decides, so a tap on a person without plans to follow is
        // counted too.
        QVAnalytics.track(EVENT, { element: '人员卡片热区' });
        model.handleSelectStaff(row);
      }}
      accessibilityRole="button"
      testID={`selectStaff.row.${row.visitUserId}`}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{row.visitUserName.slice(0, 1)}</Text>
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {row.visitUserName}
        </Text>
        <Text style={styles.count}>可随访拜访计划：{row.canFollowUpVisitNum}</Text>
      </View>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/** The user's subordinates: a tap opens that person's plans that can be followed. */
function SelectStaffView({ model }: ModelViewProps<SelectStaffPageModel>) {
  // Leaving cancels a search that is still waiting out its delay, so it does not start after the
  // screen has gone.
  useEffect(() => {
    void model.loadData();
    return () => model.dispose();
  }, [model]);

  // Refresh and load more leave loadingState alone while they run, so the rows stay in view. The
  // model moves currentPage only when a page has been applied: if page 3 fails, currentPage is
  // still 2 and the next load more asks for page 3 again.
  const list = (
    <PullToRefresh
      data={model.staffInfoList}
      hasMore={model.hasMoreData}
      loadingMoreText="正在加载更多..."
      noMoreText=""
      getItemKey={(row: StaffRow, index: number) => `${row.visitUserId}-${index}`}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      renderItem={({ item }) => <StaffItem row={item} model={model} />}
      testID="selectStaff.list"
    />
  );

  // The search field stands outside the loading layout, so it stays mounted while a search it
  // started shows the loading, empty or failure view. A reload after a failure starts at page 1
  // with the keyword as it then is.
  return (
    <View style={styles.page} testID="selectStaff">
      <TitleBar title="选择人员" />
      <View style={styles.search}>
        <QVSearchInput
          placeholder="搜索人员名称"
          onFocus={() => QVAnalytics.track(EVENT, { element: '搜索' })}
          onChangeText={model.onSearchTextDidChange}
        />
      </View>
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={list}
        emptyProp={{ message: '暂无人员' }}
        failedProp={{ handleReload: () => void model.loadData() }}
      />
    </View>
  );
}

/** A leader's screen: a representative is refused. */
export const SelectStaffPage = leaderOnly(
  withModel(SelectStaffView, SelectStaffPageModel, ['delayedSearch', 'request']),
  '选择人员',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 16, color: QVColors.white },
  info: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: QVColors.textTitle },
  count: { marginTop: 4, fontSize: 12, color: QVColors.textHint },
  arrow: { fontSize: 22, color: QVColors.textHint },
});
