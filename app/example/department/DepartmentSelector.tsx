/*
 * Wraps the customer department picker in the shared demo page, whose button sets the visible
 * flag. Confirming hides the picker and stores the departments, which then replace the placeholder
 * text as a row of tags. Closing without confirming leaves the stored list as it was.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  type ChosenDepartment,
  QVCustomerDepartmentPicker,
} from '../../feature/addContact/components/QVCustomerDepartmentPicker';
import { exampleSettings } from '../exampleSettings';
import { PickerDemoPage } from '../PickerDemoPage';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** Opens the customer department picker for one test customer and shows what it confirmed. */
export function DepartmentSelector() {
  const [visible, setVisible] = useState(false);
  // The list is only for display here: it isn't handed back to the picker.
  const [chosen, setChosen] = useState<ChosenDepartment[]>([]);
  // The initializer runs once per mount, so the customer stays the same while the page is open,
  // even if the settings change.
  const [customerId] = useState(() => exampleSettings().departmentCustomerId);
  return (
    <PickerDemoPage title="选择部门" testID="departmentDemo" onOpen={() => setVisible(true)}>
      <Text style={styles.heading}>已选择部门:</Text>
      {chosen.length === 0 ? (
        <Text style={styles.empty} testID="departmentDemo.none">
          暂未选择部门
        </Text>
      ) : (
        <View style={styles.tags} testID="departmentDemo.chosen">
          {chosen.map((d) => (
            <Text key={String(d.departmentId)} style={styles.tag}>
              {d.departmentName}
            </Text>
          ))}
        </View>
      )}
      <QVCustomerDepartmentPicker
        customerId={customerId}
        visible={visible}
        onClose={() => setVisible(false)}
        onConfirm={(departments) => {
          setVisible(false);
          // The new list replaces the old one and isn't merged with it.
          setChosen(departments);
        }}
      />
    </PickerDemoPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 16, fontSize: 15, fontWeight: 'bold', color: QVColors.textTitle },
  empty: { margin: 16, color: QVColors.textHint },
  tags: { flexDirection: 'row', flexWrap: 'wrap', margin: 12 },
  tag: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: QVColors.demoBluePale,
    color: QVColors.demoBlueText,
  },
});
