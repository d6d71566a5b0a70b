/*
 * Renders one doctor row as a pressable card and reports a press with the whole row, leaving it to
 * the parent to decide what opens.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DoctorAvatar } from '../../components/doctorAvatar/DoctorAvatar';
import { type ManagedDoctorRow } from '../DoctorManagerModel';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

export interface ManagedDoctorCardProps {
  item: ManagedDoctorRow;
  /**
   * Receives the full row and not just an id; the manager page takes doctorId from it and adds the
   * current tab.
   */
  onPress: (item: ManagedDoctorRow) => void;
}

/** One doctor of the manager: avatar with level, name, department and title, hospital. */
export function ManagedDoctorCard({ item, onPress }: ManagedDoctorCardProps) {
  // Each text is held to one line, so a long name or hospital is cut off and does not make the
  // card taller.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      testID="doctorManager.item"
    >
      <DoctorAvatar headImg={item.headImg} userStatus={item.userStatus} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {item.doctorName}
        </Text>
        <Text style={styles.info} numberOfLines={1}>
          {`${item.departmentName}  ${item.titleName}`}
        </Text>
        <Text style={styles.info} numberOfLines={1}>
          {item.hospitalName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The body's flex takes the width left beside the avatar, which gives the texts a limit to be cut
 * at.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: QVColors.white,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: QVColors.textStrong },
  info: { marginTop: 5, fontSize: 13, color: QVColors.textSecondary },
});
