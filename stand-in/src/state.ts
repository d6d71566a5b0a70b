import { randomBytes } from 'node:crypto';
import { createDataSet, type DataSetOptions } from '../fixtures/dataSet';
import type { StaffUser, StandInData } from '../fixtures/types';
import { StandInClock } from './clock';

/** A push device bound to a user. */
export interface DeviceBinding {
  regId: string;
  deviceToken: string;
  pushType: string;
  userId: number;
}

/** A file that the upload host stored. */
export interface StoredUpload {
  fileId: string;
  fileType: string;
  originalName: string;
  contentType: string;
  size: number;
  /** The file on disk. */
  path: string;
  url: string;
  userId: number;
}

/** One request that reached the analytics collection address. */
export interface AnalyticsHit {
  time: number;
  method: string;
  project: string;
  token: string;
  contentType: string;
  /** The raw body, as text. */
  body: string;
  /** The events decoded from the query or the body (JSON, or Base64/gzip `data`/`data_list`). */
  events: unknown[];
}

/** One error-report envelope as it arrived: its header and its items. */
export interface ErrorReport {
  time: number;
  header: unknown;
  items: { type: string; payload: unknown }[];
}

/** One request to a service, as tests may read it back. */
export interface JournalEntry {
  time: number;
  service: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The parsed body; a multipart body lists its fields, with files by name and size. */
  body: unknown;
  trace: Record<string, string>;
  userId?: number;
  /** The envelope code or the HTTP status of the reply. */
  code?: number;
}

/** A clock-in of the attendance record. */
export interface ClockIn {
  userId: number;
  time: number;
}

/** How many entries each record of what was seen keeps, so a long demo session stays small. */
export const RECORD_LIMITS = {
  journal: 2000,
  analytics: 5000,
  logRecords: 20000,
  errorReports: 500,
} as const;

/** Appends and drops the oldest entries beyond `limit`. */
export function appendBounded<T>(list: T[], limit: number, ...items: T[]): void {
  list.push(...items);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/** Everything the stand-in knows and has seen; tests read and change it in process. */
export class StandInState {
  data: StandInData;
  /** Access token → user id. */
  readonly sessions = new Map<string, number>();
  readonly devices: DeviceBinding[] = [];
  readonly uploads: StoredUpload[] = [];
  /** Log records received by the log host, oldest first. */
  readonly logRecords: unknown[] = [];
  /** The number of log uploads received. */
  logBatches = 0;
  readonly analytics: AnalyticsHit[] = [];
  /** Error-report envelopes received, oldest first. */
  readonly errorReports: ErrorReport[] = [];
  readonly clockIns: ClockIn[] = [];
  readonly journal: JournalEntry[] = [];
  /** The stand-in's time and days: China's days, from a chosen start when `now` is given. */
  readonly clock: StandInClock;

  constructor(options: DataSetOptions = {}) {
    this.clock = new StandInClock({ now: options.now, timeZone: options.timeZone });
    this.data = createDataSet({ ...options, now: this.clock.now(), timeZone: this.clock.timeZone });
  }

  user(userId: number): StaffUser | undefined {
    return this.data.users.find((u) => u.userId === userId);
  }

  /** A new access token for the user. */
  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): StaffUser | undefined {
    if (!token) return undefined;
    const userId = this.sessions.get(token);
    return userId === undefined ? undefined : this.user(userId);
  }

  /** Revokes the tokens of one user, or every token: their next call gets code 10001. */
  revokeTokens(userId?: number): void {
    for (const [token, owner] of this.sessions) {
      if (userId === undefined || owner === userId) this.sessions.delete(token);
    }
  }

  /** The journal entries of one path (relative to its service), oldest first. */
  requestsTo(path: string): JournalEntry[] {
    return this.journal.filter((e) => e.path === path);
  }
}
