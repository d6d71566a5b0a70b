import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { QVRouter } from '../../qvui';
import { QVPicture, type QVPictureSource } from '../../qvui/src/components/picture/QVPicture';
import { AppImages } from '../assets/images/AppImages';
import { VisitQueryPage } from '../feature/visit/query/VisitQueryPage';
import { lazyScreen } from '../navigation/lazyScreen';
import { QVRouterHomeTabName, QVRouterPageName } from '../navigation/QVRouterPageName';
import { withScreenBoundary } from '../navigation/screenBoundary';
import { SensorDataUtils } from '../utils/analytics/SensorDataUtils';
import { QVColors } from '../../qvui/src/theme/QVColors';
import { HomeScreen } from './index/HomeScreen';
import { Mine } from './mine/Mine';

// The signed-in tabs are a chunk of their own on the web: the login does not wait for them. The
// visit tab is a stack screen too; the stack loads it from here, so its code is in one chunk.
export { VisitQueryPage };

/** Registered under "AddVisitPlan", whose tab button never selects it, so loaded on first use. */
const FunctionsPage = lazyScreen(
  () => import('../feature/developer/FunctionsPage').then((m) => m.FunctionsPage),
  'FunctionsPage',
);
const NoticeBoardPage = lazyScreen(
  () => import('../feature/noticeBoard/NoticeBoardPage').then((m) => m.NoticeBoardPage),
  QVRouterHomeTabName.NoticeBoardPage,
);

const Tab = createBottomTabNavigator();

// Each tab in an error boundary of its own: a tab that fails to render leaves the bar usable.
const TABS = {
  HomeScreen: withScreenBoundary(HomeScreen, QVRouterHomeTabName.HomeIndex),
  VisitQueryPage: withScreenBoundary(VisitQueryPage, QVRouterHomeTabName.Visit),
  FunctionsPage: withScreenBoundary(FunctionsPage, QVRouterHomeTabName.AddVisitPlan),
  NoticeBoardPage: withScreenBoundary(NoticeBoardPage, QVRouterHomeTabName.NoticeBoardPage),
  Mine: withScreenBoundary(Mine, QVRouterHomeTabName.Mine),
};

function tabIcon(selected: QVPictureSource, unselected: QVPictureSource) {
  function TabIcon({ focused }: { focused: boolean }) {
    return <QVPicture source={focused ? selected : unselected} style={styles.icon} />;
  }
  return TabIcon;
}

/**
 * A tab's button without the library's inner padding: the bar is only 48 high, and that padding
 * would leave no room for the title below the icon.
 */
function TabButton({
  children,
  style,
  onPress,
  onLongPress,
  testID,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  // The navigator names the tab and tells whether it is the one shown through ARIA properties,
  // which both the phone and the browser build read.
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role="tab"
      aria-label={label}
      aria-selected={selected}
      style={[style, styles.tabButton]}
    >
      {children}
    </Pressable>
  );
}

/** The centre button: not a tab; it opens the choice of visit type above the tabs. */
function AddVisitButton() {
  return (
    <Pressable
      style={styles.addButton}
      testID="tabs.addVisit"
      accessibilityRole="button"
      accessibilityLabel="新建拜访"
      onPress={() => {
        SensorDataUtils.Click_AddVisit();
        QVRouter.navigateTo(QVRouterPageName.Select_Visit_Type_Page);
      }}
    >
      <QVPicture source={AppImages.tab_add} style={styles.addImage} />
    </Pressable>
  );
}

/** Holds the centre button's place between the second and the third tab. */
function AddVisitSpace() {
  return <View style={styles.addSpace} />;
}

/**
 * The tab bar with the centre button laid over the place kept for it. The bar is a list of tabs
 * (its own role), which may hold only tabs, so the button, which is none, stands outside it.
 */
function TabBarWithAddButton(props: BottomTabBarProps) {
  return (
    <View>
      <BottomTabBar {...props} />
      <View style={styles.addLayer} pointerEvents="box-none">
        <AddVisitButton />
      </View>
    </View>
  );
}

const SIGNED_IN_OPTIONS = {
  headerShown: false,
  tabBarActiveTintColor: QVColors.primary,
  tabBarInactiveTintColor: QVColors.tabInactive,
  tabBarStyle: { height: 48, paddingBottom: 5 },
  tabBarLabelStyle: { fontSize: 10 },
  tabBarButton: TabButton,
} as const;

// Built once: an icon component made during a render would be a new component type each time,
// and the tab bar would mount its icons afresh on every render of the layout.
const TAB_OPTIONS = {
  home: {
    title: '首页',
    tabBarIcon: tabIcon(AppImages.tab_home_1, AppImages.tab_home_0),
    tabBarButtonTestID: 'tabs.home',
  },
  visit: {
    title: '拜访',
    tabBarIcon: tabIcon(AppImages.tab_performance_1, AppImages.tab_performance_0),
    tabBarButtonTestID: 'tabs.visit',
  },
  addVisit: { tabBarButton: AddVisitSpace },
  board: {
    title: '看板',
    tabBarIcon: tabIcon(AppImages.tab_board_1, AppImages.tab_board_0),
    tabBarButtonTestID: 'tabs.board',
  },
  mine: {
    title: '我的',
    tabBarIcon: tabIcon(AppImages.tab_mine_1, AppImages.tab_mine_0),
    tabBarButtonTestID: 'tabs.mine',
  },
};

/** The four home tabs with the centre button, shown to a signed-in user. */
export function SignedInTabs() {
  return (
    <Tab.Navigator
      screenOptions={SIGNED_IN_OPTIONS}
      initialRouteName={QVRouterHomeTabName.HomeIndex}
      tabBar={TabBarWithAddButton}
    >
      <Tab.Screen
        name={QVRouterHomeTabName.HomeIndex}
        component={TABS.HomeScreen}
        options={TAB_OPTIONS.home}
      />
      <Tab.Screen
        name={QVRouterHomeTabName.Visit}
        component={TABS.VisitQueryPage}
        initialParams={{ showBack: false }}
        options={TAB_OPTIONS.visit}
      />
      <Tab.Screen
        name={QVRouterHomeTabName.AddVisitPlan}
        component={TABS.FunctionsPage}
        options={TAB_OPTIONS.addVisit}
      />
      <Tab.Screen
        name={QVRouterHomeTabName.NoticeBoardPage}
        component={TABS.NoticeBoardPage}
        options={TAB_OPTIONS.board}
      />
      <Tab.Screen
        name={QVRouterHomeTabName.Mine}
        component={TABS.Mine}
        options={TAB_OPTIONS.mine}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, marginVertical: 5 },
  tabButton: { paddingVertical: 0 },
  addButton: { marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  // The button's width with its margins: 48 + 2 × 20.
  addSpace: { width: 88 },
  addLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  addImage: { width: 48, height: 48 },
});
