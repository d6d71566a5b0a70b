import { StyleSheet } from 'react-native';

/** The row of a picker list: white, padded, with a thin line below. */
export const pickerRowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  /** A row whose parts stand side by side (check box, avatar, texts). */
  across: { flexDirection: 'row', alignItems: 'center' },
});
