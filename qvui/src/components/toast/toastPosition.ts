import { Dimensions } from 'react-native';

/** About half the height of a one-line toast: a centred toast's top lies this far above the middle. */
const HALF_TOAST_HEIGHT = 20;

/**
 * The position to hand the toast library for `position` (its TOP, BOTTOM or CENTER, or an offset).
 * The library lays a centred toast in a layer that spans the whole window, above the page: a
 * screen reader and an accessibility checker then find every element of the page covered. An
 * offset from the top gives a layer only as tall as the toast, so the centre becomes the offset
 * of the window's middle.
 */
export function toastPosition(position: number): number {
  if (position !== 0) return position;
  const { height } = Dimensions.get('window');
  return Math.max(1, Math.round(height / 2 - HALF_TOAST_HEIGHT));
}
