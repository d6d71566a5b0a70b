import { Component, type ErrorInfo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { QVLogger } from '../../utils/QVLogger';
import {
  type QVDialogButton,
  QVDialogContext,
  type QVDialogOptions,
  type QVDialogService,
} from './QVDialogContext';

const TAG = 'QVDialog';

const DEFAULT_BUTTONS: QVDialogButton[] = [{ text: '取消' }, { text: '确定' }];

export interface QVDialogProps {
  /** The views that reach the service through `useDialog` (in the app, the whole stack). */
  children?: ReactNode;
}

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

/**
 * The provider of the app's one alert dialog. At most one dialog shows; a new `showDialog`
 * replaces it whole. Only a button, `hideDialog` or a replacing request changes what shows: the
 * dimmed area and the system back key do nothing.
 */
export function QVDialog({ children }: QVDialogProps) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<QVDialogOptions>({});

  // Counts the requests; each one renders its content afresh.
  const [generation, setGeneration] = useState(0);

  const showDialog = useCallback((next?: QVDialogOptions) => {
    setGeneration((g) => g + 1);
    setOptions(next ?? {});
    setVisible(true);
  }, []);
  const hideDialog = useCallback(() => setVisible(false), []);
  const service = useMemo<QVDialogService>(
    () => ({ showDialog, hideDialog }),
    [showDialog, hideDialog],
  );

  const buttons = options.buttons?.length ? options.buttons : DEFAULT_BUTTONS;
  const pressButton = (button: QVDialogButton) => {
    setVisible(false);
    runButtonCallback(button);
  };

  return (
    <QVDialogContext.Provider value={service}>
      {children}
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
        <ContentBoundary key={generation} onError={hideDialog}>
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
    </QVDialogContext.Provider>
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
