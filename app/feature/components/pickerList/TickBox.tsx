import { StyleSheet } from 'react-native';
import { QVPicture } from '../../../../qvui/src/components/picture/QVPicture';
import { QVImages } from '../../../../qvui/src/theme/QVImages';

/** The tick box of a several-choice row: the kit's ticked or unticked box, 20 by 20. */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <QVPicture
      source={checked ? QVImages.checkBox_select_multi : QVImages.checkBox_unselect_multi}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
});
