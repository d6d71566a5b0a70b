import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../../qvui';
import { QVOrganizationPicker } from '../../feature/components/QVOrganizationPicker/QVOrganizationPicker';

/** Opens the organisation and staff picker and shows the summary it confirmed. */
export function OrgSelectionModal() {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState('');
  return (
    <View style={styles.page} testID="orgDemo">
      <TitleBar title="选择组织架构" />
      <Pressable
        style={styles.button}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="选择组织架构"
        testID="orgDemo.open"
      >
        <Text style={styles.buttonText}>选择组织架构</Text>
      </Pressable>
      <Text style={styles.line} testID="orgDemo.result">
        {`选中的IDs: ${chosen}`}
      </Text>
      {/* Mounted with the screen, so that the organisation loads as soon as the demo opens. */}
      <QVOrganizationPicker
        visible={visible}
        onClose={() => setVisible(false)}
        onConfirm={({ str }) => {
          setVisible(false);
          setChosen(str);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: {
    height: 50,
    margin: 16,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F6BFF',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  line: { marginHorizontal: 16, fontSize: 15, color: '#141414' },
});
