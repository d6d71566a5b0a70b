/** A throttled function: it runs at most once per interval, the latest collapsed call last. */
export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending call. */
  cancel(): void;
}

/**
 * Leading and trailing throttle: a call `wait` ms or more after the last run runs at once;
 * sooner calls are collapsed, and the latest of them runs when `wait` ms have passed.
 */
export function throttle<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait: number,
): Throttled<A> {
  let lastRun: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const fire = (args: A) => {
    lastRun = Date.now();
    void run(...args);
  };
  const throttled = (...args: A) => {
    const now = Date.now();
    if (lastRun === undefined || now - lastRun >= wait) {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
      fire(args);
      return;
    }
    pending = args;
    if (timer === undefined) {
      timer = setTimeout(
        () => {
          timer = undefined;
          const next = pending;
          pending = undefined;
          if (next) fire(next);
        },
        wait - (now - lastRun),
      );
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}
