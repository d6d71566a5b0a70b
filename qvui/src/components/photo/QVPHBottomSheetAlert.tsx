/*
 * Draws a bottom sheet with two photo sources and a cancel row, and keeps no state of its own. The
 * parent owns `visible`: a press runs `onClose`, then the row's own callback, and the sheet goes
 * away only once the parent passes `visible` as false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';

export interface QVPHBottomSheetAlertProps {
  visible: boolean;
  /** "选择手机相册照片", after `onClose`. */
  onAlbumBtnClicked?: () => void;
  /** "拍摄照片", after `onClose`. */
  onCameraBtnClicked?: () => void;
  /** "取消", after `onClose`. */
  onCancelBtnClicked?: () => void;
  /** Called first by each of the three buttons. */
  onClose?: () => void;
}

/** The photo grid's choice of source: the album or the camera. */
export function QVPHBottomSheetAlert({
  visible,
  onAlbumBtnClicked,
  onCameraBtnClicked,
  onCancelBtnClicked,
  onClose,
}: QVPHBottomSheetAlertProps) {
  // Builds a row's press handler. Both callbacks are optional, so a row without an action still
  // closes the sheet through `onClose`.
  const then = (action?: () => void) => () => {
    // Closing comes first and is not awaited: the parent has been told to hide the sheet before
    // the action starts.
    onClose?.();
    action?.();
  };
  // A close request from the system, such as Android's back button, runs `onClose` alone, so
  // `onCancelBtnClicked` hears only the 取消 row.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onClose?.()}
      testID="photoSourceSheet.modal"
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Pressable
            style={styles.row}
            onPress={then(onAlbumBtnClicked)}
            accessibilityRole="button"
            testID="photoSourceSheet.album"
          >
            <Text style={styles.actionText}>选择手机相册照片</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable
            style={styles.row}
            onPress={then(onCameraBtnClicked)}
            accessibilityRole="button"
            testID="photoSourceSheet.camera"
          >
            <Text style={styles.actionText}>拍摄照片</Text>
          </Pressable>
          <View style={styles.band} />
          <Pressable
            style={styles.row}
            onPress={then(onCancelBtnClicked)}
            accessibilityRole="button"
            testID="photoSourceSheet.cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` pushes the panel to the bottom of the backdrop. Its content is 188.75 high: three
 * rows of 54 make 162, plus 0.75 for the line, 6 for the band and 20 of bottom padding.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: QVColors.sheetBackdrop,
  },
  panel: {
    maxHeight: '80%',
    paddingBottom: 20,
    backgroundColor: QVColors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    shadowColor: QVColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  row: {
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: {
    fontSize: 17,
    color: QVColors.textStrong,
  },
  cancelText: {
    fontSize: 17,
    color: QVColors.textSecondary,
  },
  line: {
    height: 0.75,
    backgroundColor: QVColors.groundLight,
  },
  band: {
    height: 6,
    backgroundColor: QVColors.groundLight,
  },
});
