import Constants from 'expo-constants';
import { getEnv, isDebug, QVLogger } from '../../../qvui';
import { pushSdk } from './PushSdk';
import { type EventTypeValue, type PushEvent, type PushSubscription } from './PushSdk.types';

export type PushListener = (event: PushEvent) => void;

interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

const EMPTY_CREDENTIALS: PushCredentials = { appId: '', appKey: '', appSecret: '' };

/**
 * The SDK credentials are settings of the build (`extra.pushCredentials.release` and
 * `extra.pushCredentials.other`), never part of the code.
 */
function credentialsFor(release: boolean): PushCredentials {
  const extra = Constants.expoConfig?.extra as
    | { pushCredentials?: { release?: Partial<PushCredentials>; other?: Partial<PushCredentials> } }
    | undefined;
  const set = release ? extra?.pushCredentials?.release : extra?.pushCredentials?.other;
  return { ...EMPTY_CREDENTIALS, ...set };
}

/** Turns the SDK's one native event into typed events with listeners. */
export class PushManager {
  static readonly TAG = 'pushManager';
  private static instance: PushManager | undefined;

  /** Listener functions by event kind; a function added twice is held once. */
  listeners = new Map<EventTypeValue, Set<PushListener>>();
  emitterSubscription: PushSubscription | null = null;

  private constructor() {
    this.emitterSubscription = pushSdk.addListener('receiveRemoteNotification', (event) =>
      this.onNativeEvent(event),
    );
    pushSdk.initPush();
  }

  /** The one instance; creating it subscribes to the SDK and initialises its push service. */
  static getInstance(): PushManager {
    if (!PushManager.instance) PushManager.instance = new PushManager();
    return PushManager.instance;
  }

  /** The SDK's client id, possibly empty. Creates nothing and never fails. */
  static async getClientId(): Promise<string> {
    try {
      return (await pushSdk.getClientId()) ?? '';
    } catch (error) {
      QVLogger.warn(PushManager.TAG, 'getClientId failed', error);
      return '';
    }
  }

  static getNotificationsEnabled(): Promise<boolean> {
    return pushSdk.getNotificationsEnabled();
  }

  /** Starts the SDK with the credentials of the current environment (chosen as at start-up). */
  static startSdk(): void {
    const release = !isDebug() || getEnv() === '3';
    const { appId, appKey, appSecret } = credentialsFor(release);
    pushSdk.startSdk(appId, appKey, appSecret);
  }

  addListener(kind: EventTypeValue, listener: PushListener): void {
    let set = this.listeners.get(kind);
    if (!set) {
      set = new Set();
      this.listeners.set(kind, set);
    }
    set.add(listener);
  }

  removeListener(kind: EventTypeValue, listener: PushListener): void {
    this.listeners.get(kind)?.delete(listener);
  }

  /** Ends the native subscription and drops every listener. */
  dispose(): void {
    this.emitterSubscription?.remove();
    this.emitterSubscription = null;
    this.listeners.clear();
  }

  private onNativeEvent(event: PushEvent): void {
    console.log(
      PushManager.TAG + ' Received notification of type: ' + event?.type,
      JSON.stringify(event),
    );
    const set = this.listeners.get(event?.type);
    if (!set) return;
    for (const listener of [...set]) listener(event);
  }

  /** Forgets the instance, for tests. */
  static resetForTests(): void {
    PushManager.instance?.dispose();
    PushManager.instance = undefined;
  }
}
