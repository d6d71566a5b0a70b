/*
 * Draws the board tab from a `NoticeBoardModel`: title bar, filters, charts, tiles and the two
 * picker sheets. `withModel` joins view and model; the view starts the first load on mount, and
 * from then on user actions go to model methods and come back as changed model fields. The role
 * held by the model decides whether the organisation filter and the per-person chart appear, while
 * the account decides whether the user counts as a manager. The filters and sheets stand outside
 * the loading layout, so they remain available while the board loads, is empty or has failed.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import {
  DetePickPrecision,
  type ModelViewProps,
  QVDoctorAccount,
  QVLoadingStateLayout,
  withModel,
} from '../../../common/qvui';
import { DropDownMenuView } from '../../../common/qvui/src/components/controls/DropDownMenuView';
import { QVDateFilterPicker } from '../../../common/qvui/src/components/date/QVDateFilterPicker';
import { QVMultiBarChartView } from '../../components/charts/QVMultiBarChartView';
import { QVOrganizationPicker } from '../components/QVOrganizationPicker/QVOrganizationPicker';
import { RoleType } from '../model/RoleType';
import { SwitchTitleBarViewNew } from '../visit/query/view/SwitchTitleBarViewNew';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { NoticeBoardModel, type NoticeBoardSummary, type StatisticKind } from './NoticeBoardModel';

/** The board's empty state: a chart with no bars. */
function EmptyBoardPicture() {
  // The first path draws the two axes. The second draws the bars as thick strokes rising from y =
  // 72 by 8, 14 and 4 units, as y grows downwards in SVG.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Rect x={20} y={24} width={80} height={70} rx={8} fill={QVColors.primaryPale} />
      <Path
        d="M34 80h52 M34 80V40"
        stroke={QVColors.pictureBlueLight}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M46 72v-8 M60 72v-14 M74 72v-4" stroke={QVColors.pictureBluePale} strokeWidth={6} />
    </Svg>
  );
}

