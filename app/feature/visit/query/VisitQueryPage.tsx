import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { QVDoctorAccount, QVSearchInput } from '../../../../common/qvui';
import { isRecord } from '../../model/recordGuards';
import { RoleType, type VisitTypeNameValue, VisitTypeName } from '../../model/RoleType';
import { SensorDataUtils } from '../../../utils/analytics/SensorDataUtils';
import { AppRouterUtils } from '../../../utils/router/AppRouterUtils';
import { ChatIcon } from '../../../components/icons/Glyphs';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { type OrganizationChoice } from './FilterConditions';
import { FilterProvider, useFilterContext } from './FilterContext';
import { SwitchTitleBarViewNew } from './view/SwitchTitleBarViewNew';
import { type VisitSearchQuery } from './view/VisitTabContentView';
import { VisitPlanListPage } from './visitPlan/VisitPlanListPage';
import { VisitRecordListPage } from './visitRecord/VisitRecordListPage';

/** Quiet time after the last keystroke before the keyword is searched. */
const SEARCH_DELAY_MS = 500;
const BLUE = QVColors.primary;

const { PAGE_NAME_RECORD_LIST: RECORD_LIST, PAGE_NAME_PLAN_LIST: PLAN_LIST } = VisitTypeName;

const TABS: { name: VisitTypeNameValue; label: string }[] = [
  { name: RECORD_LIST, label: '拜访记录' },
  { name: PLAN_LIST, label: '拜访计划' },
];

// The tab bodies draw only when their own model or the filter context changes, never because
// the frame around them did: a bound page mounts its view afresh at each of its own renders.
const RecordPage = memo(VisitRecordListPage);
const PlanPage = memo(VisitPlanListPage);

function positiveTime(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The board's starting point for the record tab, as far as it makes sense: an organisation with
 * ids and a text, a known role (the team role only for a leader) and two times.
 */
export function parseSearchQuery(value: unknown, isLeader: boolean): VisitSearchQuery | undefined {
  if (!isRecord(value)) return undefined;
  const query: VisitSearchQuery = {};
  const orgs = value.orgs;
  if (isRecord(orgs) && (typeof orgs.ids === 'string' || typeof orgs.ids === 'number')) {
    const choice: OrganizationChoice = {
      ids: String(orgs.ids),
      str: typeof orgs.str === 'string' ? orgs.str : '',
    };
    query.orgs = choice;
  }
  const role = value.roleType === null || value.roleType === '' ? NaN : Number(value.roleType);
  if (role === RoleType.PERSONAL || (role === RoleType.TEAM && isLeader)) query.roleType = role;
  query.visitStartTime = positiveTime(value.visitStartTime);
  query.visitEndTime = positiveTime(value.visitEndTime);
  return query;
}

interface VisitQueryParams {
  /** The tab in front at the start: "RecordList" (default) or "PlanList". */
  visitType?: unknown;
  /** The back arrow; absent counts as yes. */
  showBack?: unknown;
  /** The record tab's starting organisation, role and window. */
  searchQuery?: unknown;
}

export interface VisitQueryPageProps {
  route?: { params?: VisitQueryParams };
}

/** The search box: each change is stored at once and searched 500 ms after the last one. */
function SearchWrapper() {
  const { filterConditions, updateFilter, triggerFilter } = useFilterContext();
  const conditionsRef = useRef(filterConditions);
  useEffect(() => {
    conditionsRef.current = filterConditions;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (text: string) => {
    updateFilter('searchTerm', text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      triggerFilter();
      SensorDataUtils.clickVisitQuerySearchFunction(conditionsRef.current);
    }, SEARCH_DELAY_MS);
  };

  return (
    <QVSearchInput
      value={filterConditions.searchTerm}
      placeholder="搜索拜访医院/企业/医生/联系人"
      onChangeText={onChangeText}
      testID="visitQuery.search"
    />
  );
}

/** The two inner tabs; a body is made the first time its tab comes to the front, then kept. */
function TabNavigator({
  initialTab,
  searchQuery,
}: {
  initialTab: VisitTypeNameValue;
  searchQuery?: VisitSearchQuery;
}) {
  const { updateFilter, triggerFilter } = useFilterContext();
  const [front, setFront] = useState(initialTab);
  const [opened, setOpened] = useState<VisitTypeNameValue[]>([initialTab]);

  // Every tab that comes to the front, the first one included, searches from its first page.
  useEffect(() => {
    updateFilter('searchTab', front);
    triggerFilter();
  }, [front, updateFilter, triggerFilter]);

  const show = (tab: VisitTypeNameValue) => {
    if (tab === front) return;
    // A window picked on one tab does not carry over to the other.
    updateFilter('searchDateStart', undefined);
    updateFilter('searchDateEnd', undefined);
    setOpened((list) => (list.includes(tab) ? list : [...list, tab]));
    setFront(tab);
  };

  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map(({ name, label }) => {
          const selected = name === front;
          return (
            <Pressable
              key={name}
              style={styles.tab}
              onPress={() => show(name)}
              accessibilityRole="tab"
              aria-selected={selected}
              testID={`visitQuery.tab.${name}`}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelChosen]}>{label}</Text>
              <View style={[styles.underline, selected && styles.underlineChosen]} />
            </Pressable>
          );
        })}
      </View>
      {opened.includes(RECORD_LIST) ? (
        <View style={[styles.tabBody, front !== RECORD_LIST && styles.hidden]}>
          <RecordPage searchQuery={searchQuery} />
        </View>
      ) : null}
      {opened.includes(PLAN_LIST) ? (
        <View style={[styles.tabBody, front !== PLAN_LIST && styles.hidden]}>
          <PlanPage />
        </View>
      ) : null}
    </View>
  );
}

