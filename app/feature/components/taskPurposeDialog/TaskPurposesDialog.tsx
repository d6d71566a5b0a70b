import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../../../../common/qvui';

/** A dictionary entry offered for choice. */
export interface PurposeEntry {
  code: string;
  name: string;
}

const MAX_CHOSEN = 3;

export interface TaskPurposesDialogProps {
  /** Title of the sheet. */
  title: string;
  /** Heading above the entries. */
  subTitle: string;
  visible: boolean;
  /** The codes the form holds, joined with ","; may be empty. */
  selectCode?: string;
  /** The entries offered. */
  dataList: readonly PurposeEntry[];
  /** Every way of closing without "确定". */
  onClose: () => void;
  /** "确定": the chosen names, then their codes, each joined with ",", in the order of choice. */
  onDateSelect: (names: string, codes: string) => void;
  testID?: string;
}

/** The form's codes as entries of the list, in the codes' order; empty when none is known. */
function entriesOf(selectCode: string | undefined, dataList: readonly PurposeEntry[]) {
  const codes = (selectCode ?? '').split(',').filter((code) => code !== '');
  return codes.flatMap((code) => dataList.filter((entry) => entry.code === code));
}

/** Up to three entries of a dictionary, chosen as tiles in a bottom sheet. */
export function TaskPurposesDialog({
  title,
  subTitle,
  visible,
  selectCode,
  dataList,
  onClose,
  onDateSelect,
  testID = 'taskPurposesDialog',
}: TaskPurposesDialogProps) {
  const [selection, setSelection] = useState<readonly PurposeEntry[]>(() =>
    entriesOf(selectCode, dataList),
  );
  // Each opening, and each change of what the form holds, starts again from the form's codes;
  // codes the list does not know leave the former selection.
  const [lastInputs, setLastInputs] = useState({ visible, selectCode, dataList });
  if (
    lastInputs.visible !== visible ||
    lastInputs.selectCode !== selectCode ||
    lastInputs.dataList !== dataList
  ) {
    setLastInputs({ visible, selectCode, dataList });
    const fromForm = entriesOf(selectCode, dataList);
    if (fromForm.length > 0) setSelection(fromForm);
  }

  const toggle = (entry: PurposeEntry) => {
    if (selection.includes(entry)) setSelection(selection.filter((e) => e !== entry));
    else if (selection.length < MAX_CHOSEN) setSelection([...selection, entry]);
  };

  const content = (
    <ScrollView style={styles.scroll}>
      <Text style={styles.heading}>
        {subTitle}
        <Text style={styles.limit}>（最多选择3个）</Text>
      </Text>
      <View style={styles.tiles}>
        {dataList.map((entry, index) => {
          const chosen = selection.includes(entry);
          return (
            <Pressable
              key={`${entry.code}-${index}`}
              style={[styles.tile, chosen && styles.tileChosen]}
              onPress={() => toggle(entry)}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              testID={`${testID}.entry`}
            >
              <Text style={[styles.tileText, chosen && styles.tileTextChosen]} numberOfLines={2}>
                {entry.name}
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
      title={title}
      contentView={content}
      onClose={onClose}
      showBottomButton
      bottomButtonText="确定"
      onBottomButtonPress={() =>
        onDateSelect(selection.map((e) => e.name).join(','), selection.map((e) => e.code).join(','))
      }
      maxHeight={600}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { maxHeight: 420 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  limit: { fontSize: 12, fontWeight: 'normal', color: '#999999' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  tile: {
    width: '30%',
    marginRight: '3%',
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#F5F6F8',
    backgroundColor: '#F5F6F8',
  },
  tileChosen: { borderColor: '#3082FF', backgroundColor: '#EEF5FF' },
  tileText: { fontSize: 13, color: '#333333', textAlign: 'center' },
  tileTextChosen: { color: '#3082FF', fontWeight: 'bold' },
});
