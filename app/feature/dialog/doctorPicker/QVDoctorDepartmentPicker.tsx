/*
 * Draws two linked columns in a bottom sheet and reports the chosen department and sub-department
 * together. An effect loads the tree through a fresh `DataTitleModel`; its callback stores the
 * list, applies the presets and reconciles them with an earlier choice. Taps change the same
 * state, and "确定" hands it to `selectBlock`. The state holds the records themselves, not their
 * ids, and rows are marked by object identity, so a choice carried over from an older load must be
 * exchanged for its counterpart in the new tree.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, selectedButtonProps } from '../../../../common/qvui';
import { isRecord, recordRows, textField } from '../../model/recordGuards';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { DataTitleModel, type DictRecord } from './DataTitleModel';

const ROW_HEIGHT = 50;
const BLUE = QVColors.primary;
const SURE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface QVDoctorDepartmentPickerProps {
  visible: boolean;
  /** Every close of the sheet. */
  onClose?: () => void;
  /** The department and the sub-department chosen, on "确定". */
  selectBlock?: (department: DictRecord, subDepartment: DictRecord) => void;
  /** Preset department, compared as an identical value. */
  defaultSelectedDepartment?: unknown;
  /** Preset sub-department, compared as an identical value. */
  defaultSelectedSubDepartment?: unknown;
}

/**
 * A missing department or one without sub-departments gives an empty right column. Callers test
 * membership with `includes` and `===`, so the records must come through as the same objects on
 * repeated calls.
 */
const subsOf = (department: DictRecord | undefined): DictRecord[] =>
  department ? recordRows(department.subclass, 'QVDoctorDepartmentPicker') : [];

/** The row of `rows` with the identical id of `record`, if it has an id and one does. */
const sameIn = (rows: DictRecord[], record: DictRecord): DictRecord | undefined =>
  record.id == null ? undefined : rows.find((row) => row.id === record.id);

