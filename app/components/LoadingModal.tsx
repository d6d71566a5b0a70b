import { Modal, StyleSheet, View } from 'react-native';
import { QVBusyBox } from '../utils/toast/QVLoading';

/** A fading, transparent layer with a centred busy box. */
export function LoadingModal() {
  return (
    <Modal transparent visible animationType="fade">
      <View style={styles.layer} testID="loadingProvider.modal">
        <QVBusyBox />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
