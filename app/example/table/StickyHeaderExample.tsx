import { useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** Height of the block above the list; the header rests right under it. */
export const STICKY_BLOCK_HEIGHT = 200;
const HEADER_HEIGHT = 50;
const ROWS = Array.from({ length: 20 }, (_, i) => i + 1);

/** Where the header stands for a scroll offset: under the block, moving up, then at the top. */
export function stickyHeaderShift(offset: number): number {
  return Math.min(STICKY_BLOCK_HEIGHT, Math.max(0, STICKY_BLOCK_HEIGHT - offset));
}

/** A header that rides along under a block while the page scrolls, then stays at the top. */
export function StickyHeaderExample() {
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  const shift = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, STICKY_BLOCK_HEIGHT],
        outputRange: [stickyHeaderShift(0), stickyHeaderShift(STICKY_BLOCK_HEIGHT)],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="stickyHeader.scroll"
      >
        <View style={styles.block}>
          <Text>Chart Component</Text>
        </View>
        <View>
          <View style={styles.band} />
          {ROWS.map((n) => (
            <View key={n} style={styles.row}>
              <Text>{`Scrollable content ${n}`}</Text>
            </View>
          ))}
        </View>
        <View style={styles.end} />
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: shift }] }]}
        testID="stickyHeader.header"
      >
        <Text>Sticky Header</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  block: { height: STICKY_BLOCK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: { height: HEADER_HEIGHT },
  row: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.border,
  },
  end: { height: 20 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
});
