/*
 * Checks on a fake clock when debounced and throttled calls run, drop or come late. Each test
 * wraps a jest.fn, moves the clock by exact amounts and reads the calls, so the borders of a wait
 * are tested to the millisecond.
 */
import { debounce } from './debounce';
import { throttle } from './throttle';

// The clock starts at 0, and Date.now, which throttle reads, follows it. A first call at time 0
// must still count as a call.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs once, with the last arguments, after the burst has been quiet for the wait', () => {
    const run = jest.fn();
    const debounced = debounce(run, 300);
    debounced('a');
    jest.advanceTimersByTime(200);
    debounced('b');
    // "b" came at 200, so it is due at 500; this stops at 499. A timer left from "a" would have
    // fired at 300.
    jest.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('b');
  });

  it('drops a pending call on cancel', () => {
    const run = jest.fn();
    const debounced = debounce(run, 300);
    debounced();
    debounced.cancel();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });

  it('runs a burst that never pauses at most maxWait after its first call, and again as it goes on', () => {
    const run = jest.fn();
    const debounced = debounce(run, 400, { maxWait: 1000 });
    // A call every 100 ms for 2.5 s, then quiet.
    for (let at = 0; at <= 2500; at += 100) {
      debounced(at);
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(400);
    // The first burst is cut at 1000, when 900 was the last call. The call at 1000 opens the next,
    // cut at 2000 with 1900. The third ends by quiet: 2500 + 400 = 2900, before its limit of 3000.
    expect(run.mock.calls).toEqual([[900], [1900], [2500]]);
  });

  it('runs the pending call at once on flush, once, and nothing when none waits', () => {
    const run = jest.fn();
    const debounced = debounce(run, 400, { maxWait: 1000 });
    debounced.flush();
    debounced('a');
    debounced('b');
    debounced.flush();
    expect(run.mock.calls).toEqual([['b']]);
    // Passes both the wait and maxWait, so a timer that outlived the flush would show as a second
    // run.
    jest.advanceTimersByTime(2000);
    debounced.flush();
    expect(run.mock.calls).toEqual([['b']]);
  });
});

describe('throttle', () => {
  it('runs the first call at once and drops the calls within the wait', () => {
    const run = jest.fn();
    const throttled = throttle(run, 1000);
    throttled(1);
    throttled(2);
    jest.advanceTimersByTime(999);
    throttled(3);
    expect(run.mock.calls).toEqual([[1]]);
    // At 1000 the difference is no longer below the wait, so the call runs. The dropped call at
    // 999 did not start the wait again.
    jest.advanceTimersByTime(1);
    throttled(4);
    expect(run.mock.calls).toEqual([[1], [4]]);
  });

  it('lets the next call through after cancel', () => {
    const run = jest.fn();
    const throttled = throttle(run, 1000);
    throttled(1);
    throttled.cancel();
    throttled(2);
    expect(run.mock.calls).toEqual([[1], [2]]);
  });
});
