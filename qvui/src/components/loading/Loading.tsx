import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';

/** A grey busy box in the middle of its parent, above its siblings; it does not dim them. */
export function Loading() {
  return (
    <View style={styles.layer} testID="loading">
      <View style={styles.box}>
        <ActivityIndicator size="small" color={QVColors.white} accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: QVColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
