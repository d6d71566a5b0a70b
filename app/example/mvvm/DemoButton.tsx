/*
 * Draws a pressable bar whose label is both the visible text and the accessibility label, so the
 * demo's tests can find a button by its wording; what a press does is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** The red button of the MVVM demo. */
export function DemoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginVertical: 6,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: QVColors.demoRedStrong,
  },
  label: { color: QVColors.white, fontSize: 15 },
});
