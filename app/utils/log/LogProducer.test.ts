/*
 * Drives the log producer against a mocked log host, a store that is reset for each test and a
 * fake clock. Many cases feed a fresh producer through addLines, let its promises run with settle,
 * then read what was sent through uploads or what was written from the protected store. The clock
 * stands still unless a test advances it, so delayed saves and idle slices run only at the steps
 * shown. The cases that start the producer replace the console's methods and must put them back.
 */
import { get, getProtected, put, putProtected, QVDoctorAccount } from '../../../qvui';
import { resetBridgeStore } from '../../../test/bridge';
import { envelope, makeLoginUser } from '../../../test/factories';
import { bodyOf, mockLogHost } from '../../../test/gateway';
import { captureConsole } from '../../../test/kitHttp';
import { QVProtectedStore, QVStore } from '../../../qvui/src/bridge/QVStore';
import type * as HeldLines from './heldConsoleLines';
import {
  HELD_LINES_PER_SLICE,
  LogProducer,
  PENDING_RECORDS_KEY,
  type SlsLogRecord,
} from './LogProducer';

const quiet = captureConsole();
const mock = mockLogHost();
quiet.restore();
/**
 * Milliseconds, as Date.now gives them; the records carry this times 1000.
 */
const NOW = 1_716_168_600_000;

/** The records of every upload, decoded from their Base64 bodies. */
function uploads(): SlsLogRecord[][] {
  // Failed requests are in the history too, so a batch that is sent again shows up twice.
  return mock.history.post.map((request) => {
    const { data } = bodyOf(request) as { data: string };
    return JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as SlsLogRecord[];
  });
}

/** Lets a pending upload's promise chain run to its end. */
async function settle(): Promise<void> {
  // Turns the promise queue without touching the fake clock: at least 5 turns, then on until the
  // upload ends, 200 at most. The flag watched is that of the shared producer, not of an instance
  // a test makes itself.
  for (let i = 0; i < 200 && (i < 5 || producer.isUploading); i += 1) await Promise.resolve();
}

function addLines(producer: LogProducer, count: number, from = 0): void {
  for (let i = from; i < from + count; i += 1) producer.addLogRecord('info', [`line ${i}`]);
}

let producer: LogProducer;
let consoleCapture: ReturnType<typeof captureConsole>;