function EmptyBoard() {
  return (
    <View style={styles.empty} testID="board.empty">
      <EmptyBoardPicture />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

/**
 * Shows one figure with its unit in smaller type. The unit's text is nested in the value's, so
 * both flow on one line, and no element is made when there is no unit. The accessibility label
 * joins the same parts, for example "拜访医生数 12/20".
 */
function SummaryTile({
  tile,
  unit,
  onPress,
}: {
  tile: NoticeBoardSummary;
  unit: string;
  /**
   * Passed for every tile, also for one that leads nowhere: `onSummarySelect` makes that decision,
   * not the view.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${tile.title} ${tile.value}${unit}`}
    >
      <Text style={styles.tileTitle}>{tile.title}</Text>
      <Text style={styles.tileValue}>
        {tile.value}
        {unit ? <Text style={styles.tileUnit}>{unit}</Text> : null}
      </Text>
    </Pressable>
  );
}

/** The board tab: the window's completed and uncompleted plans, per day and per person. */
function NoticeBoardView({ model }: ModelViewProps<NoticeBoardModel>) {
  // Runs after the first render, so the view must cope with a model that has no label, window or
  // data yet. It runs again only if the model instance changes; loading on each render would loop,
  // as every load changes the state.
  useEffect(() => {
    void model.firstLoad();
  }, [model]);

  // Not the same as `team`: a leader who has switched to the personal role is still a manager and
  // needs the switch to get back, but sees neither the organisation filter nor the per-person
  // chart.
  const isManager = QVDoctorAccount.getIsLeader();
  const team = model.roleType === RoleType.TEAM;

  // Builds the chart for either kind from two series and a label list that share one row order, so
  // index n is the same day or person in all three. Both bars of a row carry the same marker, the
  // row's JSON. The select handler has to match the kind, as a day row has no person id and a
  // person row no date. Handlers are passed without a wrapper yet use `this`, so they rely on the
  // model's methods being bound to it.
  const chart = (kind: StatisticKind) => (
    <QVMultiBarChartView
      data={[
        { dataSets: { values: model.getFormatCompleTedBarValue(kind) } },
        { dataSets: { values: model.getFormatUnCompleTedBarValue(kind) } },
      ]}
      leftLabel="拜访计划完成人次"
      rightLabel="拜访计划未完成人次"
      xAxis={{ valueFormatter: model.getFormatDateValue(kind) }}
      chartStyle={{ height: 250 }}
      interactive={false}
      onValueSelect={kind === 'day' ? model.onDateValueSelect : model.onUserValueSelect}
      testID={`board.chart.${kind}`}
    />
  );

  // Built on each render whatever the loading state, hence the fallback to an empty tile list
  // before the first reply. The tile key includes the index because two tiles may have the same
  // title.
  const content = (
    <ScrollView showsVerticalScrollIndicator={false} testID="board.content">
      {chart('day')}
      {team ? <View style={styles.userChart}>{chart('user')}</View> : null}
      <View style={styles.tiles}>
        {(model.noticeBoardInfo?.summary ?? []).map((tile, index) => (
          <View key={`${tile.title}-${index}`} style={styles.tileCell}>
            <SummaryTile
              tile={tile}
              unit={model.getFormatUnit(tile)}
              onPress={() => model.onSummarySelect(tile)}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );

  // The retry calls `initData` and not `firstLoad`, so after a failure the chosen window and
  // organisation stay while the role returns to its default. A sheet is closed through the model's
  // visibility flag, which the confirm methods also clear, so `onClose` is needed just for leaving
  // without a choice.
  return (
    <View style={styles.page} testID="board">
      <SwitchTitleBarViewNew
        titleString="数据"
        showBack={false}
        isManager={isManager}
        roleType={model.roleType}
        onSwitchRole={model.switchRole}
      />
      <View style={styles.filterBar}>
        {team ? (
          <DropDownMenuView
            title="组织架构"
            value={model.organizationText}
            isOpen={model.organizationPickerVisible}
            onChange={model.setOrganizationPickerVisible}
            testID="board.filter.organization"
          />
        ) : null}
        <DropDownMenuView
          title="拜访时间"
          value={model.visitDateStr}
          isOpen={model.dateFilterPickerVisible}
          onChange={model.setDateFilterPickerVisible}
          testID="board.filter.time"
        />
      </View>
      <View style={styles.gap} />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={content}
        emtpyUI={<EmptyBoard />}
        failedProp={{ handleReload: () => void model.initData() }}
      />
      <QVOrganizationPicker
        visible={model.organizationPickerVisible}
        onClose={() => model.setOrganizationPickerVisible(false)}
        onConfirm={model.confirmOrganization}
      />
      <QVDateFilterPicker
        title="拜访时间筛选"
        visible={model.dateFilterPickerVisible}
        distances={model.visitDate}
        precision={DetePickPrecision.DAY}
        maxDate={new Date()}
        minDate={thirtyDaysAgo()}
        bottomButtonText="确认"
        onClose={() => model.setDateFilterPickerVisible(false)}
        onDateSelect={model.confirmDate}
      />
    </View>
  );
}

/**
 * `setDate` accepts a day below 1 and moves into the month before: on 20 May, 20 - 30 = -10 gives
 * 20 April. The "近30日" window counts today and so starts 29 days back, on 21 April, which lies
 * within this limit.
 */
function thirtyDaysAgo(): Date {
  const date = new Date();
  date.setDate(date.getDate() - 30);
  return date;
}

/**
 * The view expects its `model` prop from this wrapper, so screens should register this component
 * and not `NoticeBoardView`.
 */
export const NoticeBoardPage = withModel(NoticeBoardView, NoticeBoardModel);

/**
 * Two tile cells of 48.5% fill 97% of a row, and `space-between` turns the remaining 3% into the
 * gap. A cell width above 50% would put each tile on a row of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  filterBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: QVColors.white,
  },
  gap: { height: 10 },
  userChart: { marginTop: 30 },
  tiles: {
    marginTop: 25,
    marginHorizontal: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  tileCell: { width: '48.5%', marginBottom: 10 },
  tile: { padding: 12, borderRadius: 8, backgroundColor: QVColors.primaryPale },
  tileTitle: { fontSize: 16, fontWeight: '600', color: QVColors.textTitle },
  tileValue: { marginTop: 6, fontSize: 22, fontWeight: '600', color: QVColors.primary },
  empty: { alignItems: 'center', paddingTop: 80 },
  emptyText: { marginTop: 8, fontSize: 14, color: QVColors.textHint },
  tileUnit: { fontSize: 12, fontWeight: 'normal', color: QVColors.textHint },
});
