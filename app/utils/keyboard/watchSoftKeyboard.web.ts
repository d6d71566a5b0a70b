import { type WatchSoftKeyboard } from './watchSoftKeyboard.types';

/**
 * A browser says nothing of a keyboard. A phone's soft keyboard shrinks the visual viewport and
 * leaves the layout viewport as it is, while a desktop browser's viewport keeps its size
 * whatever has the focus. A shrink of more than 150 px, or of more than a fifth of the height,
 * counts: the browser's own bars and an autofill strip stay below that.
 */
const SHRINK_PX = 150;
const SHRINK_SHARE = 0.2;

/** Input types that raise a soft keyboard for typing. */
const TYPED_INPUTS = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

function isTextField(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return TYPED_INPUTS.has(element.type) && !element.readOnly && !element.disabled;
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/** A text field has the focus and the visible part of the page has shrunk markedly below it. */
function covers(focused: Element | null): boolean {
  const viewport = window.visualViewport;
  if (!viewport || !isTextField(focused)) return false;
  const layoutHeight = window.innerHeight;
  // A pinch zoom shrinks the visual viewport too, by its scale: that is no keyboard.
  const shrink = layoutHeight - viewport.height * viewport.scale;
  return shrink > SHRINK_PX || shrink > layoutHeight * SHRINK_SHARE;
}

/**
 * The web: the visual viewport's size while a text field has the focus. Only changes are
 * told; a focus that moves from one field to the next tells nothing.
 */
export const watchSoftKeyboard: WatchSoftKeyboard = (onChange) => {
  let covered = false;
  const check = (focused: Element | null) => {
    const now = covers(focused);
    if (now === covered) return;
    covered = now;
    onChange(now);
  };
  const onViewport = () => check(document.activeElement);
  const onFocusIn = (event: FocusEvent) => check(event.target as Element | null);
  // While focus moves on, the field that gets it is the related target; none when it leaves.
  const onFocusOut = (event: FocusEvent) => check(event.relatedTarget as Element | null);
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onViewport);
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  check(document.activeElement);
  return () => {
    viewport?.removeEventListener('resize', onViewport);
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
};
