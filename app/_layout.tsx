import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  ThemeProvider,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Appearance, AppState, LogBox, Platform, StyleSheet } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import {
  NavigationService,
  onAgreePrivacyStatusChange,
  QVDialog,
  QVDoctorAccount,
  QVLogger,
} from '../qvui';
import { QVColors } from '../qvui/src/theme/QVColors';
import { GestureRoot } from './components/GestureRoot';
import { type UpdateContent } from './components/HomeUpdateDialog';
import { lazyDialog } from './components/lazyDialog';
import { LoadingProvider } from './components/LoadingProvider';
import { RenderErrorBoundary } from './components/RenderErrorBoundary';
import { initialSafeAreaMetrics } from './components/safeAreaMetrics';
import {
  getPrivacyAgreementShowStatus,
  PrivacyAgreementShowStatus,
  setPrivacyAgreementShowStatus,
} from './components/PrivacyAgreementShowStatus';
import { addressField, textField } from './feature/model/recordGuards';
import { initEnvAndApi } from './navigation/AppStartup';
import { setDocumentLanguage } from './navigation/documentLanguage';
import { documentTitleOf } from './navigation/documentTitle';
import {
  focusedRootRoute,
  isNestedNavigatorMount,
  trackViewScreen,
  trackViewScreenWithState,
} from './navigation/pageViews';
import { flushLogs, startPostConsentServices } from './navigation/postConsentServices';
import { QVRouterPageName } from './navigation/QVRouterPageName';
import { QVUIManager } from './navigation/QVUIManager';
import { RootStack } from './navigation/RootStack';
import { ROOT_TAG, RootState, type PushMessage } from './navigation/RootState';
import { afterPaint } from './utils/whenIdle';
// Run at start, not on first use: on the web it exposes the push layer that browser tests drive
// (a phone's push SDK needs no such hook).
import './utils/push/PushSdk';
import { AppRouterUtils } from './utils/router/AppRouterUtils';
import { AppScheme } from './utils/scheme/AppScheme';
import { AppUpdateCheck } from './utils/update/AppUpdateCheck';

// Module load, before the first render.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The web has no app-wide colour scheme to force; the app's own views are light anyway.
if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme('light');
QVUIManager.SetNotAllowSystemFontScaling();
QVUIManager.SetNotShowsVerticalScrollIndicator();
setDocumentLanguage();
// Route parameters carry callbacks (`onDataBack`); the state is never persisted.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

/** The browser tab shows the focused screen's Chinese title. */
const DOCUMENT_TITLE = { formatter: documentTitleOf };

/** The router's container reference; the container attaches it once it mounts. */
const rootContainer = NavigationService.navigationRef;

/**
 * On the web the first screen is painted before the consent dialog is put over it: the dialog
 * slides in from below anyway, and its text and layers are a good part of the first render's
 * work. On the phone the splash screen covers that render.
 */
const CONSENT_WAITS_FOR_FIRST_PAINT = Platform.OS === 'web';

const INVITE_BACKGROUND = QVColors.primaryLight;
const DEFAULT_BACKGROUND = QVColors.white;
/** The invite page paints its own background first; the safe area follows after this delay. */
const INVITE_COLOUR_DELAY = 210;

// Loaded when first shown: the consent dialog comes after the first paint on the web anyway, and
// few starts show the other two (an update, a push message).
const HomePrivacyAgreementDialog = lazyDialog(
  () => import('./components/HomePrivacyAgreementDialog').then((m) => m.HomePrivacyAgreementDialog),
  'HomePrivacyAgreementDialog',
);
const HomeUpdateDialog = lazyDialog(
  () => import('./components/HomeUpdateDialog').then((m) => m.HomeUpdateDialog),
  'HomeUpdateDialog',
);
const MessageDialog = lazyDialog(
  () => import('./components/MessageDialog').then((m) => m.MessageDialog),
  'MessageDialog',
);

const isAgreed = () => getPrivacyAgreementShowStatus() === PrivacyAgreementShowStatus.AGREE;

