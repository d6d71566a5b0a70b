/*
 * Adapts the `react-native-webview` component to the shared props and handle, so callers get a
 * message's bare text instead of its event.
 */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { type PlatformWebViewHandle, type PlatformWebViewProps } from './PlatformWebView.types';

/** The phone's embedded browser, with the page's scripts on and nothing injected. */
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
  const webView = useRef<WebView>(null);
  // Both methods read the ref when called, so a call while no web view is mounted does nothing.
  useImperativeHandle(ref, () => ({
    reload: () => webView.current?.reload(),
    goBack: () => webView.current?.goBack(),
  }));
  // `onLoadEnd` hangs on the native `onLoad`, which a failed load doesn't fire.
  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      javaScriptEnabled
      style={style}
      onLoadStart={onLoadStart}
      onLoad={onLoadEnd}
      onError={onError}
      onNavigationStateChange={onNavigationStateChange}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      testID="platformWebView"
    />
  );
}
