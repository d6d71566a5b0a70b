/*
 * Renders a plain placeholder page with one line of text, paired with an empty model so that it is
 * built with withModel like the other pages.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withModel } from '../../../../../qvui';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { UserModel } from './UserModel';

/** Stand-in for the personal centre; the system back leaves it. */
function UserView() {
  return (
    <View style={styles.page} testID="personalCenter">
      <Text>这是用户页面</Text>
    </View>
  );
}

export const UserPage = withModel(UserView, UserModel);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: QVColors.white } });
