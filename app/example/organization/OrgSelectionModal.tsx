import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { QVOrganizationPicker } from '../../feature/components/QVOrganizationPicker/QVOrganizationPicker';
import { PickerDemoPage } from '../PickerDemoPage';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** Opens the organisation and staff picker and shows the summary it confirmed. */
export function OrgSelectionModal() {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState('');
  return (
    <PickerDemoPage
      title="选择组织架构"
      testID="orgDemo"
      onOpen={() => setVisible(true)}
      buttonStyle={styles.button}
    >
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
    </PickerDemoPage>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, borderRadius: 6 },
  line: { marginHorizontal: 16, fontSize: 15, color: QVColors.textTitle },
});
