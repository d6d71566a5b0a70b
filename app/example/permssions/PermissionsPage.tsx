import { StyleSheet, View } from 'react-native';
import { withModel } from '../../../qvui';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { PermissionsModel } from './PermissionsModel';

/** An empty screen for trying permission requests; only the system back leaves it. */
function PermissionsView() {
  return <View style={styles.page} testID="permissionsPage" />;
}

export const PermissionsPage = withModel(PermissionsView, PermissionsModel);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QVColors.white } });
