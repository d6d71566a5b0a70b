import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { TabLayout } from '../(tabs)/_layout';
import { installBrowserTestHooks } from './browserTestHooks';
import { QVRouterPageName } from './QVRouterPageName';
import { type StackScreenName, stackScreens } from './screens';

/** Route parameters may hold callbacks (`onDataBack`), so the state is never serialised. */
export type RootStackParamList = {
  [name in StackScreenName | typeof QVRouterPageName.Home]: Record<string, unknown> | undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

installBrowserTestHooks();

const NO_HEADER = { headerShown: false } as const;

/**
 * The app's one stack. "Home", the tab layout, comes first and is where the app opens; it shows
 * the login page itself when nobody is signed in. No screen shows the stack's header: each draws
 * its own title bar.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={QVRouterPageName.Home} screenOptions={NO_HEADER}>
      <Stack.Screen name={QVRouterPageName.Home} component={TabLayout} options={NO_HEADER} />
      {(Object.keys(stackScreens) as StackScreenName[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackScreens[name]}
          options={name === QVRouterPageName.Login_Page ? NO_HEADER : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
