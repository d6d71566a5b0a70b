/**
 * The drawer's geometry. Offsets are how far the panel is raised from its top edge position, as
 * negative distances: the open offset is -maxHeight, the rest offset -initialHeight. Each is a
 * worklet, so that the drag and the animated style call it on the UI thread.
 */

/** Keeps an offset between the open and the rest offset, so the drawer cannot be dragged shut. */
export function clampDrawerOffset(offset: number, maxHeight: number, initialHeight: number) {
  'worklet';
  return Math.min(Math.max(offset, -maxHeight), -initialHeight);
}

/**
 * Where a released drawer goes: open when it is more than halfway towards open, otherwise back
 * to rest (the exact midpoint rests).
 */
export function drawerSnapTarget(offset: number, maxHeight: number, initialHeight: number) {
  'worklet';
  const midpoint = (-maxHeight - initialHeight) / 2;
  return offset < midpoint ? -maxHeight : -initialHeight;
}

/** Corner radius of the panel: 5 fully open, 25 at rest, linear between and clamped outside. */
export function drawerCornerRadius(offset: number, maxHeight: number, initialHeight: number) {
  'worklet';
  const open = -maxHeight;
  const rest = -initialHeight;
  if (rest === open) return 25;
  const t = Math.min(Math.max((offset - open) / (rest - open), 0), 1);
  return 5 + t * 20;
}

/**
 * The spring of every drawer movement: damping 50 on a unit mass with a stiffness of 100, the
 * physics that the drawer has always used (reanimated 4's own defaults are a mass of 4 and a
 * stiffness of 900, under which damping 50 would bounce).
 */
export const DRAWER_SPRING = { damping: 50, stiffness: 100, mass: 1 } as const;
