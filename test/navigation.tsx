// Renders screens inside a real NavigationContainer wired to the kit's NavigationService, so
// tests drive navigation through QVRouter exactly as the app does.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { NavigationService } from '../qvui/src/router/NavigationService';

type Screen = ComponentType<any>;

export interface TestNavigationOptions {
  /** Screens of the root stack, by route name. */
  screens: Record<string, Screen>;
  /** The first route; the tab route when `tabs` is given, else the first screen. */
  initialRouteName?: string;
  /** Initial parameters per route name. */
  initialParams?: Record<string, object>;
  /** A root route (listed first) that holds a bottom tab navigator of these screens. */
  tabs?: { name: string; screens: Record<string, Screen> };
}

// Route parameters carry callbacks (`onDataBack`); the app silences this warning at its root.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values')) {
    return;
  }
  warn(...args);
};

const navigationRef = NavigationService.navigationRef;
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function TestNavigator({
  screens,
  initialRouteName,
  initialParams = {},
  tabs,
}: TestNavigationOptions) {
  const tabScreens = tabs?.screens;
  const TabsScreen = tabScreens
    ? function TestTabs() {
        return (
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(tabScreens).map(([name, component]) => (
              <Tabs.Screen
                key={name}
                name={name}
                component={component}
                initialParams={initialParams[name]}
              />
            ))}
          </Tabs.Navigator>
        );
      }
    : undefined;
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {tabs && TabsScreen ? <Stack.Screen name={tabs.name} component={TabsScreen} /> : null}
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams[name]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the navigator and waits until NavigationService reports the container ready. */
export async function renderWithNavigation(options: TestNavigationOptions): Promise<RenderResult> {
  const result = render(<TestNavigator {...options} />);
  await waitFor(() => expect(NavigationService.checkNavigationRefValid()).toBe(true));
  return result;
}

/** The routes of the root stack, bottom first, with their parameters. */
export function rootRoutes(): { name: string; params?: object }[] {
  const state = NavigationService.navigationRef.getRootState() as NavigationState | undefined;
  return (state?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The route names of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return rootRoutes().map((route) => route.name);
}
