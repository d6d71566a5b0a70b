/** The event kinds that the push SDK reports. */
export const EventType = {
  CID: 'cid',
  PAYLOAD: 'payload',
  CMD: 'cmd',
  NOTIFICATION_ARRIVED: 'notificationArrived',
  NOTIFICATION_CLICKED: 'notificationClicked',
} as const;

export type EventTypeValue = (typeof EventType)[keyof typeof EventType];

/** One event of the SDK. For `payload`, `payload` holds the pass-through message as JSON text. */
export interface PushEvent {
  type: EventTypeValue;
  payload?: string;
  clientId?: string;
  title?: string;
  content?: string;
  [extra: string]: unknown;
}

export interface PushSubscription {
  remove(): void;
}

/**
 * What the app uses of a push SDK. Every event reaches the app as the single event
 * "receiveRemoteNotification" with its kind in `type`.
 */
export interface PushSdk {
  /** Starts the SDK with its credentials. */
  startSdk(appId: string, appKey: string, appSecret: string): void;
  /** Initialises the SDK's push service. */
  initPush(): void;
  /** The device's push client id; empty while the SDK has none. */
  getClientId(): Promise<string>;
  /** Whether the user allows notifications for the app. */
  getNotificationsEnabled(): Promise<boolean>;
  /** Subscribes to the SDK's one native event. */
  addListener(
    eventName: 'receiveRemoteNotification',
    listener: (event: PushEvent) => void,
  ): PushSubscription;
}
