import { type StyleProp, type ViewStyle } from 'react-native';

/** The navigation state that a web view reports; the fields the app reads. */
export interface WebNavigationState {
  url?: string;
  title?: string;
  canGoBack?: boolean;
  loading?: boolean;
}

export interface PlatformWebViewProps {
  /** The address to load. */
  url: string;
  /** A load started. */
  onLoadStart?: (event: unknown) => void;
  /**
   * A load finished without failing. (The native view's own load-end also follows a failure, which
   * would hide the failure layout at once.)
   */
  onLoadEnd?: (event: unknown) => void;
  /** A load failed. */
  onError?: (event: unknown) => void;
  /** The page's title, address or history changed. */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** The page posted a message; its text. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Operations on the embedded page. */
export interface PlatformWebViewHandle {
  reload(): void;
  goBack(): void;
}
