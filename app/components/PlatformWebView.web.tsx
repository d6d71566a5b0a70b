import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type PlatformWebViewHandle, type PlatformWebViewProps } from './PlatformWebView.types';

/**
 * What the frame's page tells about itself. Only a page of the app's own origin lets the app
 * read its title and address; of another origin both reads throw or give nothing.
 */
function framePage(frame: HTMLIFrameElement | null): { url?: string; title?: string } {
  try {
    return {
      url: frame?.contentWindow?.location.href,
      title: frame?.contentDocument?.title,
    };
  } catch {
    return {};
  }
}

/**
 * What a shown page may do in its frame: run scripts, send forms and keep its own origin (so its
 * cookies and storage work); never navigate the app's own window, so no link or script in the
 * page can replace the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The browser build's embedded page: an iframe in a sandbox. It reports the page's title and address after
 * each load where the origin allows reading them, and otherwise the address it loaded. It never
 * reports a way back; the title bar's back then closes the screen, as on a phone whose page has
 * no history.
 */
export function PlatformWebView({
  ref,
  url,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  onMessage,
  style,
}: PlatformWebViewProps & { ref?: Ref<PlatformWebViewHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);

  useImperativeHandle(ref, () => ({
    reload: () => setGeneration((g) => g + 1),
    goBack: () => undefined,
  }));

  useEffect(() => {
    onLoadStart?.({ url });
    // Only a new address or a reload starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, generation]);

  useEffect(() => {
    if (!onMessage) return;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      onMessage(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.container, style]}>
      <iframe
        key={generation}
        ref={frame}
        src={url}
        title="webview"
        sandbox={FRAME_SANDBOX}
        data-testid="platformWebView"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={() => {
          const { url: current, title } = framePage(frame.current);
          onNavigationStateChange?.({
            url: current || url,
            title,
            canGoBack: false,
            loading: false,
          });
          onLoadEnd?.({ url });
        }}
        onError={(event) => onError?.(event)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
