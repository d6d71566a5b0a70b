import Constants from 'expo-constants';
import {
  get,
  getProtected,
  NavigationService,
  put,
  putProtected,
  QVDoctorAccount,
  StringUtils,
} from '../../../qvui';
import { ProjectInfo } from '../../feature/model/ProjectInfo';
import { ApiManager } from '../api/ApiManager';
import { whenIdle } from '../whenIdle';
import { type HeldConsoleLine, releaseConsoleLines, unwrappedConsole } from './heldConsoleLines';

export type LogLevel = 'info' | 'warn' | 'error';

/** One log record as the log host receives it; the field order is the wire order. */
export interface SlsLogRecord {
  /** 0 waiting, 1 in an upload. */
  status: 0 | 1;
  /** Microseconds since the epoch (the millisecond clock times 1000). */
  timestamp: number;
  message: string;
  userId: string;
  networkType: string;
  threadName: string;
  threadNum: number;
  tag: string;
  messageType: string;
  isStandard: boolean;
  /** The current route's name when the record was made. */
  topic: string;
  eventId: string;
  logLevel: LogLevel;
}

type ConsoleOutput = (...args: unknown[]) => void;

/**
 * The store key of the records waiting for upload, kept so a reload or a kill loses none. They
 * hold masked request and response lines with doctors' and contacts' data, so they lie in the
 * kit's protected store; versions before it kept them under the same key in the plain store.
 */
export const PENDING_RECORDS_KEY = 'qv.log.pendingRecords';
/** The queue is written at most this often (milliseconds), a flush included. */
export const SAVE_INTERVAL = 5000;
/** Changes that come after a quiet spell are still collected this long before the write. */
export const SAVE_DELAY = 1000;
/** The stored queue keeps the newest records whose JSON text fits in this many characters. */
export const MAX_STORED_LENGTH = 256 * 1024;
/** A record's message keeps this many characters: one huge line must not fill the store. */
export const MAX_MESSAGE_LENGTH = 4000;
/** The lines held before the start are turned into records this many at a time. */
export const HELD_LINES_PER_SLICE = 25;
/** How long a slice of them waits for an idle moment at most (milliseconds). */
const HELD_SLICE_TIMEOUT = 1000;

const LEVELS: readonly string[] = ['info', 'warn', 'error'];

/** A stored record as it was written; anything else in the store is dropped. */
function isStoredRecord(value: unknown): value is SlsLogRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<SlsLogRecord>;
  return (
    typeof record.timestamp === 'number' &&
    typeof record.message === 'string' &&
    typeof record.logLevel === 'string' &&
    LEVELS.includes(record.logLevel)
  );
}

/** The records as they were written; anything else in the text is dropped. */
function storedRecords(text: string): SlsLogRecord[] {
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.filter(isStoredRecord).map((record): SlsLogRecord => ({ ...record, status: 0 }));
}

/** The JSON list of the newest records whose texts fit in the stored bound, oldest first. */
function storedText(records: readonly SlsLogRecord[]): string {
  const texts: string[] = [];
  let length = 2;
  for (let i = records.length - 1; i >= 0; i -= 1) {
    const text = JSON.stringify(records[i]);
    length += text.length + 1;
    if (length > MAX_STORED_LENGTH) break;
    texts.push(text);
  }
  return `[${texts.reverse().join(',')}]`;
}

function recordOf(
  level: LogLevel,
  args: unknown[],
  time: number,
  route: string,
  userId: string,
): SlsLogRecord {
  return {
    status: 0,
    timestamp: time * 1000,
    message: messageOf(args),
    userId,
    networkType: 'unknown',
    threadName: '',
    threadNum: 0,
    tag: '',
    messageType: 'code',
    isStandard: false,
    topic: route,
    eventId: '',
    logLevel: level,
  };
}

function messageOf(args: unknown[]): string {
  const message = args.map(argumentText).join('');
  return message.length > MAX_MESSAGE_LENGTH
    ? `${message.slice(0, MAX_MESSAGE_LENGTH)}…(${message.length} characters)`
    : message;
}

/** One argument of a console call as text: text as it is, anything else as JSON. */
function argumentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    // JSON of an error is "{}": its name and message are what a reader needs.
    return String(value);
  }
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // Cycles and big integers have no JSON text.
  }
  return String(value);
}

function currentRouteName(): string {
  try {
    return NavigationService.getCurrentRouteName() ?? '';
  } catch {
    return '';
  }
}

