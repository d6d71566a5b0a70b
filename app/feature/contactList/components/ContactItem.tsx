/*
 * Draws one row of the contact picker and reports taps on it. It keeps no tick of its own: the
 * row's mLoaclSelect is shown, and a tap only asks the owner through onSelect for a new state.
 * Being an observer, it redraws when an observable field it has read, such as the tick, changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QVCheckBox } from '../../../../common/qvui';
import { type ContactListRow } from '../ContactListPageModel';
import { pickerRowStyles } from '../../components/pickerList/pickerRowStyles';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface ContactItemProps {
  row: ContactListRow;
  /** The avatar's character. */
  firstName: string;
  /**
   * The first argument is the state wanted after the tap, not the present one: a tap on an
   * unticked row passes true.
   */
  onSelect: (select: boolean, row: ContactListRow) => void;
}

/**
 * Widens the tick's touch area by 15 on each side, so a tap just beside it still counts as one on
 * the box.
 */
const CHECK_HIT_SLOP = { left: 15, right: 15, top: 15, bottom: 15 };

/** One contact: tick, the avatar with the name's first character, name and position. */
export const ContactItem = observer(function ContactItem({
  row,
  firstName,
  onSelect,
}: ContactItemProps) {
  // There are two ways to the same call: the row passes the opposite of its present tick, the
  // check box the value its own callback gives.
  return (
    <Pressable
      style={[pickerRowStyles.row, pickerRowStyles.across]}
      onPress={() => onSelect(!row.mLoaclSelect, row)}
      accessibilityRole="checkbox"
      aria-checked={row.mLoaclSelect}
      accessibilityLabel={row.contactsName}
      testID="contactList.item"
    >
      <QVCheckBox
        multiStyle
        select={row.mLoaclSelect}
        hitSlop={CHECK_HIT_SLOP}
        callBack={(select) => onSelect(select, row)}
        testID="contactList.item.check"
      />
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{firstName}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {row.contactsName}
        </Text>
        <Text style={styles.position} numberOfLines={1} ellipsizeMode="tail">
          {row.position ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 12,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: QVColors.white, fontSize: 16 },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary },
  position: { marginTop: 4, fontSize: 13, color: QVColors.textHint },
});
