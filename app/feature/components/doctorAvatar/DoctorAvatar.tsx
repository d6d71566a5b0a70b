import { StyleSheet, View } from 'react-native';
import { doctorLevelBadge } from '../../model/DoctorInfo';
import { RemoteImage } from '../remoteImage/RemoteImage';
import { AvatarCircle } from '../../../components/icons/CommonPictures';
import { LevelBadgeGlyph } from '../pickerList/PickerPictures';

export interface DoctorAvatarProps {
  /** The avatar's address. */
  headImg: string;
  /** The doctor's certification level; the four certified levels carry a badge. */
  userStatus?: number;
  testID?: string;
}

/** A doctor's round avatar with the level badge at its lower right corner. */
export function DoctorAvatar({ headImg, userStatus, testID = 'doctorAvatar' }: DoctorAvatarProps) {
  const badge = doctorLevelBadge(userStatus);
  return (
    <View style={styles.box} testID={testID}>
      <RemoteImage uri={headImg} placeholder={<AvatarCircle size={60} />} style={styles.avatar} />
      {badge !== undefined ? (
        <View style={styles.badge} testID={`${testID}.badge${badge}`}>
          <LevelBadgeGlyph level={badge} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
});
