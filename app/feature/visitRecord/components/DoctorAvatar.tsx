import { IconOutline } from '@ant-design/icons-react-native';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

/** The certification badge of a doctor's level: V0 to V3 for the certified levels 3 to 6. */
export function doctorLevelBadge(userStatus: unknown): string | undefined {
  const level = Number(userStatus ?? 0);
  return level >= 3 && level <= 6 ? `V${level - 3}` : undefined;
}

export interface DoctorAvatarProps {
  /** The photo's address; the placeholder shows until it has loaded, or when there is none. */
  headImg?: unknown;
  /** The doctor's certification level (`userStatus`). */
  userStatus?: unknown;
}

/** A doctor's round photo with the certification badge at its lower right. */
export function DoctorAvatar({ headImg, userStatus }: DoctorAvatarProps) {
  const [loaded, setLoaded] = useState(false);
  const uri = typeof headImg === 'string' ? headImg : '';
  const badge = doctorLevelBadge(userStatus);
  return (
    <View style={styles.avatar}>
      {!loaded ? <IconOutline name="user" size={26} color="#B8C4D6" /> : null}
      {uri ? (
        <Image
          source={{ uri }}
          style={[styles.photo, loaded ? null : styles.hidden]}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {badge ? (
        <View style={styles.badge} testID="doctor.badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#E8EEF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { position: 'absolute', width: 45, height: 45, borderRadius: 22.5 },
  hidden: { opacity: 0 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: '#3082FF',
    borderRadius: 8,
    paddingHorizontal: 3,
    borderWidth: 1,
    borderColor: 'white',
  },
  badgeText: { color: 'white', fontSize: 9, fontWeight: 'bold' },
});