/** The two-level department choice "选择所属科室": a department, then one of its sub-departments. */
export function QVDoctorDepartmentPicker({
  visible,
  onClose,
  selectBlock,
  defaultSelectedDepartment,
  defaultSelectedSubDepartment,
}: QVDoctorDepartmentPickerProps) {
  // Stays empty until the first reply; a failed load does not call the callback, so the previous
  // list remains.
  const [departments, setDepartments] = useState<DictRecord[]>([]);
  const [department, setDepartment] = useState<DictRecord | undefined>(undefined);
  const [subDepartment, setSubDepartment] = useState<DictRecord | undefined>(undefined);
  const left = useRef<ScrollView>(null);
  // Number of the latest load, kept in a ref so that raising it causes no redraw.
  const loads = useRef(0);
  // The choice as last drawn, for the reply handler of a load started earlier.
  const current = useRef({ department, subDepartment });
  // Without a dependency list this runs after every render, and it stands before the load effect
  // so that the ref is already up to date when a load starts. The reply handler would otherwise
  // see the choice from the render that created it and undo taps made while the request was under
  // way.
  useEffect(() => {
    current.current = { department, subDepartment };
  });

  // Each opening and closing loads the tree again and applies the presets.
  useEffect(() => {
    // Closing the sheet during load 1 starts load 2, and reply 1 then fails the comparison below.
    // Without the number, a late reply could overwrite the newer tree and apply outdated presets.
    const load = ++loads.current;
    const model = new DataTitleModel();
    model.callDepartmentBack = (list) => {
      if (load !== loads.current) return;
      setDepartments(list);
      // The comparison is strict, so a preset of "2" does not match the id 2; no match gives -1
      // and so the first department.
      const found =
        defaultSelectedDepartment != null
          ? list.findIndex((d) => d.id === defaultSelectedDepartment)
          : -1;
      const index = found >= 0 ? found : 0;
      // Undefined for an empty list, in which case the department is left as it was.
      const preset = list[index];
      // Tracked in a local variable because `setDepartment` does not change the current values at
      // once, and the sub-department below has to be checked against the department that will be
      // shown.
      let chosen = current.current.department;
      // A load started by closing refreshes the list but does not move the selection.
      if (visible && preset) {
        chosen = preset;
        setDepartment(preset);
        if (index > 0) {
          // The delay lets the new rows be drawn first, since there may be nothing to scroll to
          // yet. Index 3 scrolls to 3 × 50 = 150, and `?.` covers a list that is gone by then.
          setTimeout(() => left.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true }), 0);
        }
      }
      // The user's earlier choice is the starting point; a preset replaces it only if it is found
      // under the preset department.
      let sub = current.current.subDepartment;
      if (defaultSelectedSubDepartment != null) {
        const match = subsOf(preset).find((s) => s.id === defaultSelectedSubDepartment);
        if (match) sub = match;
      }
      // A sub-department always belongs to the chosen department. Each load brings new records,
      // so a choice made before it is found again by its id in the new tree.
      if (sub && !subsOf(chosen).includes(sub)) sub = sameIn(subsOf(chosen), sub);
      // Undefined when the old id does not occur under the chosen department, which clears the
      // right column's mark and keeps "确定" from reporting a mismatched pair.
      setSubDepartment(sub);
    };
    void model.getDoctorDepartModel();
  }, [visible, defaultSelectedDepartment, defaultSelectedSubDepartment]);

  const tapDepartment = (row: DictRecord, index: number) => {
    setDepartment(row);
    // The old sub-department belongs to the department just left. Keeping it would let "确定" return
    // a pair that is not in the tree. Tapping the department already chosen clears it as well.
    setSubDepartment(undefined);
    left.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
  };

  const sure = () => {
    // Closing comes first and does not depend on the choice, so "确定" with only a department chosen
    // closes the sheet without a report.
    onClose?.();
    if (department && subDepartment && selectBlock) selectBlock(department, subDepartment);
  };

  const sureButton = (
    <Pressable
      onPress={sure}
      hitSlop={SURE_HIT_SLOP}
      accessibilityRole="button"
      testID="departmentPicker.sure"
    >
      <Text style={styles.sure}>确定</Text>
    </Pressable>
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={() => onClose?.()}
      title="选择所属科室"
      showCancelButtonInHeader
      customCloseComponent={sureButton}
      showBottomButton={false}
      maxHeight={800}
      paddingHorizontal={0}
      testID="departmentPicker"
      contentView={
        <View style={styles.columns}>
          <ScrollView ref={left} style={styles.left} testID="departmentPicker.departments">
            {departments.map((row, index) => {
              // Compared as objects, so two rows with equal ids or names are not both marked.
              const chosen = row === department;
              return (
                <Pressable
                  key={`${textField(row.id)}-${index}`}
                  style={[styles.leftRow, chosen && styles.leftRowChosen]}
                  onPress={() => tapDepartment(row, index)}
                  accessibilityRole="button"
                  {...selectedButtonProps(chosen)}
                  testID="departmentPicker.department"
                >
                  {chosen ? <View style={styles.bar} /> : null}
                  <Text style={[styles.leftText, chosen && styles.textChosen]} numberOfLines={1}>
                    {textField(row.name)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <ScrollView style={styles.right} testID="departmentPicker.subDepartments">
            {subsOf(department).map((row, index) => {
              const chosen = isRecord(subDepartment) && row === subDepartment;
              return (
                <Pressable
                  key={`${textField(row.id)}-${index}`}
                  style={styles.rightRow}
                  onPress={() => setSubDepartment(row)}
                  accessibilityRole="button"
                  {...selectedButtonProps(chosen)}
                  testID="departmentPicker.subDepartment"
                >
                  <Text style={[styles.rightText, chosen && styles.textChosen]} numberOfLines={1}>
                    {textField(row.name)}
                  </Text>
                  {chosen ? <Text style={styles.tick}>✓</Text> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * `leftRow` must keep the height `ROW_HEIGHT`, because both scrolls compute their offset as index
 * × `ROW_HEIGHT`; extra margins between the rows would make them stop short.
 */
const styles = StyleSheet.create({
  sure: { fontSize: 15, color: BLUE },
  columns: { flexDirection: 'row', height: 400 },
  left: { flex: 1, backgroundColor: QVColors.groundLight },
  right: { flex: 2, backgroundColor: QVColors.white },
  leftRow: { height: ROW_HEIGHT, justifyContent: 'center', backgroundColor: QVColors.groundLight },
  leftRowChosen: { backgroundColor: QVColors.white },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: BLUE },
  leftText: { textAlign: 'center', fontSize: 14, color: QVColors.textSecondary },
  textChosen: { color: BLUE },
  rightRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  rightText: { flex: 1, fontSize: 14, color: QVColors.textPrimary },
  tick: { fontSize: 16, color: BLUE },
});
