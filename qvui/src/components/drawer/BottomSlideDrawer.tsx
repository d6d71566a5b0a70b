import { type ReactNode, type Ref, useEffect, useImperativeHandle } from 'react';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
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
  /** Test id of the panel. */
  testID?: string;
}

/**
 * A white panel that rises from the bottom edge, rests at `initialHeight` and can be dragged up
 * to `maxHeight`; on release it snaps to the nearer of the two. Place it inside the gesture
 * handler's root view.
 */
export function BottomSlideDrawer({
  initialHeight = 500,
  maxHeight = 700,
  children,
  style,
  ref,
  testID = 'qv.bottomSlideDrawer',
}: BottomSlideDrawerProps) {
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);

  useEffect(() => {
    offset.set(-initialHeight);
  }, [initialHeight, offset]);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (destination: number) => {
        offset.set(withSpring(destination, DRAWER_SPRING));
      },
    }),
    [offset],
  );

  const pan = Gesture.Pan()
    .onStart(() => {
      dragStart.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(clampDrawerOffset(dragStart.get() + event.translationY, maxHeight, initialHeight));
    })
    .onEnd(() => {
      offset.set(
        withSpring(drawerSnapTarget(offset.get(), maxHeight, initialHeight), DRAWER_SPRING),
      );
    });

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    borderRadius: drawerCornerRadius(offset.get(), maxHeight, initialHeight),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View testID={testID} style={[styles.panel, animatedStyle, style]}>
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
    backgroundColor: 'white',
    borderRadius: 25,
  },
});
