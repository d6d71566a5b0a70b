/*
 * Draws the home tab from a model: the user row with the unread count, a paged tool grid, and a
 * box that switches between today's and the later plans. Focus, blur and foreground events reach
 * the view through one effect, which asks the model to load; the model's changed fields then
 * render the view again. Facts that must outlive a remount of the view, such as whether the first
 * loads were done, are read from and written to the model. The open action overlay is one index in
 * the model, so at most one card shows it at a time.
 */
import { useNavigation } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  LoadingStatus,
  type ModelViewProps,
  QVDoctorAccount,
  QVLoadingStateLayout,
  QVLogger,
  QVRouter,
  useDialog,
  withModel,
} from '../../../common/qvui';
import { VisitTypeName } from '../../feature/model/RoleType';
import { QVRouterPageName } from '../../navigation/QVRouterPageName';
import { SensorDataUtils } from '../../utils/analytics/SensorDataUtils';
import { AppRouterUtils } from '../../utils/router/AppRouterUtils';
import { AvatarCircle, EmptyListPicture } from '../../components/icons/CommonPictures';
import { BellIcon } from '../../components/icons/Glyphs';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { HomePlanCard } from './components/HomePlanCard';
import { HomeModel, type HomeTool, HomeVisitPlanType } from './HomeModel';
import { HeaderArc, ToolIcon } from './images/HomePictures';

const BLUE = QVColors.primary;
const RED = QVColors.danger;

/** The width of one screen: the window's, or half of it on a wide window; read once. */
function singleScreenWidth(): number {
  // A window at least as wide as it is high counts as two screens side by side: 1000 by 800 gives
  // 500, while 400 by 800 gives the full 400.
  const { width, height } = Dimensions.get('window');
  return width >= height ? width / 2 : width;
}
/**
 * Four tools fit across one screen width, so a 400-wide phone has cells of 100. The value is
 * computed when the module loads and does not follow a later rotation or resize.
 */
const CELL_WIDTH = singleScreenWidth() / 4;
/**
 * The full window width, not the halved one, because the arc under the header spans the whole
 * window.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** What each tool opens; the entry is recognised by its name. */
const TOOL_ACTIONS: Record<string, () => void> = {
  // The keys must equal the tool names of the model exactly. The same names also decide the badges
  // further down, so renaming a tool means changing both places.
  邀请码: () => QVRouter.navigateTo(QVRouterPageName.Invite_Page),
  拜访任务: () => QVRouter.navigateTo(QVRouterPageName.Visit_Task_List_Page),
  拜访查询: () => AppRouterUtils.toVisitQueryPage(VisitTypeName.PAGE_NAME_RECORD_LIST, undefined),
  考勤记录: () => QVRouter.navigateTo(QVRouterPageName.Work_Record_Page),
  医生管理: () => AppRouterUtils.toDoctorManagerPage(),
  随访计划: () => QVRouter.navigateTo(QVRouterPageName.Follow_Visit_List_Page),
};

/**
 * Red marks something open, such as a missing attendance record or waiting tasks; white with blue
 * text marks the recorded state. The text stays on one line because the pill has a fixed height.
 */
