/**
 * Runs `task` once the app is idle, or after `timeout` ms at the latest; returns what cancels
 * it. For work that must not compete with the first screen (fetching code or a font for later).
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, timeout);
  return () => clearTimeout(timer);
}