/**
 * Collects the app's console output as log records and uploads them in batches to the log
 * host. It has no timer: an upload starts when a record arrives (at 20 waiting records, or 15 s
 * after the last successful upload) or when the app flushes it. A failed upload keeps its
 * records, waiting again, until a later upload takes them.
 */
export class LogProducer {
  private static instance: LogProducer | undefined;

  slsLogRecordCache: SlsLogRecord[] = [];
  flushRecordCount = 200;
  flushBulkSize = 20;
  maxCacheSize = 10000;
  flushInterval = 15000;
  lastUploadTimestamp = 0;
  isUploading = false;
  currentPageRoute = '';
  swizzledConsoleMethodDidComplete = false;
  /** The pending write of the queue to the store, if one is due. */
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  /** When the queue was last written (milliseconds), 0 before the first write. */
  private lastSaveAt = 0;
  /** The queue has changed since it was last written. */
  private unsaved = false;

  /** The console's own outputs, kept before wrapping; the producer's own lines go here. */
  private readonly originLog: ConsoleOutput;
  private readonly originWarn: ConsoleOutput;
  private readonly originError: ConsoleOutput;

  constructor() {
    // The console's own outputs, not those that hold lines until the producer starts.
    const own = unwrappedConsole();
    this.originLog = own.log.bind(console);
    this.originWarn = own.warn.bind(console);
    this.originError = own.error.bind(console);
  }

  static getInstance(): LogProducer {
    if (!LogProducer.instance) LogProducer.instance = new LogProducer();
    return LogProducer.instance;
  }

  /**
   * Takes back the records a previous run left waiting, wraps the console (once per process) and
   * writes the start line.
   */
  static start(): void {
    // The lines held since consent come first, at the times, routes and users they had.
    const held = releaseConsoleLines();
    const producer = LogProducer.getInstance();
    if (!producer.swizzledConsoleMethodDidComplete) producer.restorePending();
    producer.swizzledConsoleMethod();
    producer.takeHeldLines(held, Date.now());
    const version = Constants.expoConfig?.version ?? '';
    console.info(`log producer started, ${version}(${ProjectInfo.jsBundleVersion})`);
  }

  /** Adds a record for one console call and may start an upload. Never fails. */
  addLogRecord(level: LogLevel, args: unknown[]): void {
    try {
      this.addRecord(level, args, Date.now(), currentRouteName(), QVDoctorAccount.getUserId());
    } catch (error) {
      this.originLog('addLogRecord failed, error = ', error);
    }
  }

  /**
   * The lines held before the start (`startedAt`) join the queue a slice at a time while the app
   * idles, each slice ahead of the records made since the start: turning a few hundred lines and
   * their objects into text at once held up the screen being opened at that moment.
   */
  private takeHeldLines(lines: readonly HeldConsoleLine[], startedAt: number): void {
    let next = 0;
    const taken = new WeakSet<SlsLogRecord>();
    // After the last held record still waiting; with none, ahead of the first made since.
    const place = (cache: readonly SlsLogRecord[]): number => {
      for (let i = cache.length - 1; i >= 0; i -= 1) if (taken.has(cache[i])) return i + 1;
      const since = cache.findIndex((r) => r.timestamp >= startedAt * 1000);
      return since < 0 ? cache.length : since;
    };
    const takeSlice = () => {
      const slice: SlsLogRecord[] = [];
      try {
        for (const end = Math.min(lines.length, next + HELD_LINES_PER_SLICE); next < end;) {
          const { level, args, time, route, userId } = lines[next];
          next += 1;
          slice.push(recordOf(level, args, time, route, userId));
        }
      } catch (error) {
        this.originLog('addLogRecord failed, error = ', error);
      }
      slice.forEach((record) => taken.add(record));
      this.slsLogRecordCache.splice(place(this.slsLogRecordCache), 0, ...slice);
      this.afterAdd();
      if (next < lines.length) whenIdle(takeSlice, HELD_SLICE_TIMEOUT);
    };
    if (lines.length > 0) whenIdle(takeSlice, HELD_SLICE_TIMEOUT);
  }

  private addRecord(
    level: LogLevel,
    args: unknown[],
    time: number,
    route: string,
    userId: string,
  ): void {
    if (this.slsLogRecordCache.length > this.maxCacheSize) {
      this.slsLogRecordCache.splice(0, 100);
    }
    this.currentPageRoute = route;
    this.slsLogRecordCache.push(recordOf(level, args, time, route, userId));
    this.afterAdd();
  }

