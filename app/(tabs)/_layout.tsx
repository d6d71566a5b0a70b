import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import { QVDoctorAccount } from '../../qvui';
import { LoginPage } from '../feature/login/LoginPage';
import { lazyScreen } from '../navigation/lazyScreen';
import { QVRouterHomeTabName, QVRouterPageName } from '../navigation/QVRouterPageName';
import { GetuiUtils } from '../utils/push/GetuiUtils';
import { whenIdle } from '../utils/whenIdle';

const Tab = createBottomTabNavigator();

const SIGNED_OUT_OPTIONS = {
  headerShown: false,
  title: '登录',
  // No bar at all: its one button would stand in the page without a name.
  tabBarStyle: { display: 'none' },
  tabBarIcon: () => null,
  tabBarShowLabel: false,
} as const;

const loadSignedInTabs = () => import('./SignedInTabs');

/** The signed-out layout draws no bar at all, not even an empty one. */
const NO_TAB_BAR = () => null;

/** The signed-in tabs: their code loads when they are first shown, or while the login idles. */
const SignedInTabs = lazyScreen(
  () => loadSignedInTabs().then((m) => m.SignedInTabs),
  QVRouterPageName.Home,
);

/** How long the login waits for an idle moment before it fetches the tabs anyway. */
const PRELOAD_TIMEOUT = 3000;

/**
 * Fetches the tabs' code once the login has been shown and the page is idle, so that signing in
 * does not wait for it. A failed fetch is left to the tabs themselves, which offer a retry.
 */
function usePreloadedTabs(enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    return whenIdle(() => void loadSignedInTabs().catch(() => undefined), PRELOAD_TIMEOUT);
  }, [enabled]);
}

/**
 * The screen of the route "Home". Whether a user is signed in is checked once, when the layout is
 * created: login and logout replace the route instead. Signed in, it shows the four home tabs
 * with the centre button and registers the push device; signed out, the login page alone.
 */
export function TabLayout() {
  const [signedIn] = useState(() => QVDoctorAccount.isLogin());

  useEffect(() => {
    if (signedIn) void GetuiUtils.deviceRegister();
  }, [signedIn]);
  usePreloadedTabs(!signedIn);

  if (!signedIn) {
    return (
      <Tab.Navigator screenOptions={SIGNED_OUT_OPTIONS} tabBar={NO_TAB_BAR}>
        <Tab.Screen name={QVRouterHomeTabName.HomeIndex} component={LoginPage} />
      </Tab.Navigator>
    );
  }

  return <SignedInTabs />;
}

export default TabLayout;
