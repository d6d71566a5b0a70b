import type { Locator } from 'playwright-core';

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

/**
 * The first of `rows` in a list that mounts its rows as it scrolls (`list`): scrolls it down a
 * screen at a time until one is there. Where a new row lands depends on the other rows of the
 * day, and so on the hour the test runs.
 */
export async function rowInList(
  list: Locator,
  rows: Locator,
  { timeout = 30000 }: { timeout?: number } = {},
): Promise<Locator> {
  const deadline = Date.now() + timeout;
  await list.waitFor({ timeout });
  for (;;) {
    if ((await rows.count()) > 0) return rows.first();
    if (Date.now() > deadline) throw new Error(`Timed out after ${timeout} ms scrolling for a row`);
    await list.hover();
    await list.page().mouse.wheel(0, 600);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