beforeEach(() => {
  consoleCapture = captureConsole();
  // The queue is kept in the store: each test starts with none left by another.
  resetBridgeStore();
  jest.useFakeTimers({ now: NOW });
  mock.reset();
  mock.onPost('doctor/base/log/upload').reply(200, envelope(null));
  producer = new LogProducer();
});
afterEach(() => {
  consoleCapture.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('LogProducer batches', () => {
  // With no upload made yet the 15 s rule does not apply, so only the count of 20 can start one.
  it('uploads nothing for 19 lines and all 20 at the 20th', async () => {
    addLines(producer, 19);
    await settle();
    expect(mock.history.post).toHaveLength(0);
    addLines(producer, 1, 19);
    await settle();
    expect(uploads().map((batch) => batch.length)).toEqual([20]);
    expect(producer.slsLogRecordCache).toHaveLength(0);
  });

  it('sends the 200 oldest of 250 waiting records at a flush and keeps the rest', async () => {
    // Puts the automatic upload out of reach, so that all 250 records are still waiting when the
    // flush picks its 200.
    producer.flushBulkSize = Number.MAX_SAFE_INTEGER;
    addLines(producer, 250);
    producer.flush();
    await settle();
    const [batch] = uploads();
    expect(batch).toHaveLength(200);
    expect([batch[0].message, batch[199].message]).toEqual(['line 0', 'line 199']);
    expect(producer.slsLogRecordCache.map((r) => r.message)[0]).toBe('line 200');
    expect(producer.slsLogRecordCache).toHaveLength(50);
  });

  it('uploads even one record 16 s after a successful upload', async () => {
    addLines(producer, 20);
    await settle();
    jest.advanceTimersByTime(14000);
    addLines(producer, 1, 20);
    await settle();
    expect(mock.history.post).toHaveLength(1);
    jest.advanceTimersByTime(2000);
    addLines(producer, 1, 21);
    await settle();
    expect(uploads().map((batch) => batch.map((r) => r.message))).toEqual([
      Array.from({ length: 20 }, (_, i) => `line ${i}`),
      ['line 20', 'line 21'],
    ]);
  });

  it('keeps the records of a failed upload waiting, and sends them again at the next flush', async () => {
    mock.reset();
    // The failure is an HTTP 200 whose body carries code 500: the records must go back to waiting
    // for this too, not just for a broken connection.
    mock.onPost('doctor/base/log/upload').replyOnce(200, { code: 500, message: 'busy' });
    mock.onPost('doctor/base/log/upload').reply(200, envelope(null));
    addLines(producer, 3);
    producer.flush();
    await settle();
    expect(producer.slsLogRecordCache.map((r) => r.status)).toEqual([0, 0, 0]);
    expect(producer.isUploading).toBe(false);

    // A failed upload leaves the time of the last success at 0, so three records would not go by
    // themselves and need this flush.
    producer.flush();
    await settle();
    expect(uploads().map((batch) => batch.length)).toEqual([3, 3]);
    expect(producer.slsLogRecordCache).toHaveLength(0);
  });

  it('starts no second upload while one is under way; the newcomer waits', async () => {
    addLines(producer, 20);
    addLines(producer, 1, 20);
    expect(producer.isUploading).toBe(true);
    await settle();
    expect(uploads().map((batch) => batch.length)).toEqual([20]);
    expect(producer.slsLogRecordCache.map((r) => r.message)).toEqual(['line 20']);
  });

  it('sheds the 100 oldest records once the cache holds more than its bound', () => {
    producer.flushBulkSize = Number.MAX_SAFE_INTEGER;
    producer.maxCacheSize = 300;
    // The bound is checked before a line is added and must be exceeded: the 301st line finds 300
    // records and sheds nothing. The 302nd finds 301, sheds 100 and joins the rest, which makes
    // 202.
    addLines(producer, 301);
    expect(producer.slsLogRecordCache).toHaveLength(301);
    addLines(producer, 1, 301);
    expect(producer.slsLogRecordCache).toHaveLength(202);
    expect(producer.slsLogRecordCache[0].message).toBe('line 100');
  });
});

describe('LogProducer records', () => {
  it('joins the arguments and fills the wire fields; sent records carry status 1', async () => {
    QVDoctorAccount.saveUserInfo(makeLoginUser({ userId: 'u9' }));
    // The texts are joined without a separator. The error gives its name and message because its
    // JSON would be "{}", and undefined, which has no JSON text, falls back to String.
    producer.addLogRecord('warn', ['a', 1, { k: 2 }, new Error('boom'), undefined]);
    producer.flush();
    await settle();
    // The user id was read when the record was made, so signing out here changes nothing in it and
    // leaves no user for the next test.
    QVDoctorAccount.clearUserInfo();
    expect(uploads()[0]).toEqual([
      {
        status: 1,
        timestamp: NOW * 1000,
        message: 'a1{"k":2}Error: boomundefined',
        userId: 'u9',
        networkType: 'unknown',
        threadName: '',
        threadNum: 0,
        tag: '',
        messageType: 'code',
        isStandard: false,
        topic: '',
        eventId: '',
        logLevel: 'warn',
      },
    ]);
    expect(String(uploads()[0][0].timestamp)).toMatch(/000$/);
  });
});

// The start wraps the console's methods: each test that starts it gets them back afterwards.
const originalConsole = {
  log: console.log,
  info: console.info,
  warn: console.warn,
  error: console.error,
  debug: console.debug,
};
/**
 * The producer assigns its wrappers straight to the console, which jest.restoreAllMocks does not
 * undo.
 */
const restoreConsole = () => Object.assign(console, originalConsole);

describe('LogProducer.start', () => {
  afterEach(restoreConsole);

  it('wraps the console once; debug output makes no record', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The start line is written through the console just wrapped, so it becomes a record itself.
    LogProducer.start();
    const instance = LogProducer.getInstance();
    expect(instance.slsLogRecordCache.map((r) => [r.logLevel, r.message])).toEqual([
      ['info', 'log producer started, (2025010802)'],
    ]);
    // A second start writes its line again but neither restores nor wraps again; a double wrap
    // would make two records of each call below.
    LogProducer.start();
    console.warn('w');
    console.error('e');
    console.log('l');
    console.debug('d');
    expect(instance.slsLogRecordCache.map((r) => [r.logLevel, r.message])).toEqual([
      ['info', 'log producer started, (2025010802)'],
      ['info', 'log producer started, (2025010802)'],
      ['warn', 'w'],
      ['error', 'e'],
      ['info', 'l'],
    ]);
  });
});

describe('LogProducer and the lines held since consent', () => {
  afterEach(restoreConsole);

  it('takes them first, at their own times, and keeps the console for itself from then on', () => {
    // A fresh process: the holder holds once per process.
    let held!: typeof HeldLines;
    let Producer!: typeof LogProducer;
    // Both modules must come from the same isolated registry: the producer then releases the lines
    // held by this very holder.
    jest.isolateModules(() => {
      held = require('./heldConsoleLines') as typeof HeldLines;
      Producer = (require('./LogProducer') as { LogProducer: typeof LogProducer }).LogProducer;
    });
    held.holdConsoleLines();
    console.warn('before the start');
    console.log('a', 1, { k: 2 });
    jest.advanceTimersByTime(5000);
    Producer.start();
    console.error('after the start');
    const instance = Producer.getInstance();
    const records = () =>
      instance.slsLogRecordCache.map((r) => [r.logLevel, r.message, r.timestamp]);
    // The held lines wait for an idle moment: the start itself does not turn them into text.
    expect(records()).toEqual([
      ['info', 'log producer started, (2025010802)', (NOW + 5000) * 1000],
      ['error', 'after the start', (NOW + 5000) * 1000],
    ]);
    // A slice waits at most 1 s for an idle moment, so 2 s is enough. The slice goes ahead of the
    // first record stamped at or after the start, here index 0.
    jest.advanceTimersByTime(2000);
    expect(records()).toEqual([
      ['warn', 'before the start', NOW * 1000],
      ['info', 'a1{"k":2}', NOW * 1000],
      ['info', 'log producer started, (2025010802)', (NOW + 5000) * 1000],
      ['error', 'after the start', (NOW + 5000) * 1000],
    ]);
    // Nothing is held any more, and the console passes through the producer once.
    held.holdConsoleLines();
    console.log('later');
    expect(held.releaseConsoleLines()).toEqual([]);
    expect(instance.slsLogRecordCache.filter((r) => r.message === 'later')).toHaveLength(1);
  });

  it('takes them a slice at a time while the app idles, each ahead of what came since the start', () => {
    let held!: typeof HeldLines;
    let Producer!: typeof LogProducer;
    jest.isolateModules(() => {
      held = require('./heldConsoleLines') as typeof HeldLines;
      Producer = (require('./LogProducer') as { LogProducer: typeof LogProducer }).LogProducer;
    });
    held.holdConsoleLines();
    for (let i = 0; i < 60; i += 1) console.info(`held ${i}`);
    Producer.start();
    const messages = () => Producer.getInstance().slsLogRecordCache.map((r) => r.message);
    const heldCount = () => messages().filter((m) => m.startsWith('held ')).length;
    // Steps one timer at a time to stop right after the first slice; a longer jump could run the
    // second as well.
    while (heldCount() === 0) jest.advanceTimersToNextTimer();
    expect(heldCount()).toBe(HELD_LINES_PER_SLICE);
    console.info('between the slices');
    jest.advanceTimersByTime(10000);
    // The 60 lines come in slices of 25, 25 and 10, each placed behind the last held record. The
    // first slice already starts an upload, but nothing is awaited here, so its records stay in
    // the cache.
    expect(messages()).toEqual([
      ...Array.from({ length: 60 }, (_, i) => `held ${i}`),
      'log producer started, (2025010802)',
      'between the slices',
    ]);
  });

  it('keeps at most the newest 500 lines', () => {
    let held!: typeof HeldLines;
    jest.isolateModules(() => {
      held = require('./heldConsoleLines') as typeof HeldLines;
    });
    held.holdConsoleLines();
    for (let i = 0; i < 501; i += 1) console.info(`line ${i}`);
    const lines = held.releaseConsoleLines();
    expect([lines.length, lines[0].args, lines.at(-1)?.args]).toEqual([
      500,
      ['line 1'],
      ['line 500'],
    ]);
  });
});

describe('LogProducer queue in the store', () => {
  const parse = (text: string) =>
    text ? (JSON.parse(text) as SlsLogRecord[]).map((r) => [r.status, r.message]) : [];
  const stored = () => parse(getProtected(PENDING_RECORDS_KEY));
  // Counts writes of the queue alone, since other keys may go through the same store.
  const writes = (set: jest.SpyInstance) =>
    set.mock.calls.filter(([key]) => key === PENDING_RECORDS_KEY).length;

  it('writes the records to the protected store only, never more often than every 5 s', () => {
    const plain = jest.spyOn(QVStore, 'set');
    const set = jest.spyOn(QVProtectedStore, 'set');
    addLines(producer, 5);
    expect(writes(set)).toBe(0);
    // The first write has no earlier one to keep away from, so it waits just the 1 s delay and
    // gathers all five lines.
    jest.advanceTimersByTime(1000);
    expect(writes(set)).toBe(1);
    addLines(producer, 2, 5);
    // A flush within 5 s of that write waits for the interval too.
    producer.flush();
    // The last write was at this very moment, so the next is due in 5000 ms. The flush finds that
    // timer already set and adds none.
    jest.advanceTimersByTime(4999);
    expect(writes(set)).toBe(1);
    jest.advanceTimersByTime(1);
    expect(writes(set)).toBe(2);
    expect(stored()).toHaveLength(7);
    expect(writes(plain)).toBe(0);
    expect(get(PENDING_RECORDS_KEY)).toBe('');
  });

  it('writes at once on a flush, and drops uploaded records from the store', async () => {
    mock.reset();
    let answer: ((reply: [number, unknown]) => void) | undefined;
    // The reply stays open until the test calls `answer`, which holds the upload under way while
    // the store is examined.
    mock.onPost('doctor/base/log/upload').reply(() => new Promise((resolve) => (answer = resolve)));
    addLines(producer, 2);
    producer.flush();
    // Waits for the request to reach the mock; `answer` is not set before that.
    for (let i = 0; i < 100 && !answer; i += 1) await Promise.resolve();
    // A kill now, during the upload, keeps both.
    expect(stored()).toEqual([
      [0, 'line 0'],
      [0, 'line 1'],
    ]);
    answer?.([200, envelope(null)]);
    await settle();
    // Success only schedules a write, and the one made by the flush was at this same clock time,
    // so the full 5 s must pass.
    jest.advanceTimersByTime(5000);
    expect(stored()).toEqual([]);
  });

  it('keeps the newest records that fit in 256 KB of stored text', () => {
    producer.flushBulkSize = Number.MAX_SAFE_INTEGER;
    // Each message stays below the 4000 character cut and each record's JSON is a little over 4000
    // characters, so roughly sixty fit in the bound.
    for (let i = 0; i < 100; i += 1) producer.addLogRecord('info', [`${i} ${'x'.repeat(3990)}`]);
    producer.flush();
    const kept = stored().map(([, message]) => String(message).split(' ')[0]);
    expect(kept.length).toBeGreaterThan(40);
    expect(kept.length).toBeLessThan(100);
    expect(kept.at(-1)).toBe('99');
    // The kept records form an unbroken run up to the newest: with 60 kept, the first would be
    // number 40.
    expect(Number(kept[0])).toBe(100 - kept.length);
    expect(getProtected(PENDING_RECORDS_KEY).length).toBeLessThanOrEqual(256 * 1024);
  });

  it('moves what a previous version left in the plain store over once, losing none', () => {
    // Status 1 stands for an upload that ended with its process, so a restored record must wait
    // again at 0. The fields given are those a stored record is checked for.
    const record = (message: string) => ({ status: 1, timestamp: 1, message, logLevel: 'info' });
    put(PENDING_RECORDS_KEY, JSON.stringify([record('old 1'), record('old 2')]));
    producer.restorePending();
    // The move writes the protected store at once, not after the save delay, and clears the plain
    // one after that, so a kill in between loses nothing.
    expect(get(PENDING_RECORDS_KEY)).toBe('');
    expect(stored()).toEqual([
      [0, 'old 1'],
      [0, 'old 2'],
    ]);
    // The next run finds them in the protected store alone.
    const next = new LogProducer();
    next.restorePending();
    expect(next.slsLogRecordCache.map((r) => r.message)).toEqual(['old 1', 'old 2']);
  });

  it('takes back what a previous run left, all waiting, in front of new lines, and uploads it', async () => {
    addLines(producer, 3);
    producer.flush();
    // The request leaves from a promise callback, so replies swapped before the first await still
    // decide its outcome. The failure does not touch the store, which keeps what the flush wrote.
    mock.reset();
    mock.onPost('doctor/base/log/upload').networkError();
    await settle();

    // A new process.
    const next = new LogProducer();
    next.restorePending();
    next.addLogRecord('warn', ['after the restart']);
    expect(next.slsLogRecordCache.map((r) => [r.status, r.message])).toEqual([
      [0, 'line 0'],
      [0, 'line 1'],
      [0, 'line 2'],
      [0, 'after the restart'],
    ]);
    mock.reset();
    mock.onPost('doctor/base/log/upload').reply(200, envelope(null));
    // Four records are below the bulk size and this instance has had no upload yet, so nothing
    // would be sent without the flush.
    next.flush();
    await settle();
    expect(
      uploads()
        .at(-1)
        ?.map((r) => r.message),
    ).toEqual(['line 0', 'line 1', 'line 2', 'after the restart']);
  });

  it('keeps the newest records within the bound and ignores what is not a record', () => {
    const record = (message: string) => ({ status: 1, timestamp: 1, message, logLevel: 'info' });
    put(
      PENDING_RECORDS_KEY,
      JSON.stringify([null, 'x', record('a'), { message: 'no level' }, record('b'), record('c')]),
    );
    // Three of the six entries pass the check; with room for two, the oldest, "a", is dropped.
    producer.maxCacheSize = 2;
    producer.restorePending();
    expect(producer.slsLogRecordCache.map((r) => [r.status, r.message])).toEqual([
      [0, 'b'],
      [0, 'c'],
    ]);

    // Text cut off in mid-write does not parse: it counts as an empty queue and must not stop the
    // start.
    putProtected(PENDING_RECORDS_KEY, '{"cut off');
    const fresh = new LogProducer();
    expect(() => fresh.restorePending()).not.toThrow();
    expect(fresh.slsLogRecordCache).toEqual([]);
  });

  it('keeps the first 4000 characters of a huge line', () => {
    producer.addLogRecord('info', ['x'.repeat(5_000_000)]);
    // The note with the full length comes on top of the 4000 characters, so a cut message is
    // slightly longer than the limit.
    expect(producer.slsLogRecordCache[0].message).toBe('x'.repeat(4000) + '…(5000000 characters)');
  });
});
