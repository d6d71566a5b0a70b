import { type ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';
import { QVColors } from '../../theme/QVColors';
import { LoadingStatus } from './LoadingStatus';
import { QVEmptyView } from './QVEmptyView';
import { QVFailtureView } from './QVFailtureView';
import { QVLoadingView } from './QVLoadingView';
import { type QVLoadingViewPropInit } from './QVLoadingViewProp';

export interface QVLoadingStateLayoutProps {
  /** Which child is shown. */
  loadingState?: LoadingStatus | `${LoadingStatus}` | string;
  /** Shown for "off" and "success". */
  content?: ReactNode;
  /** Replaces the empty view for "empty". */
  emtpyUI?: ReactNode;
  /** Replaces the failure view for "failed". */
  failedUI?: ReactNode;
  /** Given to the empty view. */
  emptyProp?: QVLoadingViewPropInit;
  /** Given to the loading view. */
  loadingProp?: QVLoadingViewPropInit;
  /** Given to the failure view; without `handleReload` there is no retry link. */
  failedProp?: QVLoadingViewPropInit;
  /** False shows nothing while loading. */
  enableLoadingLayout?: boolean;
  /** Container background; white only when absent. */
  backgroundColor?: ColorValue;
  /** Container corner radius. */
  borderRadius?: number;
  /** When non-zero, the container's exact height; otherwise it fills its parent. */
  customHeight?: number;
  /** Makes the kit's own empty and failure views one tap area that calls it. */
  onTouch?: () => void;
}

/**
 * Shows a screen's content, a loading spinner, an empty view or a failure view, chosen by one
 * status that the screen's model sets around its requests.
 */
export function QVLoadingStateLayout({
  loadingState = LoadingStatus.OFF,
  content,
  emtpyUI,
  failedUI,
  emptyProp,
  loadingProp,
  failedProp,
  enableLoadingLayout = true,
  backgroundColor,
  borderRadius = 0,
  customHeight,
  onTouch,
}: QVLoadingStateLayoutProps) {
  const touchable = (view: ReactNode) =>
    onTouch ? (
      <Pressable style={styles.touchArea} onPress={onTouch} testID="qvLoadingStateLayout.touch">
        {view}
      </Pressable>
    ) : (
      view
    );

  let child: ReactNode = null;
  switch (loadingState) {
    case LoadingStatus.OFF:
    case LoadingStatus.SUCCESS:
      child = content ? <View style={styles.content}>{content}</View> : null;
      break;
    case LoadingStatus.LOADING:
      child = enableLoadingLayout ? <QVLoadingView props={loadingProp} /> : null;
      break;
    case LoadingStatus.EMPTY:
      child = emtpyUI ?? touchable(<QVEmptyView props={emptyProp} />);
      break;
    case LoadingStatus.FAILED:
      child = failedUI ?? touchable(<QVFailtureView props={failedProp} />);
      break;
    default:
      child = null;
  }

  return (
    <View
      style={[
        styles.container,
        customHeight ? { height: customHeight } : styles.fill,
        {
          backgroundColor: backgroundColor === undefined ? QVColors.white : backgroundColor,
          borderRadius,
        },
      ]}
      testID="qvLoadingStateLayout"
    >
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    alignItems: 'center',
  },
  fill: {
    flex: 1,
  },
  content: {
    flex: 1,
    alignSelf: 'stretch',
  },
  touchArea: {
    width: '100%',
    height: '100%',
  },
});
