/** Properties of one analytics event, sent as they are. */
export type AnalyticsProperties = Record<string, unknown>;

/** Automatic events, combined by adding the flags (7 = start, end and clicks). */
export const AnalyticsAutoTrack = {
  APP_START: 1,
  APP_END: 2,
  APP_CLICK: 4,
  APP_VIEW_SCREEN: 8,
} as const;

export interface AnalyticsInitOptions {
  /** The collection address that events are sent to. */
  serverUrl: string;
  /** The sum of the `AnalyticsAutoTrack` flags to switch on. */
  autoTrack: number;
  /** Properties added to every event. */
  globalProperties?: AnalyticsProperties;
}

/** One event as it is recorded and sent. */
export interface AnalyticsRecord {
  type: 'track' | 'track_signup';
  event: string;
  /** The login id when a user is logged in, else the anonymous id. */
  distinct_id: string;
  anonymous_id: string;
  login_id?: string;
  /** Milliseconds since the epoch. */
  time: number;
  properties: AnalyticsProperties;
}

/** The analytics facility the app relies on. */
export interface QVAnalyticsSdk {
  /** True once `init` has run; events before it are dropped unless they are held. */
  readonly initialized: boolean;
  /** Starts collecting; a second call changes nothing. */
  init(options: AnalyticsInitOptions): void;
  /** Consent is given: events before `init` wait for `releaseHeld` instead of being dropped. */
  holdUntilInit(): void;
  /** After `init`: sends the held events, at the times they were recorded. */
  releaseHeld(): void;
  /** Adds properties to every later event. */
  registerSuperProperties(properties: AnalyticsProperties): void;
  /** Later events belong to this user. */
  login(userId: string): void;
  /** Later events are anonymous again. */
  logout(): void;
  track(event: string, properties?: AnalyticsProperties): void;
  /** A page view of `screenName`; the caller passes `$title`, `$referrer` and the like. */
  trackViewScreen(screenName: string, properties?: AnalyticsProperties): void;
}

/** Where recorded events go after they are recorded. */
export interface AnalyticsTransport {
  send(serverUrl: string, record: AnalyticsRecord): void;
}
