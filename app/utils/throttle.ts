/** A function whose calls run at most once per `wait` ms. */
export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  /** Lets the next call run at once. */
  cancel(): void;
}

/**
 * Leading-edge throttle: the first call runs at once, and calls within `wait` ms after it are
 * dropped (a double tap on a button runs its action once).
 */
export function throttle<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait: number,
): Throttled<A> {
  let last: number | undefined;
  const throttled = (...args: A) => {
    const now = Date.now();
    if (last !== undefined && now - last < wait) return;
    last = now;
    void run(...args);
  };
  throttled.cancel = () => {
    last = undefined;
  };
  return throttled;
}
