import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../../qvui';
import {
  type ChosenDepartment,
  QVCustomerDepartmentPicker,
} from '../../feature/addContact/components/QVCustomerDepartmentPicker';
import { exampleSettings } from '../exampleSettings';

/** Opens the customer department picker for one test customer and shows what it confirmed. */
export function DepartmentSelector() {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<ChosenDepartment[]>([]);
  const [customerId] = useState(() => exampleSettings().departmentCustomerId);
  return (
    <View style={styles.page} testID="departmentDemo">
      <TitleBar title="选择部门" />
      <Pressable
        style={styles.button}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="选择组织架构"
        testID="departmentDemo.open"
      >
        <Text style={styles.buttonText}>选择组织架构</Text>
      </Pressable>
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
          setChosen(departments);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  button: {
    height: 50,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2F6BFF',
  },
  buttonText: { color: '#fff', fontSize: 16 },
  heading: { marginHorizontal: 16, fontSize: 15, fontWeight: 'bold', color: '#141414' },
  empty: { margin: 16, color: '#999999' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', margin: 12 },
  tag: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#EEF3FF',
    color: '#2F6BFF',
  },
});
