import { Pressable, StyleSheet } from 'react-native';
import { QVRouter } from '../../router/QVRouter';
import btnBack from '../../../assets/images/btn_back.svg';
import { QVPicture } from '../picture/QVPicture';

const BACK_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface BackButtonProps {
  /** Runs in place of the default, which goes back one screen. */
  onPress?: () => void;
  testID?: string;
}

/** The kit's back control: the back arrow, 20 by 20, whose touch area reaches 15 around it. */
export function BackButton({
  onPress = () => QVRouter.back(),
  testID = 'titleBar.back',
}: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={BACK_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
    >
      <QVPicture source={btnBack} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20 },
});
