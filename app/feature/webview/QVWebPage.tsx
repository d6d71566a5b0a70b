/*
 * Draws the screen from the model's state: the web view mounts once `url` is set, and a loading or
 * failure layout covers it until the load state is SUCCESS. The web view's events go back to the
 * model, whose changed state decides what is drawn next.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  LoadingStatus,
  type ModelViewProps,
  QVLoadingStateLayout,
  QVRouter,
  TitleBar,
  withModel,
} from '../../../qvui';
import { QVWebView, type QVWebViewHandle } from '../../components/QVWebView';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { QVWebPageModel } from './QVWebPageModel';

/**
 * A web page of the business, or any web address from a push message, a message or a link,
 * under a title bar. Back steps through the page's own history before it closes the screen.
 */
function QVWebPageView({ model }: ModelViewProps<QVWebPageModel>) {
  const webView = useRef<QVWebViewHandle>(null);

  // `open` returns at once after its first call, so running this effect again does not read the
  // route twice.
  useEffect(() => {
    model.open();
  }, [model]);

  // The ref is null while `url` is empty, as after a refused address, so Back then leaves the
  // screen directly.
  const back = () => {
    if (webView.current) {
      webView.current.handleBack();
    } else {
      QVRouter.back();
    }
  };

  // The model goes first: it puts LOADING back, so the cover shows the load again, and its false
  // for a refused address stops the call.
  const reload = () => {
    if (model.reload()) webView.current?.reloadWebView();
  };

  // The cover lies over the web view instead of replacing it, so after a failed load the ref still
  // has a view to reload.
  return (
    <View style={styles.page} testID="webPage">
      <TitleBar title={model.title} onBack={back} />
      <View style={styles.body}>
        {model.url ? (
          <QVWebView
            ref={webView}
            url={model.url}
            style={styles.body}
            onLoadEnd={model.onLoadEnd}
            onError={model.onError}
            onNavigationStateChange={model.onNavigationStateChange}
            handleMessage={model.handleMessage}
            onBackPress={() => QVRouter.back()}
          />
        ) : null}
        {model.loadingState !== LoadingStatus.SUCCESS ? (
          <View style={StyleSheet.absoluteFill} testID="webPage.cover">
            <QVLoadingStateLayout
              loadingState={model.loadingState}
              failedProp={model.refused ? {} : { handleReload: reload }}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export const QVWebPage = withModel(QVWebPageView, QVWebPageModel);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.white },
  body: { flex: 1 },
});
