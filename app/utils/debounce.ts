/** A function whose calls run once, `wait` ms after the last of a burst, with its arguments. */
export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  /** Drops a pending call. */
  cancel(): void;
  /** Runs a pending call at once, with the last arguments; does nothing when none waits. */
  flush(): void;
}

export interface DebounceOptions {
  /**
   * The longest a call is held while further calls keep coming: a burst that never pauses for
   * `wait` still runs this long after its first call, and again as it goes on.
   */
  maxWait?: number;
}

/**
 * Trailing-edge debounce: each call restarts the wait, and only the last call runs. With
 * `maxWait`, the calls cannot push the run back further than that from the first of them.
 */
export function debounce<A extends unknown[]>(
  run: (...args: A) => unknown,
  wait: number,
  { maxWait }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let maxTimer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    if (maxTimer !== undefined) clearTimeout(maxTimer);
    timer = undefined;
    maxTimer = undefined;
  };
  const fire = () => {
    const args = pending;
    clear();
    pending = undefined;
    if (args) void run(...args);
  };
  const debounced = (...args: A) => {
    pending = args;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(fire, wait);
    if (maxWait !== undefined && maxTimer === undefined) maxTimer = setTimeout(fire, maxWait);
  };
  debounced.cancel = () => {
    clear();
    pending = undefined;
  };
  debounced.flush = () => {
    if (pending) fire();
  };
  return debounced;
}
