import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QVColors } from '../../theme/QVColors';
import { QVImages } from '../../theme/QVImages';
import { QVPicture } from '../picture/QVPicture';

/** Room kept below the header and body for the bottom button: its line, 10 above it, 44, 20 below. */
const BOTTOM_BUTTON_RESERVE = 74;

export interface BottomSheetProps {
  /** Whether the sheet shows; the sheet follows every change of it. */
  visible: boolean;
  /** Called on every close gesture; when given, the sheet leaves hiding to the caller. */
  onClose?: () => void;
  /** Header title. */
  title?: string;
  /** The body. */
  contentView?: ReactNode;
  /** Show the right item of the header. */
  showCloseButton?: boolean;
  /** Shown as the right item in place of the close picture; it handles its own taps. */
  customCloseComponent?: ReactNode;
  /** Show a cancel text at the left of the header. */
  showCancelButtonInHeader?: boolean;
  /** Label of the header's cancel text. */
  cancelButtonTextInHeader?: string;
  /** A tap on the dimmed area runs the close step. */
  closeOnOverlayPress?: boolean;
  /** Show the full-width action button at the bottom. */
  showBottomButton?: boolean;
  /** Label of the bottom button. */
  bottomButtonText?: string;
  /** Called when the bottom button is pressed, before the sheet hides itself. */
  onBottomButtonPress?: () => void;
  /** Largest height of the sheet. */
  maxHeight?: number;
  /** Smallest height of the sheet. */
  minHeight?: number;
  /** Free space at each side of the body. */
  paddingHorizontal?: number;
  /** Leave out the thin line above the bottom button. */
  hideBottomButtonShadow?: boolean;
  /** Prefix of the test ids of the sheet's parts. */
  testID?: string;
}

/**
 * The kit's modal panel on the bottom edge. It reports close gestures to its caller, or hides
 * itself when the caller gives no `onClose`; the bottom button always hides it.
 */
export function BottomSheet({
  visible,
  onClose,
  title = '',
  contentView,
  showCloseButton = true,
  customCloseComponent,
  showCancelButtonInHeader = false,
  cancelButtonTextInHeader = '取消',
  closeOnOverlayPress = true,
  showBottomButton = true,
  bottomButtonText = '确认',
  onBottomButtonPress,
  maxHeight = 580,
  minHeight,
  paddingHorizontal = 15,
  hideBottomButtonShadow = false,
  testID = 'bottomSheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(visible);
  const [lastVisible, setLastVisible] = useState(visible);
  // Follow each change of `visible` in the same render, so that a sheet that hid itself comes
  // back only after the caller passes through false.
  if (visible !== lastVisible) {
    setLastVisible(visible);
    setShown(visible);
  }

  const closeStep = () => {
    if (onClose) {
      onClose();
    } else {
      setShown(false);
    }
  };

  const pressBottomButton = () => {
    onBottomButtonPress?.();
    setShown(false);
  };

  let rightItem: ReactNode = null;
  if (showCloseButton) {
    rightItem = customCloseComponent ? (
      <View style={[styles.headerSide, styles.headerRight]} testID={`${testID}.customClose`}>
        {customCloseComponent}
      </View>
    ) : (
      <Pressable
        style={[styles.headerSide, styles.headerRight]}
        onPress={closeStep}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID={`${testID}.close`}
      >
        <QVPicture source={QVImages.btn_close} style={styles.closeImage} />
      </Pressable>
    );
  }

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeStep}
      // The sheet is announced as a dialog, named by its title.
      aria-label={title || '选择'}
      testID={`${testID}.modal`}
    >
      <View style={[styles.backdrop, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.overlay}
          onPress={closeOnOverlayPress ? closeStep : undefined}
          accessible={false}
          testID={`${testID}.overlay`}
        />
        <View
          style={[styles.sheet, { maxHeight, minHeight, paddingBottom: 20 + insets.bottom }]}
          testID={`${testID}.sheet`}
        >
          <View
            style={[styles.upper, { maxHeight: maxHeight - BOTTOM_BUTTON_RESERVE }]}
            testID={`${testID}.upper`}
          >
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
                {title}
              </Text>
              {showCancelButtonInHeader ? (
                <Pressable
                  style={[styles.headerSide, styles.headerLeft]}
                  onPress={closeStep}
                  accessibilityRole="button"
                  testID={`${testID}.cancel`}
                >
                  <Text style={styles.cancelText}>{cancelButtonTextInHeader}</Text>
                </Pressable>
              ) : null}
              {rightItem}
            </View>
            <View style={[styles.body, { paddingHorizontal }]} testID={`${testID}.body`}>
              {contentView}
            </View>
          </View>
          {showBottomButton ? (
            <View style={[styles.bottomBar, !hideBottomButtonShadow && styles.bottomBarLine]}>
              <Pressable
                style={styles.bottomButton}
                onPress={pressBottomButton}
                accessibilityRole="button"
                testID={`${testID}.bottomButton`}
              >
                <Text style={styles.bottomButtonText}>{bottomButtonText}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: QVColors.sheetBackdrop,
  },
  overlay: {
    flexGrow: 1,
    flexShrink: 0,
  },
  sheet: {
    flexShrink: 1,
    width: '100%',
    backgroundColor: QVColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  upper: {
    flexShrink: 1,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    justifyContent: 'center',
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: QVColors.textTitle,
    textAlign: 'center',
    paddingHorizontal: 70,
  },
  headerSide: {
    position: 'absolute',
    top: 0,
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  headerLeft: {
    left: 0,
  },
  headerRight: {
    right: 0,
  },
  cancelText: {
    fontSize: 15,
    color: QVColors.textHint,
  },
  closeImage: {
    width: 24,
    height: 24,
  },
  body: {
    flexShrink: 1,
    paddingVertical: 15,
  },
  bottomBar: {
    paddingTop: 10,
  },
  bottomBarLine: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: QVColors.sheetLine,
  },
  bottomButton: {
    height: 44,
    marginHorizontal: 15,
    borderRadius: 22,
    backgroundColor: QVColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonText: {
    color: QVColors.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
