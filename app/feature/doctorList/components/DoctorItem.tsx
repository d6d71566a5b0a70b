/*
 * Draws one picker row as a single check box and reports presses without changing the mark itself.
 * The tick comes from item.mLoaclSelect, and a press asks onSelect for the opposite state; the
 * model then updates the row. Being an observer, the component redraws when that observable field
 * changes, even though the row keeps its key and its props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtils, spaceToggleProps } from '../../../../common/qvui';
import { DoctorAvatar } from '../../components/doctorAvatar/DoctorAvatar';
import { HighlightText } from '../../components/highlightText/HighlightText';
import { DoctorType } from '../../model/VisitAddress';
import { type DoctorListRow } from '../DoctorListPageModel';
import { pickerRowStyles } from '../../components/pickerList/pickerRowStyles';
import { TickBox } from '../../components/pickerList/TickBox';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface DoctorItemProps {
  /**
   * Handed back to onSelect as the same object, so the model can mark this very row instead of a
   * copy.
   */
  item: DoctorListRow;
  keyword: string;
  /**
   * Receives the wanted state, not the current one: pressing an unticked row calls it with true.
   */
  onSelect: (selected: boolean, item: DoctorListRow) => void;
}

/** One doctor: tick, avatar with level, name with the kind tag, department and title. */
export const DoctorItem = observer(function DoctorItem({
  item,
  keyword,
  onSelect,
}: DoctorItemProps) {
  // Anything but the self-owned type counts as an expand doctor, a missing type included: 2 and
  // undefined both give the 拓展医生 tag in the warning colour.
  const own = item.doctorType === DoctorType.self_doctor;
  // A press and the space key run the same toggle, so the two handlers have to stay alike. A
  // lastVisitTime of 0 leaves out the visit line, whereas the department and title lines are drawn
  // even when their text is empty.
  return (
    <Pressable
      style={[pickerRowStyles.row, pickerRowStyles.across]}
      onPress={() => onSelect(!item.mLoaclSelect, item)}
      accessibilityRole="checkbox"
      aria-checked={item.mLoaclSelect}
      {...spaceToggleProps(() => onSelect(!item.mLoaclSelect, item))}
      testID="doctorList.item"
    >
      {/* The whole row is the check box: one control, which a keyboard reaches once. */}
      <View testID={item.mLoaclSelect ? 'doctorList.item.checked' : 'doctorList.item.unchecked'}>
        <TickBox checked={item.mLoaclSelect} />
      </View>
      <View style={styles.avatar}>
        <DoctorAvatar headImg={item.headImg} userStatus={item.userStatus} />
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <HighlightText
            text={item.doctorName}
            keyword={keyword}
            numberOfLines={1}
            style={styles.name}
          />
          <Text
            style={[styles.tag, { backgroundColor: own ? QVColors.success : QVColors.warning }]}
          >
            {own ? '自有医生' : '拓展医生'}
          </Text>
        </View>
        <Text style={styles.info} numberOfLines={1}>
          {item.departmentName}
        </Text>
        <Text style={styles.info} numberOfLines={1}>
          {item.titleName}
        </Text>
        {item.lastVisitTime ? (
          <Text style={styles.visit}>
            {'上次拜访时间：' + DateUtils.formatDate(item.lastVisitTime, DateUtils.YYYY_MM_DD)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The name may shrink, so a long one is cut to its single line and leaves the tag beside it
 * visible.
 */
const styles = StyleSheet.create({
  avatar: { marginLeft: 12 },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: QVColors.black },
  tag: {
    marginLeft: 6,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    color: QVColors.white,
  },
  info: { marginTop: 4, fontSize: 13, color: QVColors.textSecondary },
  visit: { marginTop: 4, fontSize: 12, color: QVColors.textHint },
});
