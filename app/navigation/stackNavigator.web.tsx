import {
  createNavigatorFactory,
  type Descriptor,
  type ParamListBase,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CreateStackNavigator } from './stackNavigator.types';

/** Presentations that leave the screen below them in sight. */
const TRANSPARENT_PRESENTATIONS: readonly string[] = [
  'transparentModal',
  'containedTransparentModal',
];

type SceneDescriptor = Descriptor<NativeStackNavigationOptions, never, never>;

/**
 * One screen of the stack: it fills the stack, stays mounted while it is in the stack, and is
 * hidden (and hidden from screen readers) while another covers it.
 */
const Scene = memo(function Scene({
  descriptor,
  focused,
  visible,
}: {
  descriptor: SceneDescriptor;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const { presentation, contentStyle } = descriptor.options;
  const transparent = presentation != null && TRANSPARENT_PRESENTATIONS.includes(presentation);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        !visible && styles.hidden,
      ]}
    >
      <View style={[styles.content, contentStyle]}>{descriptor.render()}</View>
    </View>
  );
});

/**
 * The root stack in the browser: the platform stack's router with a view that draws no header
 * and no transition, as the phone stack's web view does, without that view's header, animation
 * and frame-measuring machinery, which the first screen would otherwise load and run. No screen
 * of the app shows the stack's header: each draws its own title bar.
 */
function HeaderlessStack(props: NativeStackNavigatorProps & StackRouterOptions) {
  // The props are the router's and the screens' options: the view itself takes none.
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);
  const preloaded: Record<string, SceneDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] = describe(route, true) as never;
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT_PRESENTATIONS.includes(presentation);
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const isPreloaded = descriptors[route.key] === undefined;
          const descriptor = (descriptors[route.key] ?? preloaded[route.key]) as SceneDescriptor;
          return (
            <Scene
              key={route.key}
              descriptor={descriptor}
              focused={index === state.index}
              visible={!isPreloaded && index >= lastOpaque && index <= state.index}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(HeaderlessStack) as CreateStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
