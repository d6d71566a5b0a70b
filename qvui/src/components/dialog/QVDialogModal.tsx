import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVLogger } from '../../utils/QVLogger';
import type { QVDialogButton, QVDialogOptions } from './QVDialogContext';

const TAG = 'QVDialog';

const DEFAULT_BUTTONS: QVDialogButton[] = [{ text: '取消' }, { text: '确定' }];

function buttonColor(button: QVDialogButton, index: number, count: number): string {
  if (button.textColor) {
    return button.textColor;
  }
  return count > 1 && index === 0 ? QVColors.textHint : QVColors.primary;
}

function runButtonCallback(button: QVDialogButton): void {
  try {
    const result = button.onPress?.();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch((e: unknown) =>
        QVLogger.error(TAG, `button "${button.text}" failed:`, e),
      );
    }
  } catch (e) {
    QVLogger.error(TAG, `button "${button.text}" failed:`, e);
  }
}

interface ContentBoundaryProps {
  /** Told after a content that failed to render has been logged. */
  onError: () => void;
  children: ReactNode;
}

/**
 * Keeps a dialog content that throws while rendering (a custom view, a text of the wrong type)
 * from taking the screens below with it: the failure is logged and the dialog closes.
 */
class ContentBoundary extends Component<ContentBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    QVLogger.error(TAG, 'dialog content failed to render', error, info.componentStack ?? '');
    this.props.onError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export interface QVDialogModalProps {
  visible: boolean;
  options: QVDialogOptions;
  /** Counts the requests: each one renders its content afresh. */
  generation: number;
  /** Closes the dialog: a button was pressed or the content failed. */
  onHide: () => void;
}

/** The dialog itself: the dimmed layer, the card with its texts and its button row. */
export function QVDialogModal({ visible, options, generation, onHide }: QVDialogModalProps) {
  const buttons = options.buttons?.length ? options.buttons : DEFAULT_BUTTONS;
  const pressButton = (button: QVDialogButton) => {
    onHide();
    runButtonCallback(button);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key neither closes the dialog nor reaches the screen below.
      onRequestClose={() => undefined}
      aria-label={options.title || options.message || '提示'}
      testID="qvDialog.modal"
    >
      {/* A new request gets a fresh boundary, so one failed content does not stick. */}
      <ContentBoundary key={generation} onError={onHide}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="qvDialog.card">
            {/* Long texts scroll here; the button row below always stays on screen. */}
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.upper}
              tabIndex={0}
              testID="qvDialog.scroll"
            >
              {options.title ? (
                <Text style={styles.title} testID="qvDialog.title">
                  {options.title}
                </Text>
              ) : null}
              {options.message ? (
                <Text style={styles.message} testID="qvDialog.message">
                  {options.message}
                </Text>
              ) : null}
              {options.subMessage ? (
                <Text style={styles.subMessage} testID="qvDialog.subMessage">
                  {options.subMessage}
                </Text>
              ) : null}
              {options.customView ?? null}
            </ScrollView>
            <View style={styles.buttonRow}>
              {buttons.map((button, index) => (
                <Pressable
                  // Buttons are positional; their labels may repeat.
                  key={index}
                  style={[styles.button, index < buttons.length - 1 && styles.buttonDivider]}
                  onPress={() => pressButton(button)}
                  accessibilityRole="button"
                  testID={`qvDialog.button.${index}`}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: buttonColor(button, index, buttons.length) },
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </ContentBoundary>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: QVColors.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    backgroundColor: QVColors.white,
    borderRadius: 10,
    overflow: 'hidden',
    maxHeight: '80%',
  },
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVColors.divider,
    ...Platform.select({ web: { outlineStyle: 'none' } as object }),
  },
  upper: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    gap: 10,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: QVColors.textTitle,
    textAlign: 'center',
  },
  message: {
    fontSize: 16,
    color: QVColors.textPrimary,
    textAlign: 'center',
  },
  subMessage: {
    fontSize: 14,
    color: QVColors.textHint,
    textAlign: 'center',
  },
  buttonRow: {
    height: 50,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: QVColors.divider,
  },
  buttonText: {
    fontSize: 16,
  },
});
