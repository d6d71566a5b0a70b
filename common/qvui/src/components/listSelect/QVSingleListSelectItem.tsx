import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { QVColors } from '../../../../../qvui/src/theme/QVColors';
import { QVPicture, qvGlyph } from '../../../../../qvui/src/components/picture/QVPicture';
import { selectedButtonProps } from '../../../../../qvui/src/components/a11y/selectedButton';

const tickIcon = qvGlyph(Feather, 'check', QVColors.primary);

/** A caller's record as the list picker marks it. */
export type ListSelectRecord = object & { isSelected?: boolean };

export interface QVSingleListSelectItemProps<T extends ListSelectRecord> {
  /** The record. */
  data: T;
  /** Gives the row text. */
  getItemDisplayData: (record: T) => { title?: string };
  /** Called with the record and the selection flag that the row showed. */
  onSelectItem: (record: T, selected: boolean) => void | Promise<void>;
  /** Test id of the row. */
  testID?: string;
}

/** One row of the list picker: its title, blue with a tick while selected. */
export function QVSingleListSelectItem<T extends ListSelectRecord>({
  data,
  getItemDisplayData,
  onSelectItem,
  testID = 'qv.listSelect.item',
}: QVSingleListSelectItemProps<T>) {
  // Read once: the picker recreates the row whenever its record or flag changes.
  const [selected] = useState(() => data.isSelected === true);
  const { title } = getItemDisplayData(data);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...selectedButtonProps(selected)}
      onPress={() => void onSelectItem(data, selected)}
      style={styles.row}
    >
      <Text
        numberOfLines={1}
        style={[styles.title, { color: selected ? QVColors.primary : QVColors.textSecondary }]}
      >
        {title}
      </Text>
      {selected ? (
        <QVPicture testID={`${testID}.tick`} source={tickIcon} style={styles.tick} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  title: { flex: 1, fontSize: 15 },
  tick: { width: 16, height: 16, marginLeft: 10 },
});
