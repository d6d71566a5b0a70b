/*
 * Draws a leader's list of visit follow-ups, with a search mode, a delete overlay and buttons to
 * evaluate or add. Rows, paging, the loading state and the open overlay are held by the model and
 * read on render, while presses call back into it; the only state kept here is the key that
 * rebuilds the search box. Search results replace the whole tab area, add button included, for as
 * long as model.showSearchView is true. Both lists draw their rows through the same card function,
 * so a card behaves alike in either. Data is refreshed on focus and not just once on mount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type ModelViewProps,
  PullToRefresh,
  QVLoadingStateLayout,
  QVSearchInput,
  TitleBar,
  withModel,
} from '../../../common/qvui';
import { VisitFormTag } from '../../components/icons/VisitFormTag';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { leaderOnly } from '../components/leaderOnly/leaderOnly';
import { AddIcon } from '../../components/icons/CommonPictures';
import { ClockIcon, DeleteIcon, PersonIcon, TagIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import {
  FollowTab,
  type FollowTabValue,
  FollowVisitListModel,
  type FollowRow,
} from './FollowVisitListModel';

/**
 * The index is needed beside the row because the delete overlay is tracked by position in the
 * list, not by followUpId.
 */
interface CardProps {
  row: FollowRow;
  index: number;
  model: FollowVisitListModel;
  /**
   * Worked out by the list view from model.deleteIndex, so the card keeps no flag of its own that
   * could disagree with the model.
   */
  overlay: boolean;
}

/**
 * A long press stores this card's index in model.deleteIndex, and the next render turns the
 * overlay on for the card at that index alone. Since a single number is stored, opening the
 * overlay on card 5 closes it on card 2. The press handler looks at overlay first: when it is on,
 * it stores -1, which no list index equals, instead of opening the detail. The overlay comes last
 * among the siblings so that it paints over both the card and its evaluate button.
 */
