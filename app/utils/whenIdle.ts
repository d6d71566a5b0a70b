/**
 * Runs `task` once the frame being drawn has been painted; returns what cancels it. A frame
 * callback runs before its paint; a timer set there runs after it.
 */
export function afterPaint(task: () => void): () => void {
  let cancel: () => void;
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(task, 0);
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Runs `task` once the frame being drawn has been painted and the app is idle, or `timeout` ms
 * after that paint at the latest; returns what cancels it. For work that must not compete with
 * the first screen (fetching code or a font for later): an idle moment can come before the
 * first screen is painted, while its render waits, so the paint is waited for first.
 */
export function whenIdle(task: () => void, timeout: number): () => void {
  let cancel = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(task, { timeout });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(task, timeout);
      cancel = () => clearTimeout(timer);
    }
  });
  return () => cancel();
}
