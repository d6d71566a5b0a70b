import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { QVColors } from '../../qvui/src/theme/QVColors';

/** A fading, transparent layer with a centred busy box. */
export function LoadingModal() {
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.layer} testID="loadingProvider.modal">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={QVColors.spinnerLight} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: QVColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