function FollowCard({ row, index, model, overlay }: CardProps) {
  // Only the wording depends on hasEvaluation; both wordings lead to the same
  // model.onClickEvaluate(row).
  const evaluate = row.hasEvaluation ? '查看评价' : '去评价';
  // The card's press area, its evaluate button and the overlay are siblings: a control inside a
  // control cannot be reached on its own by a screen reader or the keyboard.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => (overlay ? model.setDeleteIndex(-1) : model.onClickDetail(row))}
        onLongPress={() => model.setDeleteIndex(index)}
        accessibilityRole="button"
        accessibilityHint="长按可删除随访"
        testID={`follow.card.${index}`}
      >
        <View style={styles.head}>
          <View style={styles.row}>
            <ClockIcon size={12} />
            <Text style={styles.time}>{model.formatterString(row.planVisitTime)}</Text>
          </View>
          <Text style={{ color: model.getStateColor(row) }} testID={`follow.card.${index}.state`}>
            {model.getStateStr(row)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>
          <View style={styles.info}>
            <View style={styles.row}>
              <VisitFormTag form={row.form} adress={row.adress} />
              <Text style={styles.place} numberOfLines={2}>
                {row.visitAddressName}
              </Text>
            </View>
            <View style={styles.line}>
              <TagIcon size={12} />
              <Text style={styles.lineText} numberOfLines={1}>
                {row.purposeName}
              </Text>
            </View>
            <View style={styles.line}>
              <PersonIcon size={12} />
              <Text style={styles.lineText} numberOfLines={1}>
                {model.doctors(row.visitPlanListRefVos)}
              </Text>
            </View>
          </View>
        </View>
        <Text style={styles.executor}>执行人：{row.userName}</Text>
      </Pressable>
      <Pressable
        style={styles.evaluate}
        onPress={() => model.onClickEvaluate(row)}
        accessibilityRole="button"
        testID={`follow.card.${index}.evaluate`}
      >
        <Text style={styles.evaluateText}>{evaluate}</Text>
      </Pressable>
      {overlay ? (
        <View style={styles.overlay}>
          <Pressable
            style={styles.deleteButton}
            onPress={() => void model.deleteItem(row.followUpId)}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID={`follow.card.${index}.delete`}
          >
            <DeleteIcon color={QVColors.textTitle} />
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Tabs are drawn in this order and share the width equally through flex: 1. The spaces around the
 * titles belong to the visible text and are trimmed for the accessibility label, so a screen
 * reader gets the bare words.
 */
const TABS: [FollowTabValue, string][] = [
  [FollowTab.TODAY, ' 今日及以后随访 '],
  [FollowTab.HISTORY, ' 历史随访 '],
];

/** The manager's follows of subordinates' visits: two tabs, a search, cards to open or score. */
function FollowVisitListView({ model }: ModelViewProps<FollowVisitListModel>) {
  // Used for focus alone; leaving and opening pages goes through the model and AppRouterUtils.
  const navigation = useNavigation();
  // The shown tab and the focus flag live in the model: the binding mounts this view afresh
  // whenever the screen renders, which would lose state of its own.
  const shownTab = model.tabType;
  // A new key empties the search box when back closes the results.
  const [searchKey, setSearchKey] = useState(0);

  useEffect(() => {
    // A screen loaded on first use may mount after its first focus was reported.
    if (navigation.isFocused()) void model.refreshOnFocus();
    // addListener returns its own unsubscribe function, and returning that makes it the effect's
    // cleanup: the listener goes when the view unmounts or when the model or navigation changes.
    // Without it each fresh mount would leave one more listener behind, and a single focus would
    // then refresh several times.
    return navigation.addListener('focus', () => void model.refreshOnFocus());
  }, [model, navigation]);

  // Shared by the tab list and the search list. The index counts within whichever list is drawn,
  // so a deleteIndex of 2 means the third card of that list.
  const card = ({ item, index }: { item: FollowRow; index: number }) => (
    <FollowCard row={item} index={index} model={model} overlay={model.deleteIndex === index} />
  );
  // The index keeps keys distinct when one followUpId occurs twice: id 7 at positions 0 and 3
  // gives "7-0" and "7-3". The price is that a row which changes position gets a new key and is
  // mounted again.
  const key = (row: FollowRow, index: number) => `${row.followUpId}-${index}`;

  // Built on every render but placed only inside QVLoadingStateLayout, so none of it is mounted
  // while search results are shown. handleLoadMore is passed as a bare reference, as are
  // onSearchTextChange and the two keyword handlers below, so in the model these must work without
  // being called on the model; an ordinary method using this would lose it.
  const tabList = (
    <PullToRefresh
      data={model.listData}
      hasMore={model.hasMoreData}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      getItemKey={key}
      onRefresh={() => model.handleRefresh()}
      onLoadMore={model.handleLoadMore}
      onScrollBeginDrag={Keyboard.dismiss}
      renderItem={card}
      testID="follow.list"
    />
  );

  return (
    <View style={styles.page} testID="follow">
      <TitleBar
        title="随访列表"
        onBack={() => {
          // showSearchView is read before onBack runs, so the choice rests on what was on screen
          // when back was pressed. Raising the key, say from 0 to 1, makes React discard the old
          // QVSearchInput together with any text it holds itself and mount a new one. Outside
          // search mode the key stays as it is.
          if (model.showSearchView) setSearchKey((k) => k + 1);
          model.onBack();
        }}
      />
      <View style={styles.search}>
        <QVSearchInput
          key={searchKey}
          value={model.searchText}
          placeholder="搜索医院名称/客户名称/执行人"
          maxLength={30}
          onFocus={() => SensorDataUtils.clickFollowuplistFunction({ element: '搜索' })}
          onChangeText={model.onSearchTextChange}
        />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([tab, title]) => (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => {
              model.changeTab(tab);
            }}
            accessibilityRole="tab"
            accessibilityLabel={title.trim()}
            aria-selected={shownTab === tab}
            testID={`follow.tab.${tab}`}
          >
            <Text style={[styles.tabText, shownTab === tab && styles.tabTextOn]}>{title}</Text>
            {shownTab === tab ? <View style={styles.tabLine} /> : null}
          </Pressable>
        ))}
      </View>
      {model.showSearchView ? (
        <PullToRefresh
          data={model.keywordResultList}
          hasMore={model.hasMoreSearchData}
          loadingMoreText="正在加载更多..."
          noMoreText="没有更多数据了"
          getItemKey={key}
          onRefresh={model.handleKeywordOnRefresh}
          onLoadMore={model.handleKeywordLoadMore}
          onScrollBeginDrag={Keyboard.dismiss}
          renderItem={card}
          testID="follow.search"
        />
      ) : (
        <View style={styles.area}>
          <QVLoadingStateLayout
            loadingState={model.loadingState}
            content={tabList}
            backgroundColor={QVColors.groundLight}
            emptyProp={{ message: '暂无数据' }}
            failedProp={{ handleReload: () => void model.loadData() }}
            onTouch={Keyboard.dismiss}
          />
          <Pressable
            style={styles.add}
            onPress={() => {
              // Reported before the page is left, under the same event as focusing the search box;
              // only the element value tells the two apart.
              SensorDataUtils.clickFollowuplistFunction({ element: '添加随访' });
              AppRouterUtils.toSelectStaffPage();
            }}
            accessibilityRole="button"
            accessibilityLabel="添加随访"
            testID="follow.add"
          >
            <AddIcon />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** A leader's screen: a representative is refused. */
export const FollowVisitListPage = leaderOnly(
  withModel(FollowVisitListView, FollowVisitListModel, [
    'listRequest',
    'searchRequest',
    'loadingOnFocus',
  ]),
  '随访列表',
);

/**
 * Some values depend on each other. The evaluate button lies outside the flow, 12 from the right
 * edge and from 62 to 90 below the card's top, and paddingRight: 100 in body keeps the texts from
 * running under it; a wider button or a taller head needs both adjusted. The overlay fills the
 * card by pinning all four edges to 0, and overflow: 'hidden' on the card clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  search: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: QVColors.white },
  tabs: { height: 44, flexDirection: 'row', backgroundColor: QVColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: QVColors.textSecondary },
  tabTextOn: { color: QVColors.primary, fontWeight: 'bold' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 2,
    backgroundColor: QVColors.primary,
  },
  area: { flex: 1 },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: QVColors.white,
    overflow: 'hidden',
  },
  head: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 4, fontSize: 14, color: QVColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingRight: 100 },
  info: { flex: 1 },
  place: { flex: 1, marginLeft: 6, fontSize: 14, fontWeight: 'bold', color: QVColors.textTitle },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  lineText: { flex: 1, marginLeft: 4, fontSize: 13, color: QVColors.textHint },
  evaluate: {
    position: 'absolute',
    right: 12,
    top: 62,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: QVColors.primary,
    justifyContent: 'center',
  },
  evaluateText: { fontSize: 13, color: QVColors.primary },
  executor: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 12,
    color: QVColors.textSecondary,
    backgroundColor: QVColors.cardGround,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.overlayDark,
  },
  deleteButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { marginTop: 2, fontSize: 12, color: QVColors.textTitle },
  add: { position: 'absolute', right: 20, bottom: 40 },
});
