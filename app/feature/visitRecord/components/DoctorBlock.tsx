/*
 * Draws the card that names a record's doctor, with DoctorAvatar on the left and two lines of text
 * beside it. The doctor entry arrives as an untyped record, so its fields pass through textField
 * or numberField before they are shown. The component keeps no state and sends no request.
 */
import { StyleSheet, Text, View } from 'react-native';
import { numberField, textField } from '../../model/recordGuards';
import { DoctorAvatar } from '../../components/doctorAvatar/DoctorAvatar';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface DoctorBlockProps {
  /** The plan's entry for the doctor. */
  doctor: Record<string, unknown>;
  /** The route's doctor type: 1 (or "1") is an own doctor. */
  doctorType: unknown;
}

/** The doctor of a record: photo, name, own or expand doctor, department and title. */
export function DoctorBlock({ doctor, doctorType }: DoctorBlockProps) {
  // String() lets 1 and "1" both give 自有医生; any other doctorType, undefined included, gives 拓展医生.
  // The trim removes the joining space that would be left over when the department or the title is
  // empty.
  return (
    <View style={styles.block} testID="visitRecord.doctor">
      <DoctorAvatar
        headImg={textField(doctor.headImg)}
        userStatus={numberField(doctor.userStatus)}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name}>{textField(doctor.doctorName)}</Text>
          <Text style={styles.tag}>{String(doctorType) === '1' ? '自有医生' : '拓展医生'}</Text>
        </View>
        <Text style={styles.sub}>
          {`${textField(doctor.departmentName)} ${textField(doctor.titleName)}`.trim()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The tag needs overflow hidden because iOS does not clip a Text's background to its borderRadius
 * without it.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QVColors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    padding: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: QVColors.textPrimary },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: QVColors.success,
    color: QVColors.white,
    fontSize: 11,
  },
  sub: { marginTop: 4, fontSize: 13, color: QVColors.textHint },
});
