import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type RouteConfig,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a signed-out screen may set: the browser tab's title. */
export interface SignedOutScreenOptions {
  title?: string;
}

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SignedOutScreenOptions,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/**
 * A tab container that draws nothing of its own: no bar, no header, no frame, only the focused
 * screen. The signed-out layout has one screen, so the bottom-tab view with its bar and scene
 * containers would be work for the first paint that shows nothing.
 */
function BarlessTabs(props: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, props);
  const focused = state.routes[state.index];
  return (
    <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>
  );
}

/** Navigator and screen of the barless tab container. */
export const createBarlessTabNavigator = createNavigatorFactory(BarlessTabs) as () => {
  Navigator: ComponentType<NavigatorProps>;
  Screen: ComponentType<
    RouteConfig<
      ParamListBase,
      string,
      TabNavigationState<ParamListBase>,
      SignedOutScreenOptions,
      EventMapBase,
      unknown
    >
  >;
};
