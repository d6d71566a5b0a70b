import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useMemo } from 'react';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { QVColors } from '../../theme/QVColors';
import {
  clampDrawerOffset,
  DRAWER_SPRING,
  drawerCornerRadius,
  drawerSnapTarget,
} from './drawerSnap';

// Read once when the kit loads: the panel's top edge lies at the window's bottom by default.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** What an owner may do with the drawer through a reference. */
export interface BottomSlideDrawerHandle {
  /** Springs the panel to `destination`, a negative offset like the two resting offsets. */
  scrollTo: (destination: number) => void;
}

export interface BottomSlideDrawerProps {
  /** The height shown at rest. */
  initialHeight?: number;
  /** The height shown when fully open. */
  maxHeight?: number;
  /** The panel's content. */
  children?: ReactNode;
  /** Applied last; owners set `top` here to place the panel's top edge. */
  style?: StyleProp<ViewStyle>;
  /** The owner's handle to the drawer. */
  ref?: Ref<BottomSlideDrawerHandle>;
  /** Test id of the panel; its drag gesture is `${testID}.drag`. */
  testID?: string;
}

/**
 * A white panel that rises from the bottom edge, rests at `initialHeight` and can be dragged up
 * to `maxHeight`; on release it springs to the nearer of the two. The drag, its clamp, the snap
 * and the corner radius are worklets on the UI thread over one shared offset, so the panel
 * follows the finger frame by frame while the script thread is busy (the sign page works out
 * its position and address under it). On the phone it must sit inside the gesture handler's
 * root view, which the app's root mounts.
 */
export function BottomSlideDrawer({
  initialHeight = 500,
  maxHeight = 700,
  children,
  style,
  ref,
  testID = 'qv.bottomSlideDrawer',
}: BottomSlideDrawerProps) {
  // Not raised at the first render; the layout effect then puts it at rest, without animation.
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // The heights as the UI thread reads them, so that the one gesture follows their changes.
  const openHeight = useSharedValue(maxHeight);
  const restHeight = useSharedValue(initialHeight);

  useLayoutEffect(() => {
    openHeight.set(maxHeight);
  }, [maxHeight, openHeight]);
  useLayoutEffect(() => {
    restHeight.set(initialHeight);
    offset.set(-initialHeight);
  }, [initialHeight, restHeight, offset]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (destination: number) => {
        offset.set(withSpring(destination, DRAWER_SPRING));
      },
    }),
    [offset],
  );

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}.drag`)
        .onStart(() => {
          'worklet';
          dragStart.set(offset.get());
        })
        .onUpdate((event) => {
          'worklet';
          const moved = dragStart.get() + event.translationY;
          offset.set(clampDrawerOffset(moved, openHeight.get(), restHeight.get()));
        })
        .onEnd(() => {
          'worklet';
          const target = drawerSnapTarget(offset.get(), openHeight.get(), restHeight.get());
          offset.set(withSpring(target, DRAWER_SPRING));
        }),
    [testID, offset, dragStart, openHeight, restHeight],
  );

  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    borderRadius: drawerCornerRadius(offset.get(), openHeight.get(), restHeight.get()),
  }));

  return (
    <GestureDetector gesture={drag}>
      <Animated.View testID={testID} style={[styles.panel, motion, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    top: WINDOW_HEIGHT,
    backgroundColor: QVColors.white,
    borderRadius: 25,
  },
});
