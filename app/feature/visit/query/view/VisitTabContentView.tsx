/*
 * Shows one tab of the visit query: filter cells, their pickers, and the rows or a loading, empty
 * or failed state. The conditions live in the shared filter context, while the rows and loading
 * functions come in as props. A picker writes its choice to the context and calls triggerFilter;
 * an effect then sees the flag, calls initData if this tab is in front, and lowers the flag. The
 * texts in the cells are local copies, rebuilt when role or tab changes. List callbacks read the
 * conditions through a ref, so they stay stable yet use current values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import {
  LoadingStatus,
  PullToRefresh,
  QVDoctorAccount,
  QVLoadingStateLayout,
  QVMultiSelect,
  type QVMultiSelectItem,
} from '../../../../../common/qvui';
import { DropDownMenuView } from '../../../../../common/qvui/src/components/controls/DropDownMenuView';
import { QVDateFilterPicker } from '../../../../../common/qvui/src/components/date/QVDateFilterPicker';
import { type DateFilterResult } from '../../../../../qvui/src/components/date/dateWindow';
import { DetePickPrecision } from '../../../../../qvui/src/components/date/DetePickPrecision';
import {
  QVOrganizationPicker,
  type OrganizationPickerResult,
} from '../../../components/QVOrganizationPicker/QVOrganizationPicker';
import { RoleType, type RoleTypeValue, VisitTypeName } from '../../../model/RoleType';
import { type VisitOption, VisitFormDataList } from '../../../model/VisitAddress';
import { type VisitPlanItem } from '../../../model/VisitPlanRecord';
import { SensorDataUtils } from '../../../../utils/analytics/SensorDataUtils';
import { type FilterConditions, type OrganizationChoice } from '../FilterConditions';
import { useFilterContext } from '../FilterContext';
import { EmptyVisitPicture } from '../../view/VisitPictures';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { setInitialFilter, timeCellState, windowLabel } from './setInitialFilter';
import { VisitPlanCard } from './VisitPlanCard';

/** What the board hands the record tab: an organisation, a role and a window to start from. */
export interface VisitSearchQuery {
  /**
   * Goes into the shared conditions when the record tab opens, and also supplies the first text of
   * the organisation cell.
   */
  orgs?: OrganizationChoice;
  /**
   * When absent, the role already in the conditions stays, or the default for a leader or
   * non-leader applies.
   */
  roleType?: RoleTypeValue;
  /** Milliseconds since the epoch. */
  visitStartTime?: number;
  /**
   * Also in milliseconds. It counts only together with visitStartTime.
   */
  visitEndTime?: number;
}

/**
 * Each prop may be left out: the defaults give an empty list in the loading state, with callbacks
 * that do nothing.
 */
export interface VisitTabContentViewProps {
  /** The tab this body belongs to: "RecordList" or "PlanList". */
  curTabName?: string;
  /** The rows. */
  dataList?: VisitPlanItem[];
  /** What shows while there are no rows. */
  loadingState?: LoadingStatus;
  /** Another page may follow. */
  hasMore?: boolean;
  /** Reloads from page 1 for the given conditions. */
  initData?: (conditions: FilterConditions) => Promise<unknown>;
  /** Loads the next page for the given conditions. */
  handleLoadMore?: (conditions: FilterConditions) => Promise<unknown>;
  /** The card action. */
  toDetail?: (item: VisitPlanItem) => void;
  /** The record tab's starting organisation, role and window, from the screen's route. */
  searchQuery?: VisitSearchQuery;
}

/**
 * These defaults live outside the component to keep one identity. A new initData on each render
 * would rerun the search effect and rebuild reload each time.
 */
const NO_ROWS: VisitPlanItem[] = [];
const done = () => Promise.resolve();
const nothing = () => undefined;
/**
 * Passed to the SensorDataUtils calls to tell a confirmed picker from one that was closed.
 */
const CONFIRM = '确定';
const CANCEL = '取消';

