import { TabLayout } from '../(tabs)/_layout';
import { browserTestHooksEnabled, installBrowserTestHooks } from './browserTestHooks';
import { QVRouterPageName } from './QVRouterPageName';
import { withScreenBoundary } from './screenBoundary';
import { browserTestScreens, type StackScreenName, stackScreens } from './screens';
import { createStackNavigator } from './stackNavigator';

/** Route parameters may hold callbacks (`onDataBack`), so the state is never serialised. */
export type RootStackParamList = {
  [name in StackScreenName | typeof QVRouterPageName.Home]: Record<string, unknown> | undefined;
};

const Stack = createStackNavigator<RootStackParamList>();

installBrowserTestHooks();

const NO_HEADER = { headerShown: false } as const;

// Each screen in an error boundary of its own, wrapped once so that its component type stays.
const HOME_SCREEN = withScreenBoundary(TabLayout, QVRouterPageName.Home);
const SCREENS = (Object.keys(stackScreens) as StackScreenName[]).map(
  (name) => [name, withScreenBoundary(stackScreens[name], name)] as const,
);
// Registered under names outside the route table, and only in a build for the browser tests.
const TEST_SCREENS = browserTestHooksEnabled()
  ? Object.entries(browserTestScreens).map(
      ([name, screen]) => [name as StackScreenName, withScreenBoundary(screen, name)] as const,
    )
  : [];

/**
 * The app's one stack. "Home", the tab layout, comes first and is where the app opens; it shows
 * the login page itself when nobody is signed in. No screen shows the stack's header: each draws
 * its own title bar.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={QVRouterPageName.Home} screenOptions={NO_HEADER}>
      <Stack.Screen name={QVRouterPageName.Home} component={HOME_SCREEN} options={NO_HEADER} />
      {[...SCREENS, ...TEST_SCREENS].map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={name === QVRouterPageName.Login_Page ? NO_HEADER : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
