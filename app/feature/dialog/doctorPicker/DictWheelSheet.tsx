import { Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet, PickerView } from '../../../../common/qvui';
import { QVColors } from '../../../../qvui/src/theme/QVColors';
import { type PickerRow } from './PickerRow';

const ROW_HEIGHT = 55;
const SURE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export interface DictWheelSheetProps {
  visible: boolean;
  title: string;
  rows: readonly PickerRow[];
  /** The row under the wheel; -1 while there are none. */
  selectedIndex: number;
  /** The user turned the wheel to another row. */
  onIndexChange: (index: number) => void;
  /** "确定". */
  onSure: () => void;
  /** "取消", the dimmed area and the back key. */
  onClose: () => void;
  wheelHeight: number;
  testID: string;
}

/**
 * A one-column wheel over a dictionary in a bottom sheet with "取消" and "确定". The wheel's
 * values are the rows' positions, so rows with equal or loosely equal values stay apart.
 */
export function DictWheelSheet({
  visible,
  title,
  rows,
  selectedIndex,
  onIndexChange,
  onSure,
  onClose,
  wheelHeight,
  testID,
}: DictWheelSheetProps) {
  const columns = [rows.map((row, index) => ({ label: row.label, value: String(index) }))];
  const sure = (
    <Pressable
      onPress={onSure}
      hitSlop={SURE_HIT_SLOP}
      accessibilityRole="button"
      testID={`${testID}.sure`}
    >
      <Text style={styles.sure}>确定</Text>
    </Pressable>
  );
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      showCancelButtonInHeader
      customCloseComponent={sure}
      showBottomButton={false}
      maxHeight={1000}
      paddingHorizontal={0}
      testID={testID}
      contentView={
        <PickerView
          data={columns}
          cols={1}
          cascade={false}
          value={selectedIndex >= 0 ? [String(selectedIndex)] : []}
          itemHeight={ROW_HEIGHT}
          style={{ height: wheelHeight }}
          wheelLabels={[title]}
          onChange={(value) => {
            const index = Number(value[0]);
            if (Number.isInteger(index) && index >= 0 && index < rows.length) onIndexChange(index);
          }}
          renderLabel={(item) => (
            <Text style={[styles.row, Number(item.value) === selectedIndex && styles.rowChosen]}>
              {item.label}
            </Text>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  sure: { fontSize: 15, color: QVColors.primary },
  row: { fontSize: 16, color: QVColors.textPrimary, textAlign: 'center' },
  rowChosen: { fontSize: 18, color: QVColors.primaryWheel },
});
