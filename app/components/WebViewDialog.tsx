import { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { LoadingStatus, QVLoadingStateLayout, TitleBar } from '../../qvui';
import { QVColors } from '../../qvui/src/theme/QVColors';
import { QVWebView, type QVWebViewHandle } from './QVWebView';
import { useMirroredVisible } from './useMirroredVisible';

export interface WebViewDialogProps {
  /** Shows the dialog. */
  visible: boolean;
  /** The title bar's back. */
  onDismiss: () => void;
  /** The address to show. */
  webUrl: string;
  /** The title bar's text. */
  defaultTitle?: string;
}

/**
 * A full-screen page over whatever shows, without leaving it. The page's own title is never
 * taken, and the title bar's back closes the dialog even when the page has a history. The load
 * state lives as long as the dialog: a second showing starts where the first one ended.
 */
export function WebViewDialog({ visible, onDismiss, webUrl, defaultTitle }: WebViewDialogProps) {
  const [shown] = useMirroredVisible(visible);
  const [loadingState, setLoadingState] = useState<string>(LoadingStatus.LOADING);
  const [title] = useState(defaultTitle ?? '');
  const webView = useRef<QVWebViewHandle>(null);

  const reload = () => {
    setLoadingState(LoadingStatus.LOADING);
    webView.current?.reloadWebView();
  };

  return (
    <Modal
      visible={shown}
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label={title || '网页'}
    >
      <View style={styles.page} testID="webViewDialog">
        <TitleBar title={title} onBack={onDismiss} />
        <View style={styles.body}>
          <QVWebView
            ref={webView}
            url={webUrl}
            style={styles.body}
            onError={() => setLoadingState(LoadingStatus.FAILED)}
            onLoadEnd={() => setLoadingState(LoadingStatus.SUCCESS)}
          />
          {loadingState !== LoadingStatus.SUCCESS ? (
            <View style={StyleSheet.absoluteFill}>
              <QVLoadingStateLayout
                loadingState={loadingState}
                failedProp={{ handleReload: reload }}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  body: { flex: 1 },
});