function Badge({ text, tone }: { text: string; tone: 'red' | 'white' }) {
  return (
    <View style={[styles.badge, tone === 'white' ? styles.badgeWhite : styles.badgeRed]}>
      <Text style={[styles.badgeText, tone === 'white' && styles.badgeTextBlue]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The home tab: the user, the tool grid and today's or the later plans. */
function HomeView({ model }: ModelViewProps<HomeModel>) {
  const navigation = useNavigation();
  const dialog = useDialog();
  // The screen's own state (the clock-in status, the empty view's height, the first-load flag)
  // lives in the model: the binding mounts this view afresh whenever the screen renders.
  const clockInStatus = model.clockInStatus;
  // Measured by the layout of the outer scroll view below, and used to give the empty view the
  // room that the rest of the page leaves.
  const emptyHeight = model.emptyHeight;

  // Installed after every render: the screen keeps the clock-in status of the last message info.
  useEffect(() => {
    // A missing info leaves the last status as it was. A status that is absent or not numeric
    // becomes 0, because Number gives NaN for it and the final fallback replaces that; 0 is what
    // the badge shows as not recorded.
    model.setMessageInfoUpdated((info) => {
      if (info) model.setClockInStatus(Number(info.todayClockInStatus ?? 0) || 0);
    });
  });

  useEffect(() => {
    const onFocus = () => {
      // Index -1 matches no card, so an overlay left open before the user went to another page is
      // closed on return.
      model.handleLongPress(-1);
      // Light status bar text for the blue header. The blur handler sets it back to dark, so the
      // two calls belong together.
      setStatusBarStyle('light', true);
      model.getUserName();
      // The first-load flag is read here and cleared at the end of this function. Clearing it
      // earlier would make the first load look like a repeat to the model.
      void model.getPlanList(model.firstLoad);
      void model.getStateStatis();
      // The message info is requested only for a logged-in user; the plans, the counts and the
      // reminder are requested either way.
      if (QVDoctorAccount.isLogin()) void model.getMessageInfo();
      void model.getHomePageRemind();
      model.clearFirstLoad();
    };
    // The first loads and the clock-in run once per screen, not again when the view remounts.
    // The tabs' code loads after their route was focused, so the first focus has passed by the
    // time this screen listens: a first mount on a focused route does what a focus does.
    const firstMount = !model.mounted;
    model.markMounted();
    // Whether the current focus has had its loads. A screen mounted with its navigator gets the
    // navigator's first focus event after its first mount did that focus's loads already.
    let focusHandled = false;
    if (firstMount && navigation.isFocused()) {
      onFocus();
      focusHandled = true;
      void model.clockAndQueryAttendance();
      void model.getPerformance();
    }
    // Subscribed on every mount, not only the first, because the cleanup of the previous view
    // removed its listener. Other states, such as background, are ignored.
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void model.clockAndQueryAttendance();
    });
    // Tied to the first mount alone, so the page view is reported once per model however often the
    // view is mounted again.
    if (firstMount) SensorDataUtils.View_TodayVisit_List();
    // The flag allows one round of loads per focus. Mounting on a focused route loads and sets it,
    // the navigator's event for that focus is then skipped, a blur clears it, and the next focus
    // loads again.
    const offFocus = navigation.addListener('focus', () => {
      if (!focusHandled) onFocus();
      focusHandled = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      focusHandled = false;
      setStatusBarStyle('dark', true);
    });
    const dimensions = Dimensions.addEventListener('change', ({ window }) =>
      QVLogger.info('HomeScreen', 'Single screen width:', window.width),
    );
    // Every subscription made above is released here. A listener left behind by an old view would
    // clock in a second time at each return to the foreground and repeat the focus loads.
    return () => {
      foreground.remove();
      offFocus();
      offBlur();
      dimensions.remove();
    };
  }, [model, navigation]);

  const today = model.visitPlanType === HomeVisitPlanType.TODAY;
  const unread = model.unReadMessageCount;
  // Missing info or a missing count becomes 0, which hides the task badge.
  const taskNum = Number(model.messageInfo?.taskNum ?? 0);

  // Both badges need a message info, so a failed request shows neither of them instead of a
  // misleading "not recorded". The attendance badge also needs a login. The status comes from the
  // model's own field, which the callback above fills, while the task count is read straight from
  // the info.
  const toolBadge = (tool: HomeTool) => {
    if (tool.name === '考勤记录' && model.messageInfo && QVDoctorAccount.isLogin()) {
      return clockInStatus !== 0 ? (
        <Badge text="已记录" tone="white" />
      ) : (
        <Badge text="未记录" tone="red" />
      );
    }
    if (tool.name === '拜访任务' && model.messageInfo && taskNum !== 0) {
      return <Badge text={String(model.messageInfo.taskNum)} tone="red" />;
    }
    return null;
  };

  // The two heads choose one list of two: a pair of radio buttons, named by their own text.
  const listHead = (type: 1 | 2, content: React.ReactNode) => {
    const selected = model.visitPlanType === type;
    return (
      <Pressable
        style={[styles.headHalf, !selected && styles.headHalfShaded]}
        onPress={() => model.toggleVisitPlanType(type)}
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`home.head.${type}`}
      >
        <Text style={selected ? styles.headTextSelected : styles.headText}>{content}</Text>
      </Pressable>
    );
  };

  // Shown by the loading layout in place of the cards when there are no plans. Its height comes
  // from the measured page, which lets the picture and button sit in the middle of the remaining
  // space.
  const emptyView = (
    <View style={[styles.empty, { height: emptyHeight }]} testID="home.empty">
      <EmptyListPicture />
      <Text style={styles.emptyText}>暂无拜访计划</Text>
      <Pressable
        style={styles.addButton}
        accessibilityRole="button"
        accessibilityLabel="立即添加"
        onPress={() => {
          // The same button reports a different event for each list, so the choice follows the
          // list selected at the time of the tap.
          if (today) SensorDataUtils.Click_TodayVisit_List_Function('立即添加');
          else SensorDataUtils.Click_FutureVisit_Function('立即添加');
          QVRouter.navigateTo(QVRouterPageName.Select_Visit_Type_Page);
        }}
        testID="home.empty.add"
      >
        <Text style={styles.addButtonText}>立即添加</Text>
      </Pressable>
    </View>
  );

  // The key joins the plan id with the index, so two entries with the same id still get distinct
  // keys. The overlay is open on the card whose index equals the model's long-press index.
  const cards = (
    <View testID="home.plans">
      {model.planList.map((plan, index) => (
        <HomePlanCard
          key={`${plan.planId}-${index}`}
          plan={plan}
          index={index}
          model={model}
          today={today}
          overlayOpen={model.activeLongPressIndex === index}
          dialog={dialog}
        />
      ))}
    </View>
  );

  // The page height less 225 becomes the height of the empty view, so a page of 700 leaves 475.
  // The tool grid is as wide as the model's page width times its pages, which is what makes paging
  // snap correctly; its scroll events go to the model, whose current page lights the dot. The
  // loading layout gets a fixed height of 340 while loading and 320 after a failure, since neither
  // state has cards to give it one.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID="home">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={styles.page}
        contentContainerStyle={styles.pageContent}
        onLayout={(event) => model.setEmptyHeight(event.nativeEvent.layout.height - 225)}
      >
        <View style={styles.header}>
          <View style={styles.userRow}>
            <View style={styles.user}>
              <AvatarCircle size={20} />
              <Text style={styles.userName} testID="home.userName">
                {model.userName}
              </Text>
            </View>
            <Pressable
              onPress={model.messageCenter}
              accessibilityRole="button"
              accessibilityLabel={unread ? `消息，${unread}条未读` : '消息'}
              testID="home.message"
            >
              <BellIcon />
              {unread !== 0 ? (
                <View style={styles.unread} testID="home.unread">
                  <Text style={styles.unreadText}>{unread > 99 ? '99+' : unread}</Text>
                </View>
              ) : null}
            </Pressable>
          </View>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={model.handleScroll}
            scrollEventThrottle={16}
            style={styles.grid}
            contentContainerStyle={{ width: model.width * model.totalPages }}
          >
            {model.toolList.map((tool) => (
              <Pressable
                key={tool.id}
                style={[styles.tool, { width: CELL_WIDTH }]}
                accessibilityRole="button"
                onPress={() => {
                  // The click is reported before the action is looked up, so a tool without an
                  // entry in the table still counts as clicked. The optional call then does
                  // nothing for it.
                  SensorDataUtils.Click_AppGrid(tool.name);
                  TOOL_ACTIONS[tool.name]?.();
                }}
                testID={`home.tool.${tool.id}`}
              >
                <ToolIcon name={tool.icon} />
                <Text style={styles.toolName}>{tool.name}</Text>
                {/* Over the cell's upper right corner, sized by its text, never by the icon. */}
                <View style={styles.toolBadge} pointerEvents="none">
                  {toolBadge(tool)}
                </View>
              </Pressable>
            ))}
          </ScrollView>
          {model.totalPages > 1 ? (
            <View style={styles.dots}>
              {Array.from({ length: model.totalPages }, (_, page) => (
                <View
                  key={page}
                  style={[styles.dot, page === model.currentPage && styles.dotActive]}
                />
              ))}
            </View>
          ) : (
            <View style={styles.noDots} />
          )}
        </View>
        <HeaderArc width={WINDOW_WIDTH} />
        <View style={styles.box}>
          <View style={styles.boxHead} accessibilityRole="radiogroup">
            {listHead(
              1,
              <>
                今日拜访计划(<Text style={styles.doneNum}>{model.todayDoneNum}</Text>/
                {model.todayAllNum})
              </>,
            )}
            {listHead(2, <>明日及以后({model.afterTodayToDoNum})</>)}
          </View>
          <View style={styles.boxBody}>
            <QVLoadingStateLayout
              loadingState={model.loadingState}
              content={cards}
              emtpyUI={emptyView}
              customHeight={
                model.loadingState === LoadingStatus.LOADING
                  ? 340
                  : model.loadingState === LoadingStatus.FAILED
                    ? 320
                    : 0
              }
              failedProp={{
                // Retries the list and the counts together, so the numbers in the heads match the
                // plans shown. The list is asked for as a repeat load, with the first-load flag
                // off.
                handleReload: () => {
                  void model.getPlanList(false);
                  void model.getStateStatis();
                },
              }}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

// The screen's callback and the request counter are plumbing, not state a view shows.
export const HomeScreen = withModel(HomeView, HomeModel, [
  'messageInfoUpdated',
  'planRequest',
  'firstLoad',
  'mounted',
]);

/**
 * Some sizes depend on each other. The dot strip takes 4 plus two margins of 5, which is the 14 of
 * its placeholder, so the header keeps its height with one page or several; two dots of 10 fill
 * its width of 20. The negative top margin of 50 pulls the plan box up over the arc, and its
 * hidden overflow clips the shaded head to the rounded corners.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: BLUE },
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  pageContent: { flexGrow: 1, paddingBottom: 15 },
  header: { backgroundColor: BLUE },
  userRow: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  user: { flexDirection: 'row', alignItems: 'center' },
  userName: { marginLeft: 8, fontSize: 16, fontWeight: '600', color: QVColors.white },
  unread: {
    position: 'absolute',
    top: -6,
    left: 12,
    minWidth: 16,
    height: 14,
    paddingHorizontal: 3,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: QVColors.white,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadText: { fontSize: 10, color: QVColors.white },
  grid: { height: 100, flexGrow: 0 },
  tool: { height: 100, alignItems: 'center', justifyContent: 'center' },
  toolName: {
    marginTop: 6,
    fontSize: 14,
    fontWeight: '600',
    color: QVColors.white,
    textAlign: 'center',
  },
  toolBadge: { position: 'absolute', top: 8, right: 2, flexDirection: 'row' },
  badge: {
    height: 13,
    paddingHorizontal: 4,
    borderRadius: 6.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: QVColors.white,
    justifyContent: 'center',
  },
  badgeRed: { backgroundColor: RED },
  badgeWhite: { backgroundColor: QVColors.white },
  // A line no taller than the inside of the 13-high pill, or the one-line text is cut at its foot.
  badgeText: {
    fontSize: 10,
    lineHeight: 11,
    fontWeight: '600',
    color: QVColors.white,
    includeFontPadding: false,
  },
  badgeTextBlue: { color: BLUE },
  dots: {
    alignSelf: 'center',
    width: 20,
    height: 4,
    marginVertical: 5,
    flexDirection: 'row',
    backgroundColor: QVColors.headerVeil,
  },
  dot: { width: 10, height: 4 },
  dotActive: { backgroundColor: QVColors.white },
  noDots: { height: 14 },
  box: {
    marginTop: -50,
    marginHorizontal: 15,
    backgroundColor: QVColors.white,
    borderRadius: 10,
    shadowColor: QVColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  boxHead: { height: 40, flexDirection: 'row' },
  headHalf: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
  headHalfShaded: { backgroundColor: QVColors.homeToolGround },
  headText: { fontSize: 14, color: QVColors.textSecondary },
  headTextSelected: { fontSize: 15, color: QVColors.textTitle, fontWeight: 'bold' },
  doneNum: { color: RED },
  boxBody: { padding: 10 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, fontSize: 13, color: QVColors.textHint },
  addButton: {
    marginTop: 16,
    width: 120,
    height: 32,
    borderRadius: 16,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonText: { fontSize: 15, color: QVColors.white },
});