  /** Writes the queue soon and starts an upload when enough records wait, or long enough. */
  private afterAdd(): void {
    this.scheduleSave();
    const selection = this.selectWaiting();
    if (selection.length >= this.flushBulkSize) {
      this.uploadRecord(selection);
    } else if (
      this.lastUploadTimestamp !== 0 &&
      Date.now() - this.lastUploadTimestamp > this.flushInterval
    ) {
      this.uploadRecord(selection);
    }
  }

  /**
   * Uploads up to `flushRecordCount` waiting records, and writes the queue as soon as the write
   * interval allows: the app flushes when it goes to the background, where it may be killed.
   * Never fails.
   */
  flush(): void {
    try {
      if (Date.now() - this.lastSaveAt >= SAVE_INTERVAL) this.savePending();
      else if (this.unsaved) this.scheduleSave();
      this.uploadRecord(this.selectWaiting());
    } catch (error) {
      this.originLog('flush failed, error = ', error);
    }
  }

  private selectWaiting(): SlsLogRecord[] {
    const selection: SlsLogRecord[] = [];
    for (const record of this.slsLogRecordCache) {
      if (record.status === 0) {
        selection.push(record);
        if (selection.length >= this.flushRecordCount) break;
      }
    }
    return selection;
  }

  private uploadRecord(selection: SlsLogRecord[]): void {
    if (selection.length === 0 || this.isUploading) return;
    this.isUploading = true;
    for (const record of selection) record.status = 1;
    let body: { data: string };
    try {
      body = { data: StringUtils.encodeToBase64(selection) };
    } catch (error) {
      for (const record of selection) record.status = 0;
      this.originLog('upload sls log failed, encode pendingUploadRecord failed, error = ', error);
      this.isUploading = false;
      return;
    }
    const sent = new Set(selection);
    Promise.resolve()
      .then(() => ApiManager.apmApi.uploadSlSLog(body))
      .then(
        () => {
          this.slsLogRecordCache = this.slsLogRecordCache.filter((record) => !sent.has(record));
          this.scheduleSave();
          this.lastUploadTimestamp = Date.now();
          this.originLog('upload sls log success');
          this.isUploading = false;
        },
        (error: unknown) => {
          for (const record of selection) record.status = 0;
          this.originLog('upload sls log failed, error = ', error);
          this.isUploading = false;
        },
      );
  }

  /**
   * Writes the queue soon, together with whatever else changes meanwhile, and never sooner than
   * the write interval after the last write.
   */
  private scheduleSave(): void {
    this.unsaved = true;
    if (this.saveTimer !== undefined) return;
    const wait = Math.max(SAVE_DELAY, this.lastSaveAt + SAVE_INTERVAL - Date.now());
    this.saveTimer = setTimeout(() => this.savePending(), wait);
  }

  /**
   * Writes the queue to the protected store now, if it changed: the newest records, waiting or
   * in an upload alike, that fit in the stored bound.
   */
  savePending(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.unsaved) return;
    this.unsaved = false;
    this.lastSaveAt = Date.now();
    try {
      putProtected(PENDING_RECORDS_KEY, storedText(this.slsLogRecordCache));
    } catch (error) {
      this.originLog('save pending log records failed, error = ', error);
    }
  }

  /**
   * Puts the records a previous run stored in front of the queue, all waiting again. Records
   * that a version before the protected store left in the plain store are moved over once:
   * written to the protected store, then removed from the plain one.
   */
  restorePending(): void {
    try {
      const kept = getProtected(PENDING_RECORDS_KEY);
      const legacy = get(PENDING_RECORDS_KEY);
      // Both are there only when a move was cut short after its write: the protected copy then
      // holds the plain one's records already.
      const restored = storedRecords(kept || legacy);
      const cache = [...restored, ...this.slsLogRecordCache];
      // Bounded as while running: the oldest go first.
      this.slsLogRecordCache = cache.slice(Math.max(0, cache.length - this.maxCacheSize));
      if (legacy) {
        this.unsaved = true;
        this.savePending();
        put(PENDING_RECORDS_KEY, '');
      }
    } catch (error) {
      this.originLog('restore pending log records failed, error = ', error);
    }
  }

  /** Replaces the console's log, info, warn and error outputs; debug stays plain. */
  private swizzledConsoleMethod(): void {
    if (this.swizzledConsoleMethodDidComplete) return;
    this.swizzledConsoleMethodDidComplete = true;
    const wrap =
      (level: LogLevel, output: ConsoleOutput): ConsoleOutput =>
      (...args: unknown[]) => {
        output(...args);
        this.addLogRecord(level, args);
      };
    console.log = wrap('info', this.originLog);
    console.info = wrap('info', this.originLog);
    console.warn = wrap('warn', this.originWarn);
    console.error = wrap('error', this.originError);
  }
}
