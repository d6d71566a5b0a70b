import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { analyticsTransport } from './AnalyticsTransport';
import {
  AnalyticsAutoTrack,
  type AnalyticsInitOptions,
  type AnalyticsProperties,
  type AnalyticsRecord,
  type AnalyticsTransport,
  type QVAnalyticsSdk,
} from './QVAnalytics.types';

/** The recorder keeps this many of the latest events for inspection. */
const MAX_RECORDS = 1000;
/** At most this many events wait between consent and the layer's start; later ones drop. */
export const MAX_HELD_EVENTS = 100;

interface HeldEvent {
  event: string;
  properties: AnalyticsProperties;
  time: number;
}

function randomId(): string {
  // An anonymous installation mark, not a secret.
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

/**
 * Our own analytics layer: it records every event after `init`, keeps the latest ones for
 * inspection, and hands each to a transport (on the web, a post to the collection address).
 * App start and end are tracked from the app-state events; taps cannot be observed from
 * script, so the click flag is kept but records nothing.
 */
export class QVAnalyticsRecorder implements QVAnalyticsSdk {
  records: AnalyticsRecord[] = [];
  /** Events and page views refused because `init` had not run (and none were being held). */
  droppedCount = 0;
  options: AnalyticsInitOptions | undefined = undefined;
  private superProperties: AnalyticsProperties = {};
  private anonymousId = randomId();
  private loginId: string | undefined = undefined;
  private appState: AppStateStatus | undefined = undefined;
  private appStateSubscription: NativeEventSubscription | undefined = undefined;
  /** Events recorded after consent but before `init`, while the layer is on its way. */
  private held: HeldEvent[] | undefined = undefined;

  constructor(private transport: AnalyticsTransport = analyticsTransport) {}

  get initialized(): boolean {
    return this.options !== undefined;
  }

  init(options: AnalyticsInitOptions): void {
    if (this.options) return;
    this.options = { ...options };
    this.superProperties = { ...this.superProperties, ...options.globalProperties };
    const { autoTrack } = options;
    if (autoTrack & (AnalyticsAutoTrack.APP_START | AnalyticsAutoTrack.APP_END)) {
      this.appState = AppState.currentState;
      this.appStateSubscription = AppState.addEventListener('change', (next) =>
        this.onAppState(next),
      );
    }
    if (autoTrack & AnalyticsAutoTrack.APP_START) {
      this.record('track', '$AppStart', { $resume_from_background: false });
    }
  }

  /**
   * Consent is given and `init` is on its way (on the web the layer's start waits for the page
   * to idle): the events recorded until then wait, and `releaseHeld` sends them. Without this
   * call nothing is kept before `init`.
   */
  holdUntilInit(): void {
    if (!this.initialized) this.held ??= [];
  }

  /** Sends the events held since consent, at their own times, once `init` has run. */
  releaseHeld(): void {
    if (!this.initialized || !this.held) return;
    const held = this.held;
    this.held = undefined;
    for (const { event, properties, time } of held) this.record('track', event, properties, time);
  }

  registerSuperProperties(properties: AnalyticsProperties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  login(userId: string): void {
    if (!userId || userId === this.loginId) return;
    this.loginId = userId;
    if (this.initialized) this.record('track_signup', '$SignUp', {});
  }

  logout(): void {
    this.loginId = undefined;
  }

  track(event: string, properties: AnalyticsProperties = {}): void {
    if (!this.initialized) {
      this.holdOrDrop(event, properties);
      return;
    }
    this.record('track', event, properties);
  }

  trackViewScreen(screenName: string, properties: AnalyticsProperties = {}): void {
    const viewProperties = { $screen_name: screenName, ...properties };
    if (!this.initialized) {
      this.holdOrDrop('$AppViewScreen', viewProperties);
      return;
    }
    this.record('track', '$AppViewScreen', viewProperties);
  }

  get currentLoginId(): string | undefined {
    return this.loginId;
  }

  /** Back to the state before `init`: for tests. */
  reset(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    this.records = [];
    this.droppedCount = 0;
    this.options = undefined;
    this.superProperties = {};
    this.loginId = undefined;
    this.held = undefined;
  }

  private holdOrDrop(event: string, properties: AnalyticsProperties): void {
    if (this.held && this.held.length < MAX_HELD_EVENTS) {
      this.held.push({ event, properties: { ...properties }, time: Date.now() });
    } else {
      this.droppedCount += 1;
    }
  }

  private onAppState(next: AppStateStatus): void {
    const previous = this.appState;
    this.appState = next;
    const autoTrack = this.options?.autoTrack ?? 0;
    if (next === 'active' && previous !== 'active' && autoTrack & AnalyticsAutoTrack.APP_START) {
      this.record('track', '$AppStart', { $resume_from_background: true });
    } else if (
      next === 'background' &&
      previous !== 'background' &&
      autoTrack & AnalyticsAutoTrack.APP_END
    ) {
      this.record('track', '$AppEnd', {});
    }
  }

  private record(
    type: AnalyticsRecord['type'],
    event: string,
    properties: AnalyticsProperties,
    time = Date.now(),
  ) {
    const record: AnalyticsRecord = {
      type,
      event,
      distinct_id: this.loginId ?? this.anonymousId,
      anonymous_id: this.anonymousId,
      ...(this.loginId ? { login_id: this.loginId } : {}),
      time,
      properties: { ...this.superProperties, ...properties },
    };
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) this.records.shift();
    try {
      this.transport.send(this.options?.serverUrl ?? '', record);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}

/** The process's one analytics layer. */
export const QVAnalytics = new QVAnalyticsRecorder();
