/*
 * Draws the performance page: title bar, role tabs, filters, summary card and detail table, with
 * the pickers and a full-screen table on top. TableModel holds the loaded data, the filter values
 * and the loading status, while the view keeps little more than which overlays are open. Each
 * focus starts a load, filter changes go to the model, and the model's status then picks the
 * loading, empty, failed or table content. Analytics events for the pickers are sent from here,
 * with the page name read from the model at that moment.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  DetePickPrecision,
  LoadingStatus,
  type ModelViewProps,
  QVDoctorAccount,
  QVSingleListSelectPicker,
  withModel,
} from '../../../common/qvui';
import { QVFailtureView } from '../../../qvui/src/components/loadingState/QVFailtureView';
import { DropDownMenuView } from '../../../common/qvui/src/components/controls/DropDownMenuView';
import SliderButton from '../../../common/qvui/src/components/controls/SliderButton';
import {
  type DateDistance,
  QVDateFilterPicker,
} from '../../../common/qvui/src/components/date/QVDateFilterPicker';
import { QVOrganizationPicker } from '../../feature/components/QVOrganizationPicker/QVOrganizationPicker';
import { SearchEmptyDesc } from '../../feature/model/Constant';
import { RoleType } from '../../feature/model/RoleType';
import { SwitchTitleBarView } from '../../feature/visit/query/view/SwitchTitleBarView';
import { TitleRoleView } from '../../feature/visit/query/view/TitleRoleView';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { CloseIcon, FullScreenIcon } from '../../components/icons/Glyphs';
import { AppImages } from '../../assets/images/AppImages';
import { QVPicture } from '../../../qvui/src/components/picture/QVPicture';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { SummaryCard } from './components/SummaryCard';
import { ScrollableTable } from './ScrollableTable';
import {
  PerformanceRole,
  PerformanceRoleLabel,
  type PerformanceProjectRow,
  TableModel,
} from './TableModel';

const ACCENT = QVColors.primary;
const FULL_SCREEN_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 0 };

/** The filter's text: at most 8 characters, then "..."; "全部" when none is chosen. */
export function projectLabel(projectStr: string): string {
  if (projectStr === '') return '全部';
  // Array.from splits by code point, so a character stored as a surrogate pair counts once and is
  // never cut in half. Nine characters become the first eight plus the dots, while eight are
  // returned untouched.
  const chars = Array.from(projectStr);
  return chars.length > 8 ? `${chars.slice(0, 8).join('')}...` : projectStr;
}

/** The detail heading: the view's title followed by "业绩明细". */
export function detailHeading(model: TableModel): string {
  // Stays empty for a role that matches no branch, which leaves the bare "业绩明细".
  let title = '';
  if (model.userType === PerformanceRole.BD) {
    // Only the personal sales view can be a project view. For a team the heading names the area
    // even while projectSelect is still 1.
    const project = model.roleType === RoleType.PERSONAL && model.projectSelect === 1;
    title = project ? '销售项目' : '销售区域';
  } else if (model.userType === PerformanceRole.SELF_OPERATION) {
    title = '自营';
  } else if (model.userType === PerformanceRole.MARKET) {
    title = '市场';
  }
  return `${title}业绩明细`;
}

/**
 * The text's line height of 36 equals the table's headerHeight, which centres the single line
 * vertically. Change the two together.
 */
