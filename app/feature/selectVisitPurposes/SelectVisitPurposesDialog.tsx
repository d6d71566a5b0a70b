import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, spaceToggleProps } from '../../../common/qvui';
import { type DictItem } from '../model/PageList';
import { QVColors } from '../../../qvui/src/theme/QVColors';

/** At most this many entries can be chosen. */
export const MAX_PURPOSES = 3;

export interface SelectVisitPurposesDialogProps {
  /** Title of the sheet. */
  title: string;
  /** Heading above the entries. */
  subTitle: string;
  /** Shown or not; the owner hides the sheet in `onClose` and `onDateSelect`. */
  visible: boolean;
  /** Codes already chosen in the form, joined with ",". */
  selectCode?: string;
  /** The dictionary entries to offer. */
  dataList: DictItem[];
  /** Called when the sheet is dismissed. */
  onClose?: () => void;
  /** Called on "确定" with the chosen names and then their codes, each joined with ",". */
  onDateSelect?: (names: string, codes: string) => void;
  testID?: string;
}

/** The entries of `dataList` whose codes the form holds, in the order of the codes. */
function entriesOfCodes(selectCode: string | undefined, dataList: DictItem[]): DictItem[] {
  if (!selectCode) return [];
  return selectCode.split(',').flatMap((code) => dataList.filter((item) => item.code === code));
}

/** Two lists of the same entries in the same order: a fresh empty list is no change. */
function sameItems(a: readonly DictItem[] | undefined, b: readonly DictItem[]): boolean {
  return a !== undefined && a.length === b.length && a.every((item, i) => item === b[i]);
}

/** A bottom sheet that chooses at most three entries of a dictionary as tiles. */
export function SelectVisitPurposesDialog({
  title,
  subTitle,
  visible,
  selectCode,
  dataList,
  onClose,
  onDateSelect,
  testID = 'selectVisitPurposes',
}: SelectVisitPurposesDialogProps) {
  const [selection, setSelection] = useState<DictItem[]>([]);
  const [taken, setTaken] = useState<{
    visible: boolean;
    selectCode?: string;
    dataList?: DictItem[];
  }>({ visible: false });

  // Each opening, and each new choice or list from the form, takes the form's choice when it
  // names known entries; otherwise what was tapped before stays.
  if (
    taken.visible !== visible ||
    taken.selectCode !== selectCode ||
    !sameItems(taken.dataList, dataList)
  ) {
    setTaken({ visible, selectCode, dataList });
    const fromForm = visible ? entriesOfCodes(selectCode, dataList) : [];
    if (fromForm.length > 0) setSelection(fromForm);
  }

  const toggle = (item: DictItem) => {
    setSelection((chosen) => {
      if (chosen.includes(item)) return chosen.filter((c) => c !== item);
      if (chosen.length >= MAX_PURPOSES) return chosen;
      return [...chosen, item];
    });
  };

  const confirm = () => {
    onDateSelect?.(selection.map((s) => s.name).join(','), selection.map((s) => s.code).join(','));
  };

  const content = (
    <View>
      <Text style={styles.heading}>
        {subTitle}
        <Text style={styles.headingHint}>（最多选择{MAX_PURPOSES}个）</Text>
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.tiles}>
        {dataList.map((item, index) => {
          const chosen = selection.includes(item);
          return (
            <Pressable
              key={`${item.code}-${index}`}
              style={styles.cell}
              onPress={() => toggle(item)}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              {...spaceToggleProps(() => toggle(item))}
              accessibilityLabel={item.name}
              testID={`${testID}.item.${index}`}
            >
              <View style={[styles.tile, chosen && styles.tileChosen]}>
                <Text style={[styles.tileText, chosen && styles.tileTextChosen]} numberOfLines={2}>
                  {item.name}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );

  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      contentView={content}
      showCloseButton
      closeOnOverlayPress
      showBottomButton
      bottomButtonText="确定"
      onBottomButtonPress={confirm}
      maxHeight={600}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, color: QVColors.textPrimary, fontWeight: 'bold', marginVertical: 12 },
  headingHint: { fontSize: 12, color: QVColors.textHint, fontWeight: 'normal' },
  scroll: { maxHeight: 420 },
  // Three to a row, each cell a third of the width, so a short last row keeps the columns.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  cell: { width: '33.333%', padding: 5 },
  tile: {
    minHeight: 36,
    paddingHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: QVColors.groundPage,
    backgroundColor: QVColors.groundPage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { borderColor: QVColors.primary, backgroundColor: QVColors.primaryChosenGround },
  tileText: { fontSize: 13, color: QVColors.textPrimary, textAlign: 'center' },
  tileTextChosen: { color: QVColors.primary, fontWeight: 'bold' },
});
