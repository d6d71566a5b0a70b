import { Pressable, StyleSheet, Text } from 'react-native';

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
    backgroundColor: '#E53935',
  },
  label: { color: '#fff', fontSize: 15 },
});
