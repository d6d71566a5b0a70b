import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { BottomSheet } from '../bottomSheet/BottomSheet';
import { showAlert } from '../alert/showAlert';
import { selectedButtonProps } from '../a11y/selectedButton';

/** One chip. */
export interface QVMultiSelectItem {
  /** Identifies the option. */
  value: string | number;
  /** The label on the chip. */
  text: string;
}

export interface QVMultiSelectProps {
  /** Shows or hides the sheet. */
  visible: boolean;
  /** The chips, in this order. */
  dataList: QVMultiSelectItem[];
  /** The selection to start from; each new list resets the selection to it. */
  selectedItems?: QVMultiSelectItem[];
  /** The most options that can be chosen; 1 is a single choice; without it none can be added. */
  selectLength?: number;
  /** Shows the bottom button "确定". */
  showConfirmBtn?: boolean;
  /** Receives the chosen options. */
  onConfirm?: (items: QVMultiSelectItem[]) => void;
  /** Called when the sheet is dismissed. */
  onClose?: () => void;
  /** The sheet's title. */
  popupTitle?: string;
  /** A bold title line above the chips. */
  dataTitle?: string;
  /** Smaller grey text right after `dataTitle`. */
  dataSubTitle?: string;
  /** The close picture at the right of the header. */
  showCloseButton?: boolean;
  /** The "取消" control at the left of the header. */
  showCancelButtonInHeader?: boolean;
}

const NONE: QVMultiSelectItem[] = [];

// Choosing compares loosely (1 and "1" are one option); removing takes only the same type.
const isChosenIn = (selection: QVMultiSelectItem[], item: QVMultiSelectItem) =>
  selection.some((chosen) => String(chosen.value) === String(item.value));

/**
 * The kit's chip sheet: up to `selectLength` options, in the order chosen. A single choice without
 * a confirm button answers at the first tap.
 */
export function QVMultiSelect({
  visible,
  dataList,
  selectedItems = NONE,
  selectLength,
  showConfirmBtn = false,
  onConfirm,
  onClose,
  popupTitle = '',
  dataTitle,
  dataSubTitle,
  showCloseButton = true,
  showCancelButtonInHeader = false,
}: QVMultiSelectProps) {
  const [selection, setSelection] = useState<QVMultiSelectItem[]>(selectedItems);
  const [lastSelected, setLastSelected] = useState(selectedItems);
  if (selectedItems !== lastSelected) {
    setLastSelected(selectedItems);
    setSelection(selectedItems);
  }

  const toggleItem = (item: QVMultiSelectItem) => {
    const chosen = isChosenIn(selection, item);
    if (selectLength === 1) {
      if (chosen) {
        setSelection([]);
        return;
      }
      setSelection([item]);
      if (!showConfirmBtn) {
        onConfirm?.([item]);
      }
      return;
    }
    if (selection.length === selectLength && !chosen) {
      showAlert(`最多选择${selectLength}个`);
      return;
    }
    if (chosen) {
      setSelection(selection.filter((s) => s.value !== item.value));
      return;
    }
    if (selectLength !== undefined && selection.length < selectLength) {
      setSelection([...selection, item]);
    }
  };

  const content = (
    <ScrollView testID="qvMultiSelect.list">
      {dataTitle ? (
        <Text style={styles.dataTitle}>
          {dataTitle}
          {dataSubTitle ? <Text style={styles.dataSubTitle}> {dataSubTitle}</Text> : null}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {dataList.map((item) => {
          const chosen = isChosenIn(selection, item);
          return (
            <Pressable
              key={String(item.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
              onPress={() => toggleItem(item)}
              accessibilityRole="button"
              {...selectedButtonProps(chosen)}
              testID={`qvMultiSelect.chip.${item.value}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]} numberOfLines={1}>
                {item.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );

  return (
    <BottomSheet
      visible={visible}
      title={popupTitle}
      contentView={content}
      onClose={onClose}
      closeOnOverlayPress
      maxHeight={600}
      showBottomButton={showConfirmBtn}
      bottomButtonText="确定"
      onBottomButtonPress={() => onConfirm?.(selection)}
      showCloseButton={showCloseButton}
      showCancelButtonInHeader={showCancelButtonInHeader}
    />
  );
}

const styles = StyleSheet.create({
  dataTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: QVColors.textPrimary,
    marginBottom: 12,
    marginHorizontal: '1.66%',
  },
  dataSubTitle: {
    fontSize: 12,
    fontWeight: 'normal',
    color: QVColors.textHint,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
  },
  chip: {
    width: '30%',
    marginHorizontal: '1.66%',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: QVColors.groundLight,
    backgroundColor: QVColors.groundLight,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipChosen: {
    borderColor: QVColors.primary,
    backgroundColor: QVColors.primaryPale,
  },
  chipText: {
    fontSize: 14,
    color: QVColors.textSecondary,
  },
  chipTextChosen: {
    color: QVColors.primary,
    fontWeight: 'bold',
  },
});
