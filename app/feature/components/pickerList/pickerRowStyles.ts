import { StyleSheet } from 'react-native';
import { QVColors } from '../../../../qvui/src/theme/QVColors';

/** The row of a picker list: white, padded, with a thin line below. */
export const pickerRowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: QVColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
  },
  /** A row whose parts stand side by side (check box, avatar, texts). */
  across: { flexDirection: 'row', alignItems: 'center' },
});
