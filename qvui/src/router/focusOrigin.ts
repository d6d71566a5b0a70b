/**
 * The element that had the keyboard focus when a screen was last asked for, so that a screen
 * that hands a choice back (a picker page) can give the focus back to the row that opened it.
 * In the browser a covered screen is hidden, which drops its focus before the new screen has even
 * loaded; outside the browser there is no document and nothing is kept.
 */
let origin: unknown = null;

/** Keeps the element that has the focus now; the router calls it before each navigation. */
export function rememberFocusOrigin(): void {
  origin = typeof document === 'undefined' ? null : document.activeElement;
}

/** The element kept by the last navigation, once: a second call gets nothing. */
export function takeFocusOrigin(): HTMLElement | null {
  const element = origin;
  origin = null;
  return typeof HTMLElement !== 'undefined' &&
    element instanceof HTMLElement &&
    element !== document.body
    ? element
    : null;
}
