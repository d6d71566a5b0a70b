import { type PropsWithChildren, type ReactElement, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { useColorScheme } from '../../theme/useColorScheme';
import { ThemedView } from './ThemedView';

const HEADER_HEIGHT = 250;

const useNativeDriver = Platform.OS !== 'web';

// Linear in the scroll offset between these points, and beyond them at the same rate.
export const HEADER_TRANSLATE: Animated.InterpolationConfigType = {
  inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
  outputRange: [-HEADER_HEIGHT / 2, 0, HEADER_HEIGHT * 0.75],
  extrapolate: 'extend',
};
export const HEADER_SCALE: Animated.InterpolationConfigType = {
  inputRange: [-HEADER_HEIGHT, 0, HEADER_HEIGHT],
  outputRange: [2, 1, 1],
  extrapolate: 'extend',
};

export interface ParallaxScrollViewProps {
  /** The view shown in the header. */
  headerImage: ReactElement;
  /** Header colours for the light and dark schemes. */
  headerBackgroundColor: { dark: string; light: string };
}

/**
 * A scroll view whose header falls behind the content as it scrolls up (a quarter of the content's
 * speed) and grows when pulled down beyond the top.
 */
export function ParallaxScrollView({
  children,
  headerImage,
  headerBackgroundColor,
}: PropsWithChildren<ParallaxScrollViewProps>) {
  const scheme = useColorScheme();
  const [scrollY] = useState(() => new Animated.Value(0));

  const translateY = scrollY.interpolate(HEADER_TRANSLATE);
  const scale = scrollY.interpolate(HEADER_SCALE);

  return (
    <ThemedView style={styles.container}>
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver,
        })}
        testID="parallaxScrollView"
      >
        <Animated.View
          style={[
            styles.header,
            { backgroundColor: headerBackgroundColor[scheme] },
            { transform: [{ translateY }, { scale }] },
          ]}
          testID="parallaxScrollView.header"
        >
          {headerImage}
        </Animated.View>
        <ThemedView style={styles.content}>{children}</ThemedView>
      </Animated.ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  header: {
    height: HEADER_HEIGHT,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    padding: 32,
    gap: 16,
    overflow: 'hidden',
  },
});
