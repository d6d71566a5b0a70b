/*
 * Drives one animated value between 0 and 1 and maps it to the tilt of the emoji.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

/** 👋 that waves four times when it is drawn, then rests. */
export function HelloWave() {
  // Created once by the initializer, so renders share the value that the effect animates.
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // One wave is 150 ms out and 150 ms back; four take 1200 ms.
    const wave = Animated.loop(
      Animated.sequence([
        Animated.timing(rotation, { toValue: 1, duration: 150, useNativeDriver }),
        Animated.timing(rotation, { toValue: 0, duration: 150, useNativeDriver }),
      ]),
      { iterations: 4 },
    );
    wave.start();
    // Ends a wave still running at unmount.
    return () => wave.stop();
  }, [rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '25deg'] });
  return (
    <Animated.Text style={[styles.text, { transform: [{ rotate }] }]} testID="helloWave">
      👋
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 28,
    lineHeight: 32,
    marginTop: -6,
  },
});