/** Where the record tab starts: the route's organisation, role and window (both times or none). */
function openingPoint(tab: string, query: VisitSearchQuery | undefined) {
  // The plan tab gets undefined, which later means "start from the shared conditions". The record
  // tab always gets an object, even without a query; its fields are then undefined.
  if (tab !== VisitTypeName.PAGE_NAME_RECORD_LIST) return undefined;
  const { orgs, roleType, visitStartTime, visitEndTime } = query ?? {};
  // A truth test, so 0 counts as missing. A start without an end drops both, and no half-open
  // window goes into the conditions.
  const both = Boolean(visitStartTime && visitEndTime);
  return {
    orgs,
    roleType,
    start: both ? new Date(visitStartTime as number) : undefined,
    end: both ? new Date(visitEndTime as number) : undefined,
  };
}

/**
 * The index keeps keys distinct when two rows carry the same planId: plan 7 at positions 0 and 3
 * gives "7-0" and "7-3".
 */
const rowKey = (item: VisitPlanItem, index: number) => `${String(item.planId)}-${index}`;

/**
 * The body of one tab of the visit query: the filter bar with its three pickers, and the plan
 * cards. It searches only while its own tab is in front and a search has been asked for.
 */
export function VisitTabContentView({
  curTabName = '',
  dataList = NO_ROWS,
  loadingState = LoadingStatus.LOADING,
  hasMore = true,
  initData = done,
  handleLoadMore = done,
  toDetail = nothing,
  searchQuery,
}: VisitTabContentViewProps) {
  const {
    filterConditions,
    isFiltering,
    updateFilter,
    triggerFilter,
    resetFilters,
    setIsFiltering,
  } = useFilterContext();
  const { searchRole, searchTab, searchForm, searchOrganization, searchDateStart, searchDateEnd } =
    filterConditions;
  // Decides the default role and whether the organisation picker is mounted at all.
  const isLeader = QVDoctorAccount.getIsLeader();

  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [orgPickerOpen, setOrgPickerOpen] = useState(false);
  const [formPickerOpen, setFormPickerOpen] = useState(false);
  // The record tab starts from the route's organisation and window, which the opening below
  // puts into the conditions.
  const opening = useState(() => openingPoint(curTabName, searchQuery))[0];
  // The route's values reach the conditions only in an effect, after the first render, so the
  // first text has to come from opening.
  const [shownOrganization, setShownOrganization] = useState(
    opening ? opening.orgs : searchOrganization,
  );
  const [shownForm, setShownForm] = useState<VisitOption>(searchForm);
  // Holds the label and both preset lists. A role from the route takes precedence over the shared
  // one, which may still be undefined at this point.
  const [timeCell, setTimeCell] = useState(() =>
    opening
      ? timeCellState(opening.roleType ?? searchRole, opening.start, opening.end)
      : timeCellState(searchRole, searchDateStart, searchDateEnd),
  );

  // The time cell, the presets and the shown choices follow every change of role and tab.
  const [seen, setSeen] = useState({ role: searchRole, tab: searchTab });
  // Setting state during render makes React render again at once, before children show the old
  // texts. setSeen ends the repetition, since on the next pass role and tab equal the stored pair.
  // The block also runs when the opening effect below gives the role its first value.
  if (seen.role !== searchRole || seen.tab !== searchTab) {
    setSeen({ role: searchRole, tab: searchTab });
    setTimeCell(timeCellState(searchRole, searchDateStart, searchDateEnd));
    setShownForm(searchForm);
    setShownOrganization(searchOrganization);
  }

  // The latest conditions, for the callbacks of lists and pickers.
  const conditionsRef = useRef(filterConditions);
  // Without a dependency list this runs after each render. It stands before the other effects
  // because effects run in the order they are declared, so those see the current conditions in the
  // ref.
  useEffect(() => {
    conditionsRef.current = filterConditions;
  });

  // Opening: the role, the record tab's starting point from the route, then a search.
  useEffect(() => {
    const conditions = conditionsRef.current;
    // Fills in a role only if none is set. A role from the route is written afterwards and so
    // replaces this default.
    if (conditions.searchRole === undefined) {
      updateFilter('searchRole', isLeader ? RoleType.TEAM : RoleType.PERSONAL);
    }
    if (opening) {
      // Organisation and dates are written even when undefined, which clears earlier values; the
      // role is written only when given.
      updateFilter('searchOrganization', opening.orgs);
      if (opening.roleType !== undefined) updateFilter('searchRole', opening.roleType);
      updateFilter('searchDateStart', opening.start);
      updateFilter('searchDateEnd', opening.end);
    }
    // Comes after the updates and only asks for a search. The effect below starts it.
    triggerFilter();
    SensorDataUtils.clickVisitQueryOrganizationFilter(conditions, CONFIRM);
    // The conditions live in the context and outlast this body, so they are reset when it
    // unmounts.
    return () => resetFilters();
    // Once, when the body opens; the route's starting point is read then only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A search asked for while this tab is in front starts here, from page 1.
  useEffect(() => {
    // Returning here leaves the flag up, so the request waits for the body whose tab is in front.
    if (!isFiltering || curTabName !== searchTab) return;
    void initData(setInitialFilter(filterConditions));
    // Lowered right after the call, without waiting for the result. While it is down, a change in
    // filterConditions reruns this effect but stops at the first check, so a search needs a new
    // triggerFilter.
    setIsFiltering(false);
  }, [isFiltering, filterConditions, curTabName, searchTab, initData, setIsFiltering]);

  // Reading the ref keeps this function the same until initData changes, while each call still
  // uses the latest conditions. Pull-to-refresh and the reload after a failure both use it.
  const reload = useCallback(() => initData(setInitialFilter(conditionsRef.current)), [initData]);
  const loadMore = useCallback(
    () => handleLoadMore(setInitialFilter(conditionsRef.current)),
    [handleLoadMore],
  );

  // Controls the organisation cell and the owner band on the cards.
  const isTeam = searchRole === RoleType.TEAM;
  // Follows the tab in front, not curTabName. On the plan tab the date picker gets the plan
  // presets, a startOffset of -1 and no maxDate; otherwise it gets the record presets, 0 and now.
  const isPlanTab = searchTab === VisitTypeName.PAGE_NAME_PLAN_LIST;
  // Passes through the same function as the search conditions, so the picker opens on the window a
  // search would use.
  const pickerWindow = setInitialFilter(filterConditions);
  const [now] = useState(() => new Date());

  // Updates the cell's own copy as well as the shared condition: the copy follows the context only
  // on a change of role or tab, so the cell would otherwise keep its old text.
  const chooseOrganization = (choice: OrganizationPickerResult) => {
    setOrgPickerOpen(false);
    setShownOrganization(choice);
    updateFilter('searchOrganization', choice);
    triggerFilter();
    SensorDataUtils.clickVisitQueryOrganizationFilter(filterConditions, CONFIRM);
  };

  const chooseDates = (result: DateFilterResult) => {
    setDatePickerOpen(false);
    // Replaces only the label; the spread keeps the preset lists the picker still needs. A chosen
    // preset shows its own text, and a free choice shows the range made by windowLabel.
    setTimeCell((cell) => ({
      ...cell,
      label: result.distance
        ? String(result.distance.text)
        : windowLabel(result.start.date, result.end.date),
    }));
    // Both dates are stored for presets too, so the search works from dates and not from the
    // preset's name.
    updateFilter('searchDateStart', result.start.date);
    updateFilter('searchDateEnd', result.end.date);
    triggerFilter();
    SensorDataUtils.clickVisitQueryTimeFilterPopup(filterConditions, CONFIRM);
  };

  const chooseForm = (items: QVMultiSelectItem[]) => {
    const item = items[0];
    // Confirming with nothing selected changes nothing, and the picker stays open.
    if (!item) return;
    // The value is turned into text, the type used for the stored option.
    const choice = { text: item.text, value: String(item.value) };
    setShownForm(choice);
    setFormPickerOpen(false);
    updateFilter('searchForm', choice);
    triggerFilter();
    SensorDataUtils.clickVisitQueryFormatFilterPopup(filterConditions, CONFIRM);
  };

  // Hands the picker a copy, so the shared list stays untouched, and memoises it so that the prop
  // is the same array on each render.
  const formChoices = useMemo(() => [...VisitFormDataList], []);
  const chosenForms = useMemo(() => [shownForm], [shownForm]);

  const list = (
    <PullToRefresh
      data={dataList}
      getItemKey={rowKey}
      hasMore={hasMore}
      onRefresh={reload}
      onLoadMore={loadMore}
      loadingMoreText="正在加载更多..."
      noMoreText="没有更多数据了"
      onScrollBeginDrag={Keyboard.dismiss}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <VisitPlanCard item={item} showOwner={isTeam} onPress={toDetail} />}
      testID={`visitQuery.${curTabName}.list`}
    />
  );

  // Rows take precedence over loadingState: cards already loaded stay visible during a reload, and
  // the loading, empty or failed view appears only when dataList is empty. The organisation picker
  // is mounted for a leader in either role, but the cell that opens it shows only in the team
  // role.
  return (
    <View style={styles.body} testID={`visitQuery.${curTabName}`}>
      <View style={styles.filterBar}>
        {isTeam ? (
          <DropDownMenuView
            title="组织架构"
            value={shownOrganization?.str || '下辖全部'}
            isOpen={orgPickerOpen}
            onChange={setOrgPickerOpen}
            testID={`visitQuery.${curTabName}.filter.org`}
          />
        ) : null}
        <DropDownMenuView
          title="拜访时间"
          value={timeCell.label}
          isOpen={datePickerOpen}
          onChange={setDatePickerOpen}
          testID={`visitQuery.${curTabName}.filter.time`}
        />
        <DropDownMenuView
          title="拜访形式"
          value={shownForm?.text || '拜访形式'}
          isOpen={formPickerOpen}
          onChange={setFormPickerOpen}
          testID={`visitQuery.${curTabName}.filter.form`}
        />
      </View>
      {dataList.length === 0 ? (
        <QVLoadingStateLayout
          loadingState={loadingState}
          backgroundColor={PAGE_GROUND}
          onTouch={Keyboard.dismiss}
          emtpyUI={
            <View style={styles.empty} testID="visitQuery.empty">
              <EmptyVisitPicture />
              <Text style={styles.emptyText}>未找到数据</Text>
            </View>
          }
          failedProp={{ handleReload: () => void reload() }}
        />
      ) : (
        list
      )}
      {isLeader ? (
        <QVOrganizationPicker
          visible={orgPickerOpen}
          onClose={() => {
            // Closing leaves conditions and cell text as they were and asks for no search; it is
            // only reported, as in the two pickers below.
            setOrgPickerOpen(false);
            SensorDataUtils.clickVisitQueryOrganizationFilter(filterConditions, CANCEL);
          }}
          onConfirm={chooseOrganization}
        />
      ) : null}
      <QVDateFilterPicker
        visible={datePickerOpen}
        title="拜访时间筛选"
        bottomButtonText="确认"
        precision={DetePickPrecision.DAY}
        distances={isPlanTab ? timeCell.planPresets : timeCell.recordPresets}
        startOffset={isPlanTab ? -1 : 0}
        maxDate={isPlanTab ? undefined : now}
        customStartDate={pickerWindow.searchDateStart}
        customEndDate={pickerWindow.searchDateEnd}
        onDateSelect={chooseDates}
        onClose={() => {
          setDatePickerOpen(false);
          SensorDataUtils.clickVisitQueryTimeFilterPopup(filterConditions, CANCEL);
        }}
      />
      <QVMultiSelect
        visible={formPickerOpen}
        popupTitle="选择拜访形式"
        dataList={formChoices}
        selectedItems={chosenForms}
        selectLength={1}
        onConfirm={chooseForm}
        onClose={() => {
          setFormPickerOpen(false);
          SensorDataUtils.clickVisitQueryFormatFilterPopup(filterConditions, CANCEL);
        }}
      />
    </View>
  );
}

/**
 * The component may use this from above because it reads it only when rendering. It has to stay
 * before styles, which reads it while the module loads.
 */
const PAGE_GROUND = QVColors.groundPage;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: PAGE_GROUND },
  filterBar: { height: 44, flexDirection: 'row', backgroundColor: QVColors.white },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100 },
  emptyText: { marginTop: 8, fontSize: 14, color: QVColors.textHint },
});