interface ShownMessage {
  title: string;
  content: string;
  url: string;
}

/**
 * The root of the app. It starts the app in a fixed order (environment and HTTP layer, account
 * callbacks, privacy consent, the services that wait for consent), owns the one navigation
 * container, hosts the overlays and the three app-level dialogs, and records page views.
 */
export function RootLayout() {
  // Any consent but agreed shows the privacy dialog from the start.
  const [privacyVisible, setPrivacyVisible] = useState(() => !isAgreed());
  const [updateVisible, setUpdateVisible] = useState(false);
  const [updateContent, setUpdateContent] = useState<UpdateContent | null>(null);
  const [messageVisible, setMessageVisible] = useState(false);
  const [message, setMessage] = useState<ShownMessage>({ title: '', content: '', url: '' });
  const [rootBackground, setRootBackground] = useState(DEFAULT_BACKGROUND);
  // Screens and dialogs read hosts and API objects when they are created, so none of them is
  // rendered before the mount step has chosen the environment.
  const [startedUp, setStartedUp] = useState(false);
  const [firstPaintDone, setFirstPaintDone] = useState(!CONSENT_WAITS_FOR_FIRST_PAINT);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const appStateRef = useRef(AppState.currentState);
  const colourTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The message callback outlives the render that made it (the push layer holds it), so it
  // reads the dialog flags of the latest render.
  const dialogsUp = useRef(false);
  useEffect(() => {
    dialogsUp.current = privacyVisible || updateVisible || messageVisible;
  }, [privacyVisible, updateVisible, messageVisible]);

  const showGeTuiMessageCallback = useCallback((_flag: boolean, pushed: PushMessage) => {
    QVLogger.info(ROOT_TAG, '执行透传消息回调后刷新UI');
    if (dialogsUp.current) return;
    dialogsUp.current = true;
    setMessage({
      title: textField(pushed?.title),
      content: textField(pushed?.content),
      url: addressField(pushed?.messageUrl),
    });
    setMessageVisible(true);
  }, []);

  const postConsentStartUp = useCallback(
    () => startPostConsentServices(showGeTuiMessageCallback),
    [showGeTuiMessageCallback],
  );

  // 1. The dialog step: with consent stored, the push layer shows messages through this root.
  useEffect(() => {
    if (!isAgreed()) {
      QVLogger.warn(ROOT_TAG, '尚未同意隐私政策, 不更新g_showGeTuiMessageCallback');
      return;
    }
    QVLogger.info(ROOT_TAG, '已同意隐私政策, 更新g_showGeTuiMessageCallback');
    RootState.showGeTuiMessageCallback = showGeTuiMessageCallback;
  }, [privacyVisible, updateVisible, messageVisible, showGeTuiMessageCallback]);

  // 2. The mount step, once. A layout effect: the first screen it opens the gate for is drawn
  // in the same frame as the empty root, not one task later.
  useLayoutEffect(() => {
    initEnvAndApi();
    // Without the app shell, the update check is the app's own and shows the update dialog.
    AppUpdateCheck.install((content) => {
      setUpdateContent(content);
      setUpdateVisible(true);
    });
    QVDoctorAccount.bindCallBack({
      backToHome(isLogin: boolean) {
        // A successful login counts as consent, and answers the question for good: a dialog
        // still on its way (on the web it waits for the first paint) or up must not ask it,
        // whose "不同意" would store a refusal over the agreement.
        if (isLogin && !isAgreed()) {
          setPrivacyAgreementShowStatus(true);
          setPrivacyVisible(false);
          postConsentStartUp();
        }
      },
      interceptLogin: () => false,
      toLoginPage: () => AppRouterUtils.toLoginPage(),
    });
    // Without consent the dialog is up already (the flag's first value); with it, the
    // services start now.
    if (isAgreed()) postConsentStartUp();
    const subscription = AppState.addEventListener('change', (next) => {
      QVLogger.info(
        ROOT_TAG,
        'AppState did change, current state = ' +
          appStateRef.current +
          ', next app state = ' +
          next,
      );
      appStateRef.current = next;
      flushLogs();
    });
    // The container reports no change for its first state, so this is the first page view.
    trackViewScreen(QVRouterPageName.Home, '首页');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the gate opens once, after the step
    setStartedUp(true);
    return () => {
      subscription.remove();
      clearTimeout(colourTimer.current);
    };
    // The mount step runs once per mount, by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 3. The splash screen goes once the first screen has been rendered (the app loads no font of
  // its own: its texts use the system font).
  useEffect(() => {
    if (startedUp) SplashScreen.hideAsync().catch(() => undefined);
  }, [startedUp]);

  // Only a start that shows the consent dialog waits: the flag re-renders the whole root.
  useEffect(() => {
    if (!startedUp || firstPaintDone || !privacyVisible) return;
    return afterPaint(() => setFirstPaintDone(true));
  }, [startedUp, firstPaintDone, privacyVisible]);

  // The state last reported, to tell the tabs mounting from a navigation.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const onReady = useCallback(() => {
    lastState.current = rootContainer.getRootState();
  }, []);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const previous = lastState.current;
    lastState.current = state;
    if (isNestedNavigatorMount(previous, state)) return;
    const name = focusedRootRoute(state)?.name ?? '';
    RootState.currentRouteName = name;
    console.log(ROOT_TAG + '当前页面的名字: ' + name);
    trackViewScreenWithState(state);
    // A later navigation cancels a pending switch to the invite page's colour.
    clearTimeout(colourTimer.current);
    colourTimer.current = undefined;
    if (name === QVRouterPageName.Invite_Page) {
      colourTimer.current = setTimeout(() => {
        colourTimer.current = undefined;
        setRootBackground(INVITE_BACKGROUND);
      }, INVITE_COLOUR_DELAY);
    } else {
      setRootBackground(DEFAULT_BACKGROUND);
    }
  }, []);

  if (!startedUp) return null;

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <NavigationContainer
          ref={rootContainer}
          onReady={onReady}
          onStateChange={onStateChange}
          documentTitle={DOCUMENT_TITLE}
        >
          <RootSiblingParent>
            <LoadingProvider>
              <QVDialog>
                <ThemeProvider value={DefaultTheme}>
                  <SafeAreaView
                    edges={['bottom']}
                    style={[styles.root, { backgroundColor: rootBackground }]}
                    testID="root.safeArea"
                  >
                    <RootStack />
                  </SafeAreaView>
                </ThemeProvider>
              </QVDialog>
            </LoadingProvider>
          </RootSiblingParent>
          {/* A dialog that fails to render closes; the app behind it stays usable. */}
          <RenderErrorBoundary
            name="HomePrivacyAgreementDialog"
            resetKey={privacyVisible}
            onError={() => setPrivacyVisible(false)}
          >
            <HomePrivacyAgreementDialog
              visible={privacyVisible && firstPaintDone}
              onDismiss={() => setPrivacyVisible(false)}
              reject={() => undefined}
              resole={() => {
                postConsentStartUp();
                onAgreePrivacyStatusChange('1');
              }}
            />
          </RenderErrorBoundary>
          <RenderErrorBoundary
            name="HomeUpdateDialog"
            resetKey={updateVisible}
            onError={() => setUpdateVisible(false)}
          >
            <HomeUpdateDialog
              visible={updateVisible}
              onDismiss={() => setUpdateVisible(false)}
              content={updateContent}
            />
          </RenderErrorBoundary>
          <RenderErrorBoundary
            name="MessageDialog"
            resetKey={messageVisible}
            onError={() => setMessageVisible(false)}
          >
            <MessageDialog
              title={message.title}
              content={message.content}
              visible={messageVisible}
              cancel={() => setMessageVisible(false)}
              ok={() => {
                setMessageVisible(false);
                AppScheme.openUrl(message.url);
              }}
            />
          </RenderErrorBoundary>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export default RootLayout;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