function headerCell(text: string) {
  return (
    <Text style={styles.headerText} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Two lines of 20 fit into the row height of 44, and longer text is cut. Rows count from 0, so the
 * second, fourth and so on are tinted.
 */
function bodyCell(text: string, row: number) {
  return (
    <View style={[styles.cellBox, row % 2 === 1 && styles.oddRow]}>
      <Text style={styles.cellText} numberOfLines={2}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The line height of 44 equals the table's cellHeight, so a one-line text fills one row. Unlike
 * the body cells, this text has no line limit.
 */
function identityCell(text: string, row: number) {
  return (
    <View style={[styles.cellBox, row % 2 === 1 && styles.oddRow]}>
      <Text style={styles.identityText}>{text}</Text>
    </View>
  );
}

function periodPresets(model: TableModel): DateDistance[] {
  return [
    { text: '本月', id: 1, value: 30 },
    { text: '本季度', id: 2, value: 90 },
    { text: '本年', id: 3, value: 365 },
  ].map((preset, index) => {
    // The model works out the range from the preset's text, so that text is a key as well as a
    // label: rewording it here means checking getDateRange too. The value field plays no part in
    // the range. The first preset, the current month, starts out selected.
    const range = model.getDateRange(preset.text);
    return {
      ...preset,
      isSelect: index === 0,
      range: { start: range.startDate, end: range.endDate },
    };
  });
}

/** The user's own or the team's figures against their targets, by role, period and project. */
function TablePageView({ model }: ModelViewProps<TableModel>) {
  const insets = useSafeAreaInsets();
  // Follows changes of the window size, so the card height and the full-screen column width below
  // are worked out again on the next render.
  const window = useWindowDimensions();
  // Set by the title bar and cleared when the overlay is dismissed. Which of the two views is
  // active is kept in the model, not here.
  const [roleOverlayOpen, setRoleOverlayOpen] = useState(false);
  // Kept in the view, while the visibility of the time and project pickers is kept in the model.
  const [organizationOpen, setOrganizationOpen] = useState(false);
  // Only the close button clears this. The modal's onRequestClose does nothing, so the Android
  // back key leaves the table open.
  const [fullScreen, setFullScreen] = useState(false);
  // The initialiser runs once, so the picker gets the same array on every render, with the ranges
  // as they were when the page mounted.
  const [presets] = useState(() => periodPresets(model));
  // The list picker confirms by closing and then confirming; a close that no confirmation
  // follows at once is a cancel.
  const projectClosing = useRef(false);

  // Runs on each focus, so coming back to the page loads again. The callback must stay memoised on
  // the model: a new function per render would restart both loads after every state change while
  // the page is focused.
  useFocusEffect(
    useCallback(() => {
      void model.initHeader();
      void model.getProjectList();
    }, [model]),
  );

  // A function and not a value, so that each event carries the name of the view active when it is
  // sent, for example "个人业绩-销售区域". A missing name is sent as an empty string.
  const pageName = () => model.getSaPageName() ?? '';
  const roles = QVDoctorAccount.getRoleList();
  const team = model.roleType === RoleType.TEAM;
  const market = model.userType === PerformanceRole.MARKET;
  // Borders belong to the personal project view and to the market view, the latter for a team as
  // well. The area views and any other role go without.
  const bordered =
    (model.userType === PerformanceRole.BD && !team && model.projectSelect === 1) || market;

  // The first 60 is taken off only when the role tabs show. In a window 1334 high with no inset,
  // one role leaves 1204 and several leave 1144. A table of 5 rows or fewer gets 240 less, so 964
  // with one role.
  const available = window.height - insets.top - 50 - (roles.length > 1 ? 60 : 0) - 60 - 20;
  // Never below zero, even in a window too small for the page.
  const cardHeight = Math.max(0, model.dataList.length > 5 ? available : available - 240);
  // The bottom header row has one cell per column, while rows above it may group several columns,
  // so its length gives the column count. Before a header is loaded it counts as 1.
  const lastHeaderRow = model.customHeader[model.customHeader.length - 1]?.cells.length ?? 1;
  // The full-screen table is turned by 90 degrees, so its width comes from the window's height.
  // The 50 is the turned box's padding of 25 on both sides: with 1334 and 8 columns each cell is
  // 160.5 wide. The lower limit of 1 prevents a division by zero for an empty header row.
  const fullCellWidth = (window.height - insets.top - 50) / Math.max(1, lastHeaderRow);

  // Builds both the card's table and the full-screen one, so they share data, spans and renderers.
  // Only the cell width, fixed at 82 in the card, and the test ID differ.
  const table = (cellWidth: number, testID: string) => (
    <ScrollableTable
      contentData={model.dataList}
      customHeader={model.customHeader}
      spanMap={model.spanMap}
      identitySpanMap={model.identitySpanMap}
      cellWidth={cellWidth}
      cellHeight={44}
      headerHeight={36}
      showBorder={bordered}
      renderCell={bodyCell}
      renderHeaderCell={headerCell}
      renderIdentityCell={identityCell}
      onLoadMore={noMore}
      containerStyle={styles.tableBox}
      testID={testID}
    />
  );

  const heading = detailHeading(model);
  // Stays null when no branch fits, for instance after a successful load without a header, and
  // then only the summary shows.
  let content = null;
  if (model.loading === LoadingStatus.LOADING) {
    content = (
      <View style={[styles.stateBox, styles.loadingBox]} testID="performance.loading">
        <ActivityIndicator size="large" color={ACCENT} />
      </View>
    );
  } else if (model.loading === LoadingStatus.EMPTY) {
    content = (
      <View style={styles.stateBox} testID="performance.empty">
        <Text style={styles.stateHeading}>{heading}</Text>
        <View style={styles.emptyCentre}>
          <QVPicture source={AppImages.ic_empty_search} style={styles.emptyPicture} />
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      </View>
    );
  } else if (model.loading === LoadingStatus.FAILED) {
    // Retrying runs initHeader alone. The project list is not fetched again until the next focus
    // or a search.
    content = (
      <View style={styles.stateBox} testID="performance.failed">
        <Text style={styles.stateHeading}>{heading}</Text>
        <QVFailtureView props={{ top: 40, handleReload: () => void model.initHeader() }} />
      </View>
    );
  } else if (model.loading === LoadingStatus.SUCCESS && model.customHeader.length > 0) {
    // The card needs an explicit height: it sits in a scroll view, whose content has no height of
    // its own for the table's flex to fill.
    content = (
      <View style={[styles.detailCard, { height: cardHeight }]} testID="performance.detail">
        <View style={styles.detailHead}>
          <Text style={styles.heading}>{heading}</Text>
          <Pressable
            onPress={() => setFullScreen(true)}
            hitSlop={FULL_SCREEN_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="全屏查看"
            testID="performance.fullScreen"
          >
            <FullScreenIcon />
          </Pressable>
        </View>
        {table(82, 'performance.table')}
      </View>
    );
  }
  // These three states draw boxes with flex: 1, which stretch only if the scroll content grows to
  // the full height. The table card sets its own height and does without.
  const filling =
    model.loading === LoadingStatus.LOADING ||
    model.loading === LoadingStatus.EMPTY ||
    model.loading === LoadingStatus.FAILED;

  return (
    <View style={styles.page} testID="performance">
      <SwitchTitleBarView
        title={team ? '团队业绩' : '个人业绩'}
        showBack={false}
        isManager={model.isManager}
        titleViewOpen={roleOverlayOpen}
        onTitleViewOpen={setRoleOverlayOpen}
      />
      <View style={styles.below}>
        {roles.length > 1 ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {roles.map((code) => {
              // Tabs follow the order of the account's role list, and a code without a label shows
              // as the code itself.
              const selected = code === model.userType;
              return (
                <Pressable
                  key={code}
                  style={styles.tab}
                  onPress={() => model.selectUserType(code)}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  testID={`performance.tab.${code}`}
                >
                  <Text style={[styles.tabText, selected && styles.tabTextSelected]}>
                    {PerformanceRoleLabel[code] ?? code}
                  </Text>
                  {selected ? <View style={styles.tabLine} /> : null}
                </Pressable>
              );
            })}
          </View>
        ) : null}
        <View style={styles.filters}>
          {model.userType === PerformanceRole.BD && !team ? (
            <View style={styles.filterCell}>
              {/* The switch keeps to its own start; this box of its size is what the cell centres. */}
              <View testID="performance.projectSelect.box">
                <SliderButton
                  texts={['区域', '项目']}
                  value={model.projectSelect}
                  width={49}
                  onValueChange={model.selectProjectSelect}
                  testID="performance.projectSelect"
                />
              </View>
            </View>
          ) : null}
          {team ? (
            <DropDownMenuView
              title="组织架构"
              value={model.organizationStr || '下辖全部'}
              isOpen={organizationOpen}
              onChange={setOrganizationOpen}
              testID="performance.organization"
            />
          ) : null}
          <DropDownMenuView
            title="时间"
            value={model.visitDateStr}
            isOpen={model.dateFilterPickerVisible}
            onChange={model.setDateFilterPickerVisible}
            testID="performance.time"
          />
          {model.userType === PerformanceRole.BD ? (
            <DropDownMenuView
              title="项目"
              value={projectLabel(model.projectStr)}
              isOpen={model.projectPickerVisible}
              onChange={model.setProjectPickerVisible}
              testID="performance.project"
            />
          ) : null}
        </View>
        <ScrollView
          style={styles.content}
          contentContainerStyle={filling && styles.contentFill}
          bounces={false}
          overScrollMode="never"
          nestedScrollEnabled
          testID="performance.content"
        >
          <SummaryCard
            summary={model.summary}
            market={market}
            targetSelect={model.targetSelect}
            onTargetSelect={model.toggleTargetSelect}
          />
          {content}
        </ScrollView>
        {roleOverlayOpen ? (
          <TitleRoleView
            title={team ? '个人业绩' : '团队业绩'}
            onSwitchRole={() => model.switchRole()}
            onSwitchDismiss={() => setRoleOverlayOpen(false)}
          />
        ) : null}
      </View>

      <Modal
        visible={fullScreen}
        animationType="fade"
        onRequestClose={() => undefined}
        supportedOrientations={['portrait']}
      >
        <View style={styles.fullScreen} testID="performance.fullScreenView">
          <View
            style={[styles.turned, { width: window.height - insets.top, height: window.width }]}
          >
            {model.customHeader.length > 0 ? table(fullCellWidth, 'performance.fullTable') : null}
            <Pressable
              style={styles.close}
              onPress={() => setFullScreen(false)}
              accessibilityRole="button"
              accessibilityLabel="关闭全屏"
              testID="performance.fullScreenClose"
            >
              <CloseIcon />
            </Pressable>
          </View>
        </View>
      </Modal>

      <QVOrganizationPicker
        visible={organizationOpen}
        onClose={() => {
          // Both callbacks of this picker are recorded directly, without the deferral that the
          // project picker needs.
          setOrganizationOpen(false);
          SensorDataUtils.Submit_Achievement_OrganizationFilter(pageName(), '取消');
        }}
        onConfirm={({ str, ids }) => {
          setOrganizationOpen(false);
          // The model takes the choice before the event is sent, so pageName is read after the
          // change.
          model.onOrganizationConfirm(str, ids);
          SensorDataUtils.Submit_Achievement_OrganizationFilter(pageName(), '确认');
        }}
      />
      <QVDateFilterPicker
        visible={model.dateFilterPickerVisible}
        title="拜访时间筛选"
        precision={DetePickPrecision.MONTH}
        bottomButtonText="确认"
        customStartDate={new Date()}
        customEndDate={new Date()}
        distances={presets}
        onDateSelect={model.onDateSelect}
        onClose={() => {
          // Only the cancel is recorded here. A chosen period goes straight to the model's
          // onDateSelect.
          model.setDateFilterPickerVisible(false);
          SensorDataUtils.Click_Achievement_TimeFilter_Popup(pageName(), '取消');
        }}
      />
      <QVSingleListSelectPicker<PerformanceProjectRow>
        visible={model.projectPickerVisible}
        title="选择项目"
        multi
        searchPlaceholder="请输入项目"
        dataList={model.projectList}
        getItemDisplayData={(row) => ({ title: row.text })}
        getItemId={(row) => row.projectCode}
        emptyOptions={{ text: SearchEmptyDesc }}
        onSearchSubmit={(text) => model.getProjectList(text)}
        onClose={() => {
          model.setProjectPickerVisible(false);
          // Marks the close as undecided. It has to be set before the microtask is queued, since
          // that microtask reads it to tell a cancel from a confirmation.
          projectClosing.current = true;
          // A microtask runs only after the current synchronous code ends. If the picker calls
          // onSure right after onClose, the flag is already false by then and nothing is recorded.
          // If not, the cancel is sent.
          void Promise.resolve().then(() => {
            if (!projectClosing.current) return;
            projectClosing.current = false;
            SensorDataUtils.Click_Achievement_ProjectFilter_Popup(pageName(), '取消');
          });
        }}
        onSure={(rows) => {
          // This must happen in the same synchronous turn as the close. After an await or a timer
          // it would come too late, and a confirmation would also be recorded as a cancel.
          projectClosing.current = false;
          // The rows may be empty: confirming without a choice is valid, and the filter then reads
          // "全部".
          model.onSure(rows);
        }}
      />
    </View>
  );
}

// The tables' load-more does nothing: every view comes in one reply.
function noMore() {}

/**
 * The screen to register in navigation. withModel supplies the view with its TableModel, so the
 * route passes no model.
 */
export const TablePage = withModel(TablePageView, TableModel);

/**
 * Some sizes are tied to numbers in the view. The line heights of headerText and identityText
 * match the table's header and cell heights of 36 and 44, and the padding of turned, 25 on each
 * side, is the 50 taken off for the full-screen columns. The turned box gets its width from the
 * window's height and its height from the window's width, so after the rotation about its centre
 * it lies upright over the portrait screen.
 */
const styles = StyleSheet.create({
  emptyPicture: { width: 120, height: 120 },
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  below: { flex: 1 },
  tabs: {
    height: 46.5,
    flexDirection: 'row',
    backgroundColor: QVColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: QVColors.textPrimary },
  tabTextSelected: { color: ACCENT, fontWeight: 'bold' },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    width: 16,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: ACCENT,
  },
  filters: { height: 45, flexDirection: 'row', backgroundColor: QVColors.white },
  filterCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
  contentFill: { flexGrow: 1 },
  stateBox: {
    flex: 1,
    margin: 15,
    borderRadius: 10,
    backgroundColor: QVColors.white,
    padding: 15,
  },
  loadingBox: { alignItems: 'center', justifyContent: 'center' },
  stateHeading: { fontSize: 17, fontWeight: 'bold', color: QVColors.textTitle },
  emptyCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 13, color: QVColors.textHint },
  detailCard: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: QVColors.white,
    padding: 15,
    shadowColor: QVColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  detailHead: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: QVColors.textTitle },
  tableBox: { flex: 1 },
  headerText: {
    textAlign: 'center',
    fontWeight: 'bold',
    lineHeight: 36,
    color: QVColors.textTitle,
    fontSize: 13,
  },
  cellBox: {
    alignSelf: 'stretch',
    flex: 1,
    marginHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
  oddRow: { backgroundColor: QVColors.groundCool },
  cellText: { textAlign: 'center', lineHeight: 20, fontSize: 13, color: QVColors.textPrimary },
  identityText: { textAlign: 'center', lineHeight: 44, fontSize: 13, color: QVColors.textPrimary },
  fullScreen: {
    flex: 1,
    backgroundColor: QVColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { padding: 25, backgroundColor: QVColors.white, transform: [{ rotate: '90deg' }] },
  close: { position: 'absolute', top: 20, right: 20, width: 40, height: 40, zIndex: 5 },
});
