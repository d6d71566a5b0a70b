import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../qvui/src/theme/QVColors';

export interface MessageDialogProps {
  /** The push message's title. */
  title?: string;
  /** The push message's text. */
  content?: string;
  /** Shows the dialog. */
  visible: boolean;
  /** "稍后查看", and the modal layer's own close request. */
  cancel: () => void;
  /** "马上查看". */
  ok: () => void;
}

/**
 * A pass-through push message, with a choice to open its address now or later. However long the
 * title and the text, they scroll inside the card and the two buttons stay on screen.
 */
export function MessageDialog({ title, content, visible, cancel, ok }: MessageDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={cancel}
      aria-label={title || '消息通知'}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="messageDialog">
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            tabIndex={0}
            testID="messageDialog.scroll"
          >
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.content}>{content}</Text>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={cancel} testID="messageDialog.cancel">
              <Text style={[styles.buttonText, styles.cancelText]}>稍后查看</Text>
            </Pressable>
            <View style={styles.buttonDivider} />
            <Pressable style={styles.button} onPress={ok} testID="messageDialog.ok">
              <Text style={[styles.buttonText, styles.okText]}>马上查看</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: QVColors.sheetBackdrop,
    paddingHorizontal: 30,
    justifyContent: 'center',
  },
  card: { backgroundColor: QVColors.white, borderRadius: 8, overflow: 'hidden', maxHeight: '80%' },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    // The browser rings the scroll area that the modal focuses first.
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  scrollContent: { paddingBottom: 0 },
  title: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 18,
    color: QVColors.textPrimary,
    marginTop: 20,
    marginBottom: 15,
  },
  content: { fontSize: 14, color: QVColors.textPrimary, marginHorizontal: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider, marginTop: 25 },
  buttons: { flexDirection: 'row', height: 45 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { width: StyleSheet.hairlineWidth, backgroundColor: QVColors.divider },
  buttonText: { fontSize: 16 },
  cancelText: { color: QVColors.textHint },
  okText: { color: QVColors.primary },
});
