import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { selectedButtonProps } from '../a11y/selectedButton';

export interface SliderButtonProps {
  /** The labels, left to right; at least two. */
  texts: string[];
  /** Index of the selected label. */
  value: number;
  /** Called with the index of a pressed label. */
  onValueChange?: (index: number) => void;
  /** Width of one segment. */
  width?: number;
  /** Height of the track. */
  height?: number;
  /** Colour of the body and the track. */
  bgColor?: string;
  /** Base of the segments' test ids. */
  testID?: string;
}

/** A segmented switch of two or more labels with a sliding white thumb. */
export default function SliderButton({
  texts,
  value,
  onValueChange,
  width = 47,
  height = 25,
  bgColor = QVColors.groundLight,
  testID = 'qv.sliderButton',
}: SliderButtonProps) {
  const [position] = useState(() => new Animated.Value(value));

  useEffect(() => {
    // The thumb runs on the script thread: the native driver cannot animate `left`.
    const animation = Animated.timing(position, {
      toValue: value,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [position, value]);

  const indices = texts.map((_, i) => i);
  const left =
    texts.length > 1
      ? position.interpolate({
          inputRange: indices,
          outputRange: indices.map((i) => i * width),
        })
      : 0;

  return (
    <View style={[styles.body, { backgroundColor: bgColor }]}>
      <View
        testID={`${testID}.track`}
        style={{ width: width * texts.length, height, backgroundColor: bgColor }}
      >
        <Animated.View
          testID={`${testID}.thumb`}
          style={[styles.thumb, { width, height, borderRadius: height / 2, left }]}
        />
        <View style={[StyleSheet.absoluteFill, styles.labels]}>
          {texts.map((text, index) => (
            <Pressable
              key={`${index}-${text}`}
              testID={`${testID}.item.${index}`}
              accessibilityRole="button"
              {...selectedButtonProps(index === value)}
              onPress={() => onValueChange?.(index)}
              style={({ pressed }) => [
                styles.segment,
                { width, height },
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.text,
                  { color: index === value ? QVColors.textPrimary : QVColors.textHint },
                ]}
              >
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 2, borderRadius: 16, alignSelf: 'flex-start' },
  thumb: {
    position: 'absolute',
    top: 0,
    backgroundColor: QVColors.white,
    elevation: 2,
    shadowColor: QVColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  labels: { flexDirection: 'row' },
  segment: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  text: { fontSize: 12 },
});
