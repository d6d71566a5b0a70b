import { useEffect, useState } from 'react';
import { QVDoctorAccount } from '../../qvui';
import { LoginPage } from '../feature/login/LoginPage';
import { lazyScreen } from '../navigation/lazyScreen';
import { preloadScreens } from '../navigation/preloadScreens';
import { QVRouterHomeTabName, QVRouterPageName } from '../navigation/QVRouterPageName';
import { GetuiUtils } from '../utils/push/GetuiUtils';
import { whenIdle } from '../utils/whenIdle';
import { createBarlessTabNavigator } from './signedOutNavigator';

// The signed-out layout's one tab shows the login with no bar: its one button would stand in
// the page without a name.
const Tab = createBarlessTabNavigator();

const SIGNED_OUT_OPTIONS = { title: '登录' } as const;

/** The signed-in tabs: their code loads when they are first shown, or while the login idles. */
const SignedInTabs = lazyScreen(
  () => import('./SignedInTabs').then((m) => m.SignedInTabs),
  QVRouterPageName.Home,
);

/** How long the login waits for an idle moment before it fetches the tabs anyway. */
const PRELOAD_TIMEOUT = 3000;

/**
 * Signed out, fetches the tabs' code once the login has been shown and the page is idle, so that
 * the tabs are drawn in the commit that follows the login's reply. Signed in, fetches the screens
 * the tabs open, one per idle moment. A failed fetch is left to the screen itself, which offers a
 * retry when it is opened.
 */
function usePreloadedCode(signedIn: boolean) {
  useEffect(() => {
    if (signedIn) return preloadScreens();
    return whenIdle(() => void SignedInTabs.preload(), PRELOAD_TIMEOUT);
  }, [signedIn]);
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
  usePreloadedCode(signedIn);

  if (!signedIn) {
    return (
      <Tab.Navigator screenOptions={SIGNED_OUT_OPTIONS}>
        <Tab.Screen name={QVRouterHomeTabName.HomeIndex} component={LoginPage} />
      </Tab.Navigator>
    );
  }

  return <SignedInTabs />;
}

export default TabLayout;
