import { type ReactNode, type Ref, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { QVColors } from '../../theme/QVColors';
import {
  clampDrawerOffset,
  DRAWER_SPRING,
  drawerCornerRadius,
  drawerSnapTarget,
} from './drawerSnap';

// Read once when the kit loads: the panel's top edge lies at the window's bottom by default.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/** How far a finger moves up or down before the drawer takes the drag from its content. */
const DRAG_SLOP = 5;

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
 * to `maxHeight`; on release it snaps to the nearer of the two with the drawer's spring. It
 * moves with React Native's own Animated and responder system: one panel's drag and spring need
 * no animation library of their own (which was a seventh of the phone's bundle).
 */
/**
 * The panel's motion: its offset, the drag that moves it and the spring that settles it. Made
 * once per drawer; `setLimits` keeps the drag within the current heights.
 */
function createDrawerMotion(initialHeight: number, maxHeight: number) {
  const offset = new Animated.Value(-initialHeight);
  const limits = { open: maxHeight, rest: initialHeight };
  // The offset as last set or animated to, read when a drag starts or ends.
  let current = -initialHeight;
  let dragStart = 0;
  offset.addListener(({ value }) => {
    current = value;
  });

  const springTo = (destination: number) => {
    Animated.spring(offset, {
      toValue: destination,
      ...DRAWER_SPRING,
      // The corner radius follows the offset, which the native driver cannot animate.
      useNativeDriver: false,
    }).start();
  };
  const settle = () => springTo(drawerSnapTarget(current, limits.open, limits.rest));

  const pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dy) > DRAG_SLOP && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      offset.stopAnimation((value) => {
        current = value;
      });
      dragStart = current;
    },
    onPanResponderMove: (_event, gesture) => {
      current = clampDrawerOffset(dragStart + gesture.dy, limits.open, limits.rest);
      offset.setValue(current);
    },
    onPanResponderRelease: settle,
    onPanResponderTerminate: settle,
  });

  return {
    offset,
    panHandlers: pan.panHandlers,
    springTo,
    setLimits(rest: number, open: number) {
      limits.open = open;
      limits.rest = rest;
    },
    rest() {
      offset.stopAnimation();
      offset.setValue(-limits.rest);
      current = -limits.rest;
    },
  };
}

/**
 * A white panel that rises from the bottom edge, rests at `initialHeight` and can be dragged up
 * to `maxHeight`; on release it snaps to the nearer of the two with the drawer's spring. It
 * moves with React Native's own Animated and responder system: one panel's drag and spring need
 * no animation library of their own (which was a seventh of the phone's bundle).
 */
export function BottomSlideDrawer({
  initialHeight = 500,
  maxHeight = 700,
  children,
  style,
  ref,
  testID = 'qv.bottomSlideDrawer',
}: BottomSlideDrawerProps) {
  const [motion] = useState(() => createDrawerMotion(initialHeight, maxHeight));

  useEffect(() => {
    motion.setLimits(initialHeight, maxHeight);
  }, [motion, initialHeight, maxHeight]);
  useEffect(() => {
    motion.rest();
  }, [motion, initialHeight]);

  useImperativeHandle(ref, () => ({ scrollTo: motion.springTo }), [motion]);

  const borderRadius = useMemo(() => {
    const open = drawerCornerRadius(-maxHeight, maxHeight, initialHeight);
    const rest = drawerCornerRadius(-initialHeight, maxHeight, initialHeight);
    if (maxHeight === initialHeight) return rest;
    const [low, high] = maxHeight > initialHeight ? [open, rest] : [rest, open];
    return motion.offset.interpolate({
      inputRange: [-Math.max(maxHeight, initialHeight), -Math.min(maxHeight, initialHeight)],
      outputRange: [low, high],
      extrapolate: 'clamp',
    });
  }, [motion, maxHeight, initialHeight]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.panel, { transform: [{ translateY: motion.offset }], borderRadius }, style]}
      {...motion.panHandlers}
    >
      {children}
    </Animated.View>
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
