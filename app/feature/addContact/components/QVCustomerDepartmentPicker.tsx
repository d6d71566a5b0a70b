/*
 * Lets the user tick departments in a customer's tree and hands the chosen ones to the caller on
 * confirm. The tree arrives once through the department model's callback, while the ticks live in
 * this component's own state. A tick in the tree and a chip's delete mark both go through the same
 * handler, so the chips and the tree draw from one list. Neither closing nor confirming clears
 * that list: the ticks are there again at the next showing, for as long as the component stays
 * mounted. Visibility belongs to the caller, which has to change the prop itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../../common/qvui';
import { type CustomerDepartmentNode } from '../../model/DepartmentInfo';
import { DepartmentModel } from '../DepartmentModel';
import { DeleteBadgeIcon } from '../../components/pickerList/PickerPictures';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { DepartmentItem } from './DepartmentItem';

/** A chosen department. */
export interface ChosenDepartment {
  departmentId: string | number;
  departmentName: string;
}

export interface QVCustomerDepartmentPickerProps {
  /** The customer whose departments are shown; read once, when the picker is created. */
  customerId: string | number;
  /** The sheet is shown. */
  visible: boolean;
  /** The user dismissed the sheet without confirming. */
  onClose?: () => void;
  /** "确定", with the chosen departments in the order they were ticked. */
  onConfirm?: (departments: ChosenDepartment[]) => void;
}

/**
 * A bottom sheet over a customer's department tree: any number of departments, each ticked on its
 * own, shown as chips above the tree. The tree loads once, when the picker is created.
 */
export function QVCustomerDepartmentPicker({
  customerId,
  visible,
  onClose,
  onConfirm,
}: QVCustomerDepartmentPickerProps) {
  // Kept in tick order, with no department twice; a department that is unticked and ticked again
  // moves to the end.
  const [chosen, setChosen] = useState<ChosenDepartment[]>([]);
  const [roots, setRoots] = useState<CustomerDepartmentNode[]>([]);
  // Each showing draws the tree anew, so that every node starts expanded.
  const [showing, setShowing] = useState(0);
  // Holds the visibility of the previous render, so that a change is noticed during rendering.
  // When it goes from false to true, the counter rises from 0 to 1, the tree's key changes and
  // React mounts a new tree. Hiding only records the new value. Recording it is also what ends the
  // repeat: without it the condition would stay true and React would render without end.
  const [lastVisible, setLastVisible] = useState(visible);
  if (visible !== lastVisible) {
    setLastVisible(visible);
    if (visible) setShowing(showing + 1);
  }

  // Pins the id of the first render: a later change of the prop neither reloads the tree nor drops
  // the ticks. To show another customer, the caller has to mount a new picker, for example with a
  // different key.
  const firstCustomerId = useRef(customerId);
  useEffect(() => {
    const model = new DepartmentModel();
    // Cleared on unmount, so that a list arriving afterwards is dropped instead of being set on a
    // component that is gone.
    let mounted = true;
    model.callBack = (list) => {
      if (mounted) setRoots(list);
    };
    void model.getDepartmentData(firstCustomerId.current);
    return () => {
      mounted = false;
    };
  }, []);

  const onSelect = (id: string | number, name: string, selected: boolean) => {
    // Ids may be numbers or strings, so they are compared as text: 12 and '12' count as the same
    // department.
    const key = String(id);
    setChosen((list) => {
      // Works on the latest list rather than the rendered one, so several calls in a row build on
      // each other. Ticking a department already present, or unticking an absent one, returns the
      // same array, which React treats as no change.
      const has = list.some((d) => String(d.departmentId) === key);
      if (selected) return has ? list : [...list, { departmentId: id, departmentName: name }];
      return has ? list.filter((d) => String(d.departmentId) !== key) : list;
    });
  };

  const selectedIds = chosen.map((d) => String(d.departmentId));

  const content = (
    <View style={styles.content}>
      <Text style={styles.header}>已选择部门:</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipLine}>
        {chosen.length === 0 ? (
          <Text style={styles.none}>暂未选择部门</Text>
        ) : (
          chosen.map((d) => (
            <View key={String(d.departmentId)} style={styles.chip} testID="departmentPicker.chip">
              <Text style={styles.chipText}>{d.departmentName}</Text>
              <Pressable
                style={styles.chipDelete}
                onPress={() => onSelect(d.departmentId, d.departmentName, false)}
                accessibilityRole="button"
                accessibilityLabel={`删除${d.departmentName}`}
                testID="departmentPicker.chip.delete"
              >
                <DeleteBadgeIcon />
              </Pressable>
            </View>
          ))
        )}
      </ScrollView>
      <Text style={[styles.header, styles.treeHeader]}>选择部门</Text>
      <ScrollView style={styles.tree} key={showing}>
        {roots.map((root) => (
          <DepartmentItem
            key={String(root.departmentId)}
            item={root}
            onSelect={onSelect}
            selected={selectedIds}
            level={1}
          />
        ))}
      </ScrollView>
    </View>
  );

  // Confirming passes copies, so a caller that alters them leaves the ticks here untouched. With
  // nothing ticked it passes an empty list.
  return (
    <BottomSheet
      testID="departmentPicker"
      visible={visible}
      title="部门"
      showCloseButton={false}
      showCancelButtonInHeader
      onClose={onClose}
      bottomButtonText="确定"
      onBottomButtonPress={() => onConfirm?.(chosen.map((d) => ({ ...d })))}
      maxHeight={600}
      paddingHorizontal={0}
      contentView={content}
    />
  );
}

const styles = StyleSheet.create({
  content: { height: 600 },
  header: {
    fontSize: 15,
    fontWeight: '500',
    color: QVColors.textPrimary,
    paddingHorizontal: 15,
    paddingTop: 12,
  },
  treeHeader: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  chipLine: { flexGrow: 0, paddingHorizontal: 15, paddingVertical: 10 },
  none: { fontSize: 14, color: QVColors.textHint, lineHeight: 31 },
  chip: {
    height: 31,
    borderRadius: 15.5,
    paddingHorizontal: 14,
    marginRight: 12,
    marginTop: 4,
    justifyContent: 'center',
    backgroundColor: QVColors.groundLight,
  },
  chipText: { fontSize: 14, color: QVColors.textPrimary },
  chipDelete: { position: 'absolute', top: -5, right: -5 },
  tree: { maxHeight: 320 },
});
