/*
 * Shows the plans of one subordinate that can be followed and lets a leader add one of them as a
 * follow. The subordinate's id comes from the route and goes to the model before the plans are
 * loaded. A tick, by check box or card, goes through the model's selectVisitPlan, which sets the
 * selected and selectDisable flags the rows are drawn from. The add button hands over to the
 * model's handelSubmit.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  DateUtils,
  type ModelViewProps,
  PullToRefresh,
  QVCheckBox,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { VisitFormTag } from '../../components/icons/VisitFormTag';
import { leaderOnly } from '../components/leaderOnly/leaderOnly';
import { ClockIcon, PersonIcon, TagIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { type FollowablePlan, SelectVisitPlanPageModel } from './SelectVisitPlanPageModel';

/**
 * Widens the check box's touch area by 8 on each side, so it takes taps 16 wider and 16 higher
 * than it is drawn.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** What tells one plan from another: its time, place and people. */
function planName(row: FollowablePlan): string {
  // Joins the people into one text: 钱伟 and 赵丽 become 钱伟、赵丽. A plan without people gives an empty
  // text, and the name then holds just the time and place.
  const people = row.visitPlanListRefVos.map((p) => p.visitUserName).join('、');
  return `${DateUtils.formatDate(row.planVisitTime, DateUtils.YMDHM)} ${row.visitAddressName} ${people}`;
}

/**
 * Draws a plan with two ways to tick it. The check box reports its new state, while the card has
 * none of its own and asks for the opposite of row.selected. Neither changes the row here; the
 * model sets the flags.
 */
function PlanItem({ row, model }: { row: FollowablePlan; model: SelectVisitPlanPageModel }) {
  // The card stays pressable when the row is disabled, so the check has to be made here. Without
  // it, a tap on a locked card would ask the model for a second plan while another is ticked.
  const toggle = () => {
    if (!row.selectDisable) model.selectVisitPlan(row, !row.selected);
  };
  return (
    <View style={styles.item} testID={`selectVisitPlan.row.${row.planId}`}>
      <QVCheckBox
        select={row.selected}
        disable={row.selectDisable}
        hitSlop={HIT_SLOP}
        callBack={(selected: boolean) => model.selectVisitPlan(row, selected)}
        accessibilityLabel={`选择 ${planName(row)}`}
        testID={`selectVisitPlan.row.${row.planId}.check`}
      />
      {/* The whole card selects too; its check box stays the one control a screen reader meets. */}
      <Pressable
        style={styles.card}
        onPress={toggle}
        accessible={false}
        testID={`selectVisitPlan.row.${row.planId}.card`}
      >
        <View style={styles.line}>
          <ClockIcon size={12} />
          <Text style={styles.time}>
            {DateUtils.formatDate(row.planVisitTime, DateUtils.YMDHM)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.line}>
          <VisitFormTag form={row.form} adress={row.adress} />
          <Text style={styles.place} numberOfLines={2}>
            {row.visitAddressName}
          </Text>
        </View>
        <View style={styles.line}>
          <TagIcon size={12} />
          <Text style={styles.info} numberOfLines={1}>
            {row.purposeName}
          </Text>
        </View>
        <View style={styles.line}>
          <PersonIcon size={12} />
          <Text style={styles.info} numberOfLines={1}>
            {row.visitPlanListRefVos.map((p) => p.visitUserName).join('、')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/** One subordinate's plans that can be followed: tick one and add it as a follow. */
function SelectVisitPlanView({ model }: ModelViewProps<SelectVisitPlanPageModel>) {
  // The id has to be set before loading: without one, loadData goes to the failure view and the
  // add button is not shown. The model keeps the id, so a reload after a failure only needs
  // loadData.
  useEffect(() => {
    model.setVisitUserId(QVRouter.getParam('visitUserId', undefined));
    model.loadData();
  }, [model]);

  // The index in the item key keeps rows distinct if a plan id occurs twice. The key on PlanItem
  // serves another purpose: ticking p2 turns its key from p2-false-false into p2-true-false and
  // that of p1 into p1-false-true, so both are mounted again with their new flags.
  const list = (
    <PullToRefresh
      data={model.visitPlanInfoList}
      hasMore={model.hasMoreData}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      getItemKey={(row: FollowablePlan, index: number) => `${row.planId}-${index}`}
      onRefresh={model.handleRefresh}
      onLoadMore={model.handleLoadMore}
      renderItem={({ item }) => (
        <PlanItem
          row={item}
          model={model}
          // A new key when the tick changes redraws the row from the model's flags.
          key={`${item.planId}-${item.selected}-${item.selectDisable}`}
        />
      )}
      testID="selectVisitPlan.list"
    />
  );

  // The footer lies outside the loading layout and follows showAddBtn alone. While no plan is
  // ticked, the button is faded and announced as disabled but still takes presses, so that
  // handelSubmit can answer with a toast asking for a plan.
  return (
    <View style={styles.page} testID="selectVisitPlan">
      <TitleBar title="选择拜访计划" />
      <QVLoadingStateLayout
        loadingState={model.loadingState}
        content={list}
        backgroundColor={QVColors.groundLight}
        emptyProp={{ message: '暂无可随访拜访计划' }}
        failedProp={{ handleReload: () => model.loadData() }}
      />
      {model.showAddBtn ? (
        <View style={styles.footer}>
          <Pressable
            style={[styles.add, !model.addBtnEnable && styles.addFaded]}
            onPress={() => void model.handelSubmit()}
            accessibilityRole="button"
            accessibilityLabel="添加"
            aria-disabled={!model.addBtnEnable}
            testID="selectVisitPlan.add"
          >
            <Text style={styles.addText}>添加</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** A leader's screen: a representative is refused. */
export const SelectVisitPlanPage = leaderOnly(
  withModel(SelectVisitPlanView, SelectVisitPlanPageModel, ['request']),
  '选择拜访计划',
);

/**
 * The styles keep the add button's normal look apart from addFaded, which is laid over it only
 * while addBtnEnable is false.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  item: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, marginTop: 10 },
  card: {
    flex: 1,
    marginLeft: 10,
    marginRight: 15,
    padding: 12,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 4, fontSize: 14, color: QVColors.primary },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 6,
    backgroundColor: QVColors.divider,
  },
  place: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
  info: { flex: 1, marginLeft: 4, fontSize: 13, color: QVColors.textHint },
  footer: { padding: 12, backgroundColor: QVColors.white },
  add: {
    height: 44,
    borderRadius: 22,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addFaded: { opacity: 0.35 },
  addText: { fontSize: 16, color: QVColors.white },
});
