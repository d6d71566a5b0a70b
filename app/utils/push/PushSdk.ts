import { Platform } from 'react-native';
import { QVLogger } from '../../../qvui';
import { type PushEvent, type PushSdk, type PushSubscription } from './PushSdk.types';

const TAG = 'PushSdk';

/**
 * The push layer of this build. The vendor's SDK has no package for this toolchain, so events
 * come from whoever drives this object: tests, the web build's developer tools, or a native module
 * wired in later behind the same interface. It says so in the log when the app initialises it, and
 * it reports no client id until one is given, so nothing is registered at the gateway by mistake.
 */
export class JsPushSdk implements PushSdk {
  private clientId = '';
  private notificationsEnabled = true;
  private listeners = new Set<(event: PushEvent) => void>();

  startSdk(appId: string, _appKey: string, _appSecret: string): void {
    QVLogger.info(TAG, 'startSdk, appId=' + appId);
  }

  initPush(): void {
    QVLogger.info(
      TAG,
      'initPush: no native push SDK in this build; messages arrive only through emit()',
    );
  }

  getClientId(): Promise<string> {
    return Promise.resolve(this.clientId);
  }

  getNotificationsEnabled(): Promise<boolean> {
    return Promise.resolve(this.notificationsEnabled);
  }

  addListener(
    _eventName: 'receiveRemoteNotification',
    listener: (event: PushEvent) => void,
  ): PushSubscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  // The driving side: what a native SDK would do on its own.

  /** Gives the device a client id, as the SDK does once it has registered with its server. */
  setClientId(id: string): void {
    this.clientId = id;
  }

  setNotificationsEnabled(enabled: boolean): void {
    this.notificationsEnabled = enabled;
  }

  /** Delivers one native event to every subscriber. */
  emit(event: PushEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Drops subscribers and state, for tests. */
  reset(): void {
    this.clientId = '';
    this.notificationsEnabled = true;
    this.listeners.clear();
  }
}

/** The process-wide push layer. */
export const pushSdk = new JsPushSdk();

// The web build has no push service at all; browser tests drive this object instead.
if (Platform.OS === 'web') {
  (globalThis as { __qvPushSdk?: JsPushSdk }).__qvPushSdk = pushSdk;
}
