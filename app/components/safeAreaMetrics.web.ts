import type { Metrics } from 'react-native-safe-area-context';
import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * A hidden element whose paddings are the page's `env(safe-area-inset-*)`. The padding has a
 * short transition, so that a change of the insets (a rotation) ends in a `transitionend`.
 */
export function createInsetProbe(): HTMLDivElement {
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.pointerEvents = 'none';
  // Shorter, and the event comes before the new insets are in place.
  probe.style.transition = 'padding 0.05s';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  return probe;
}

/** The insets a probe in the page shows, and the page's frame. */
export function readSafeAreaMetrics(probe: HTMLElement): Metrics {
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  return {
    insets: {
      top: inset('top'),
      bottom: inset('bottom'),
      left: inset('left'),
      right: inset('right'),
    },
    frame: {
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    },
  };
}

/**
 * The browser's insets, read through a probe before the first render, so that the provider
 * renders its screens in the first pass instead of a pass later.
 */
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = createInsetProbe();
  document.body.appendChild(probe);
  try {
    return readSafeAreaMetrics(probe);
  } finally {
    probe.remove();
  }
};
