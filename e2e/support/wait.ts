/**
 * Polls `read` until it gives a value that `done` accepts, and returns that value. For state
 * that lives outside the page (what the stand-in has seen); on the page, wait for its texts.
 */
export async function eventually<T>(
  read: () => T,
  done: (value: T) => boolean,
  { timeout = 10000, what = 'the condition' }: { timeout?: number; what?: string } = {},
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = read();
    if (done(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(
        `Timed out after ${timeout} ms waiting for ${what}: ${JSON.stringify(value)}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
