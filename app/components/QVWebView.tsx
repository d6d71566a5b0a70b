import { NavigationContext } from '@react-navigation/native';
import { type Ref, useContext, useEffect, useImperativeHandle, useRef } from 'react';
import { BackHandler, type StyleProp, type ViewStyle } from 'react-native';
import { QVLogger } from '../../qvui';
import { PlatformWebView } from './PlatformWebView';
import { type PlatformWebViewHandle, type WebNavigationState } from './PlatformWebView.types';

const TAG = 'QVWebView';

export interface QVWebViewProps {
  /** The address to load. */
  url: string;
  /** Passed on from the web view unchanged. */
  onLoadStart?: (event: unknown) => void;
  /** Passed on from the web view unchanged. */
  onLoadEnd?: (event: unknown) => void;
  /** Passed on from the web view unchanged. */
  onError?: (event: unknown) => void;
  /** Each navigation state, after the view has taken `canGoBack` from it. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Each message the page posts, after it has been logged. */
  handleMessage?: (data: string) => void;
  /** A back request that the page's own history can't serve. */
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface QVWebViewHandle {
  /** Reloads the current page; nothing while the web view doesn't exist. */
  reloadWebView(): void;
  /** Steps back in the page's history when it can (true); otherwise calls `onBackPress` (false). */
  handleBack(): boolean;
}

/** An embedded web page that steps back through its own history before it lets the screen go. */
export function QVWebView({
  ref,
  onNavigationStateChange,
  handleMessage,
  onBackPress,
  // The address, the style and the load callbacks go to the web view as they are.
  ...passedOn
}: QVWebViewProps & { ref?: Ref<QVWebViewHandle> }) {
  const webView = useRef<PlatformWebViewHandle>(null);
  const canGoBack = useRef(false);
  const onBackPressRef = useRef(onBackPress);
  useEffect(() => {
    onBackPressRef.current = onBackPress;
  });

  /** Steps back in the page's own history when it has one. */
  const stepBackInPage = (): boolean => {
    if (!canGoBack.current) return false;
    webView.current?.goBack();
    QVLogger.info(TAG, 'web goBack');
    return true;
  };

  const handleBack = (): boolean => {
    if (stepBackInPage()) return true;
    QVLogger.info(TAG, 'webPage onBackPress');
    onBackPressRef.current?.();
    return false;
  };

  useImperativeHandle(ref, () => ({
    reloadWebView: () => webView.current?.reload(),
    handleBack,
  }));

  // The system back key steps back in the page when it can, and otherwise goes to the stack;
  // while a screen above covers the page's screen, the key is that screen's. Outside a screen
  // (the web view dialog) there is no focus to check.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const onBackKey = () => {
      if (navigation && !navigation.isFocused()) return false;
      return stepBackInPage();
    };
    // The step reads only refs, so it serves for the life of the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    return () => subscription.remove();
  }, [navigation]);

  return (
    <PlatformWebView
      ref={webView}
      {...passedOn}
      onNavigationStateChange={(state) => {
        canGoBack.current = !!state?.canGoBack;
        onNavigationStateChange?.(state);
      }}
      onMessage={(data) => {
        QVLogger.info(TAG, 'handleMessage:' + data);
        handleMessage?.(data);
      }}
    />
  );
}