function VisitQueryFrame({
  visitType,
  showBack,
  searchQuery,
}: {
  visitType: VisitTypeNameValue;
  showBack: boolean;
  searchQuery?: VisitSearchQuery;
}) {
  const { filterConditions, updateFilter, triggerFilter } = useFilterContext();
  const team = filterConditions.searchRole !== RoleType.PERSONAL;
  const [initialTab] = useState(visitType);

  const switchRole = () => {
    const next =
      filterConditions.searchRole === RoleType.PERSONAL ? RoleType.TEAM : RoleType.PERSONAL;
    updateFilter('searchDateStart', undefined);
    updateFilter('searchDateEnd', undefined);
    updateFilter('searchRole', next);
    triggerFilter();
  };

  const openInbox = () => {
    AppRouterUtils.toLeaveMessagePage();
    SensorDataUtils.clickMyDiscuss(
      filterConditions.searchRole === RoleType.TEAM ? '团队拜访查询' : '个人拜访查询',
    );
  };

  return (
    <View
      style={styles.page}
      testID="visitQuery"
      // A tap that no control takes (a text field takes its own) closes the keyboard.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      <SwitchTitleBarViewNew
        titleString="查询"
        showBack={showBack}
        isManager={QVDoctorAccount.getIsLeader()}
        roleType={team ? RoleType.TEAM : RoleType.PERSONAL}
        rightIcon={<ChatIcon />}
        rightLabel="留言&回复"
        onRightBtnClick={openInbox}
        onSwitchRole={switchRole}
      />
      <SearchWrapper />
      <TabNavigator initialTab={initialTab} searchQuery={searchQuery} />
    </View>
  );
}

/**
 * The visit query: the user's (or the team's) visit records and plans, searched by keyword and
 * filtered by organisation, date window and visit form. A home tab and a stack screen.
 */
export function VisitQueryPage({ route }: VisitQueryPageProps) {
  const params = route?.params ?? {};
  const visitType = params.visitType === PLAN_LIST ? PLAN_LIST : RECORD_LIST;
  const showBack = params.showBack !== false && params.showBack !== 'false';
  const rawQuery = params.searchQuery;
  const searchQuery = useMemo(
    () => parseSearchQuery(rawQuery, QVDoctorAccount.getIsLeader()),
    [rawQuery],
  );
  return (
    <FilterProvider>
      <VisitQueryFrame visitType={visitType} showBack={showBack} searchQuery={searchQuery} />
    </FilterProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundPage },
  tabs: { flex: 1 },
  tabBar: { height: 44, flexDirection: 'row', backgroundColor: QVColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  tabLabel: { fontSize: 15, color: QVColors.textPrimary, marginBottom: 8 },
  tabLabelChosen: { color: BLUE, fontWeight: 'bold' },
  underline: { width: 20, height: 3, borderRadius: 1.5, marginBottom: 4 },
  underlineChosen: { backgroundColor: BLUE },
  tabBody: { flex: 1 },
  hidden: { display: 'none' },
});
